import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A data table of the client; a missing file reads as an empty table (the mines then have no ore). */
export function readTable(dataDir: string, file: string, log: (line: string) => void): unknown {
  const path = join(dataDir, file);
  if (!existsSync(path)) {
    log(`game: data table ${path} is missing`);
    return undefined;
  }
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}
