import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

let taken: Server | undefined;

afterEach(() => taken?.close());

function takePort(): Promise<number> {
  return new Promise((resolve) => {
    taken = createServer().listen(0, '127.0.0.1', () => {
      const address = taken?.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

function run(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      // Never the user's own game file.
      env: { ...process.env, QUILLANE_DB: ':memory:', ...env },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('npm start', () => {
  it.each([
    ['HTTP', ['--http-port', 'PORT', '--ws-port', '0'], {}, '--http-port <port> or the QUILLANE_HTTP_PORT'],
    [
      'game server',
      ['--http-port', '0'],
      { QUILLANE_WS_PORT: 'PORT' },
      '--ws-port <port> or the QUILLANE_WS_PORT',
    ],
  ])('names the %s port in use and the setting that changes it', async (kind, args, env, setting) => {
    const port = String(await takePort());
    const fill = (text: string) => text.replace('PORT', port);
    const { code, stderr } = await run(
      args.map(fill),
      Object.fromEntries(Object.entries(env).map(([key, value]) => [key, fill(value)])),
    );
    expect(code).toBe(1);
    expect(stderr).toContain(`${kind} port ${port} is already in use`);
    expect(stderr).toContain(setting);
  });

  it('names a mine flag that is no whole number and does not start', async () => {
    const { code, stderr } = await run(['--http-port', '0', '--ws-port', '0', '--mine-lease-ms', 'soon']);
    expect(code).toBe(2);
    expect(stderr).toContain('--mine-lease-ms must be a whole number of 0 or more, not "soon"');
  });

  it.each([
    ['--db', (file: string) => [['--db', file], {}] as const],
    ['QUILLANE_DB', (file: string) => [[], { QUILLANE_DB: file }] as const],
  ])(
    'keeps the game in the file %s names, made with its folder',
    async (_setting, given) => {
      const dir = mkdtempSync(join(tmpdir(), 'quillane-main-'));
      const file = join(dir, 'kept', 'game.db');
      const [args, env] = given(file);
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts', '--http-port', '0', '--ws-port', '0', ...args],
        { env: { ...process.env, QUILLANE_DB: ':memory:', ...env } },
      );
      let stdout = '';
      const said = new Promise<void>((resolve) =>
        child.stdout.on('data', (chunk: Buffer) => {
          stdout += chunk.toString();
          if (stdout.includes('The game is kept in')) resolve();
        }),
      );
      const exited = new Promise((resolve) => child.on('exit', resolve));
      await Promise.race([said, exited]);
      child.kill('SIGTERM');
      await exited;
      expect(stdout).toContain(`The game is kept in ${file}.`);
      expect(existsSync(file)).toBe(true);
      rmSync(dir, { recursive: true, force: true });
    },
    60_000,
  );
});
