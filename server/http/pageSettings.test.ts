/*
 * Checks that an HTML page leaves the server with the real game port in its meta tag, while other
 * files keep their text as written.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../startServer';

const page =
  '<!doctype html><html><head><meta name="game-server-port" content="20013" /></head><body></body></html>';

let server: RunningServer | undefined;
// Clears the variable as well, so a test that fails before its server starts does not stop an
// earlier one twice.
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

describe('pages served with their settings', () => {
  it('tells the page the port the game server really listens on', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'quillane-dist-'));
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, 'plain.txt'), 'content="20013"');
    server = await startServer({
      httpPort: 0,
      wsPort: 0,
      distDir: dist,
      log: () => {},
    });
    const html = await (await fetch(server.httpUrl)).text();
    expect(html).toContain(`<meta name="game-server-port" content="${server.wsPort}" />`);
    // Proves the port was really replaced, not equal to the built-in one by chance.
    expect(server.wsPort).not.toBe(20013);
    // The same `content="20013"` in a text file stays, because settings go into .html files only.
    expect(await (await fetch(`${server.httpUrl}plain.txt`)).text()).toBe('content="20013"');
  });
});
