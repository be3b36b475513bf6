/*
 * Runs `server/main.ts` as a child process and judges it from outside: by its exit code, what it
 * prints and the files it leaves. `run` waits for a start that ends by itself, while `started`
 * hands back a living server that the test must kill and await. The second suite builds a real
 * game file through `GameStore`, spoils it, and checks that the server refuses it without altering
 * a byte. `dir` and `file` are shared there, so `gameFile` has to come before the step that spoils
 * the file.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { GameStore } from './store/GameStore';
import { Schema } from './store/Schema';

/**
 * The listener that occupies a port for the current test; it stays undefined until a test calls
 * `takePort`.
 */
let taken: Server | undefined;

afterEach(() => taken?.close());

/**
 * Listens on port 0, so the system picks a free port, and keeps listening: the port is then truly
 * in use when the child tries it.
 */
function takePort(): Promise<number> {
  return new Promise((resolve) => {
    taken = createServer().listen(0, '127.0.0.1', () => {
      // `address()` may also give a string or null by its type, so the port is read from an object
      // alone.
      const address = taken?.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/**
 * Runs the server to its end and gives the exit code with the collected stderr. A server that
 * starts properly does not exit, so this suits refused starts; otherwise the promise waits until
 * the test times out.
 */
function run(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // The entry path is relative, so the tests have to run from the project's root folder.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      // Never the user's own game file.
      env: { ...process.env, QUILLANE_DB: ':memory:', ...env },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

/** A server started with the arguments, once it has said where it keeps the game. */
async function started(
  args: readonly string[],
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; stdout: string; exited: Promise<unknown> }> {
  // The given arguments come after the two zero ports, and `env` after the memory database, so a
  // test can override either.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--http-port', '0', '--ws-port', '0', ...args],
    { env: { ...process.env, QUILLANE_DB: ':memory:', ...env } },
  );
  // Collected up to the moment of return: the string handed back does not grow with later output.
  let stdout = '';
  // A chunk may end in the middle of the sentence, so the search goes over the whole text so far.
  const said = new Promise<void>((resolve) =>
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('The game is kept in')) resolve();
    }),
  );
  // Listened for from the start, so a server that dies early ends the wait below too, and a caller
  // can await `exited` even after the exit.
  const exited = new Promise((resolve) => child.on('exit', resolve));
  await Promise.race([said, exited]);
  return { child, stdout, exited };
}

describe('npm start', () => {
  // PORT in a row stands for the port taken at run time. The first row passes it by flag, the
  // second by environment variable, with no `--ws-port` flag to outrank it.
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
    // Applied to the values alone: the key QUILLANE_WS_PORT contains PORT itself and must keep its
    // name.
    const fill = (text: string) => text.replace('PORT', port);
    const { code, stderr } = await run(
      args.map(fill),
      Object.fromEntries(Object.entries(env).map(([key, value]) => [key, fill(value)])),
    );
    // Code 1 means that the start was refused; a malformed setting ends with 2.
    expect(code).toBe(1);
    expect(stderr).toContain(`${kind} port ${port} is already in use`);
    expect(stderr).toContain(setting);
  });

  it('names a mine flag that is no whole number and does not start', async () => {
    const { code, stderr } = await run(['--http-port', '0', '--ws-port', '0', '--mine-lease-ms', 'soon']);
    expect(code).toBe(2);
    expect(stderr).toContain('--mine-lease-ms must be a whole number of 0 or more, not "soon"');
  });

  // Each row turns the file path into arguments and environment, so both ways of naming the file
  // go through the same test.
  it.each([
    ['--db', (file: string) => [['--db', file], {}] as const],
    ['QUILLANE_DB', (file: string) => [[], { QUILLANE_DB: file }] as const],
  ])(
    'keeps the game in the file %s names, made with its folder',
    async (_setting, given) => {
      const dir = mkdtempSync(join(tmpdir(), 'quillane-main-'));
      // The folder `kept` does not exist yet, so the server has to make it.
      const file = join(dir, 'kept', 'game.db');
      const [args, env] = given(file);
      const { child, stdout, exited } = await started(args, env);
      // The server has to be gone before its folder is removed, hence the wait for `exited`.
      child.kill('SIGTERM');
      await exited;
      expect(stdout).toContain(`The game is kept in ${file}.`);
      expect(existsSync(file)).toBe(true);
      rmSync(dir, { recursive: true, force: true });
    },
    60_000,
  );
});

describe('npm start on a game file it cannot keep', () => {
  let dir: string;
  let file: string;

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A game file as a server leaves it, with accounts enough to fill an index page. */
  function gameFile(): void {
    dir = mkdtempSync(join(tmpdir(), 'quillane-refused-'));
    file = join(dir, 'game.db');
    const store = new GameStore(file);
    // Thirty names, miner-10 to miner-39, all eight characters long, so one can be written over
    // another without shifting a byte.
    for (let i = 10; i < 40; i++) store.accounts.add(`miner-${i}`);
    store.close();
  }

  /** The index page of the accounts with one name in it written over: its row is missing from the index. */
  function damageIndex(): void {
    // Read and write, so that it leaves nothing beside the file as it closes.
    const db = new Database(file);
    // The root page of the index on the accounts table, where the names are looked for in the raw
    // file.
    const { rootpage } = db
      .prepare("SELECT rootpage FROM sqlite_master WHERE type = 'index' AND tbl_name = 'accounts'")
      .get() as { rootpage: number };
    const size = Number(db.pragma('page_size', { simple: true }));
    db.close();
    const bytes = readFileSync(file);
    // SQLite numbers pages from 1, so page 5 of 4096 bytes starts at 4 × 4096 = 16384. The search
    // starts at the index page, as the same name also stands in the table's own page.
    const at = bytes.indexOf('miner-12', (rootpage - 1) * size);
    // Proves that the name was found inside the index page and not in a later one.
    expect(at).toBeLessThan(rootpage * size);
    // The table keeps miner-12 while the index now says miner-99, a name that no account has.
    bytes.write('miner-99', at);
    writeFileSync(file, bytes);
  }

  // One version above what this server knows, with the tables themselves unchanged.
  function newerTables(): void {
    const db = new Database(file);
    db.pragma(`user_version = ${Schema.VERSION + 1}`);
    db.close();
  }

  const afresh = 'restore it from a backup, or move it away to start afresh.';

  // What is wrong with the file, how to make it so, and the line expected on stderr for its path.
  it.each<[string, () => void, (file: string) => RegExp | string]>([
    [
      'cut short',
      () => truncateSync(file, 3 * 4096),
      (f) => new RegExp(`^${f} is damaged \\(.+\\): ${afresh}$`),
    ],
    [
      'of garbage',
      () => writeFileSync(file, randomBytes(8192)),
      (f) =>
        `${f} is not a database: restore the game's file from a backup, or move this one away to start afresh.`,
    ],
    [
      'with a damaged index page',
      damageIndex,
      (f) =>
        new RegExp(
          `^${f} is damaged \\(row \\d+ missing from index sqlite_autoindex_accounts_1.*\\): ${afresh}$`,
        ),
    ],
    [
      'that is read-only',
      () => chmodSync(file, 0o444),
      (f) => `${f} is read-only: make it writable, or move it away to start afresh.`,
    ],
    [
      'of a newer server',
      newerTables,
      (f) =>
        `${f} was written by a newer server (tables of version ${Schema.VERSION + 1}, this one knows up to ${Schema.VERSION}): start that server on it, or move it away to start afresh.`,
    ],
  ])(
    'refuses a file %s with one line, and leaves it as it was',
    async (_case, spoil, line) => {
      gameFile();
      spoil();
      // Read after the spoiling, so the comparison below is with the file as the server found it.
      const bytes = readFileSync(file);
      const { code, stderr } = await run(['--http-port', '0', '--ws-port', '0', '--db', file]);
      expect(code).toBe(1);
      const lines = stderr.trimEnd().split('\n');
      // A stack trace would add lines and fail here.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line(file));
      expect(readFileSync(file).equals(bytes)).toBe(true);
      // The lock file may remain, but no journal or other database file may be left beside the
      // game.
      expect(readdirSync(dir).sort()).toEqual(['game.db', 'game.db-lock']);
    },
    60_000,
  );

  it('refuses a second server on the file, the first going on, and starts on it again after the first is killed', async () => {
    gameFile();
    const first = await started(['--db', file]);
    const second = await run(['--http-port', '0', '--ws-port', '0', '--db', file]);
    // Node is spawned directly, so the child's pid is the server's own and can be matched in the
    // message.
    expect([second.code, second.stderr.trimEnd()]).toEqual([
      1,
      `${file} is in use by another server (process ${first.child.pid}): stop that server first, or start this one on another file.`,
    ]);

    // `main.ts` prints the address before the line that `started` waits for, so it is already in
    // the output.
    const page = /Open (\S+) in a browser/.exec(first.stdout)?.[1] ?? '';
    const registered = await fetch(`${page}platform/register`, {
      method: 'POST',
      body: new URLSearchParams({ uname: 'newcomer', pass: 'pw-newcomer', pass2: 'pw-newcomer' }),
    });
    // Shows that the first server still answers and writes after the second was refused.
    expect(registered.status).toBe(200);

    // SIGKILL cannot be handled, so no orderly stop runs: the new account must already be in the
    // file, and what is left of the lock must not hold up the third server.
    first.child.kill('SIGKILL');
    await first.exited;
    const third = await started(['--db', file]);
    expect(third.stdout).toContain(`The game is kept in ${file}.`);
    third.child.kill('SIGTERM');
    await third.exited;
    const db = new Database(file, { readonly: true });
    // `pluck` gives the bare names instead of row objects.
    const names = db.prepare('SELECT name FROM platform_accounts').pluck().all();
    db.close();
    expect(names).toContain('newcomer');
  }, 60_000);
});
