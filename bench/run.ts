// Runs every bench/*.bench.ts and prints each case as a ratio to its baseline measured in the same run.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchReport } from './BenchReport';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    default: () => Promise<BenchReport[]>;
  };
  for (const report of await mod.default()) {
    const ratio = report.measuredMs / report.baselineMs;
    const extra = report.note ? `  ${report.note}` : '';
    console.log(
      `${file.replace('.bench.ts', '')} | ${report.name}: ${report.measuredMs.toFixed(2)} ms vs ` +
        `${report.baseline} ${report.baselineMs.toFixed(2)} ms = ${ratio.toFixed(2)}x (aim ${report.aim}x)${extra}`,
    );
  }
}
