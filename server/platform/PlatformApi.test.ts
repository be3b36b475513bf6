/*
 * Runs a real server for each test and talks to it over HTTP and WebSocket, checking platform
 * replies, form and origin refusals, throttling, headers and static files. The hook before each
 * test writes a small dist folder and starts a server with default options. A test that needs
 * other options stops that server and calls start again, which replaces the shared server and log.
 * The request helpers read the shared server when called, so they reach the current one. Where
 * registration is not the subject, accounts are created directly on server.platform.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../startServer';
import type { ServerOptions } from '../ServerOptions';

/**
 * The afterEach hook stops only the server held here, so a test must stop the current one before
 * it calls start again.
 */
let server: RunningServer;
let log: string[];
let dist: string;

/**
 * The options of a test are spread last and so win over the defaults below; dist stays the same
 * across a restart within a test.
 */
async function start(options: ServerOptions = {}): Promise<void> {
  // Emptied before the server starts, so that lines logged during startup are kept.
  log = [];
  // Port 0 lets the system pick free ports; tests read the real ones from httpUrl, wsUrl, httpPort
  // and wsPort. The publicDir default is a folder that is not created.
  server = await startServer({
    httpPort: 0,
    wsPort: 0,
    distDir: dist,
    publicDir: join(dist, 'none'),
    log: (line) => log.push(line),
    ...options,
  });
}

beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'quillane-dist-'));
  writeFileSync(join(dist, 'index.html'), '<title>Quillane</title>');
  // The folder must come first, since writeFileSync creates no parent folders.
  mkdirSync(join(dist, 'data'));
  writeFileSync(join(dist, 'data', 'd_item.json'), '{}');
  await start();
});

afterEach(() => server.stop());

/**
 * A URLSearchParams body makes fetch set the form content type and escape the fields. httpUrl ends
 * in a slash, so path is given without a leading one.
 */
function post(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${server.httpUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
}

/**
 * Fits replies in JSON only: a refused login still is one, but a form refused before the login
 * check is answered in plain text, and json() would reject.
 */
async function login(uname: string, pass: string): Promise<Record<string, unknown>> {
  return (await (await post('platform/other/get', { uname, pass })).json()) as Record<string, unknown>;
}

describe('login post', () => {
  it('answers a registered user with the uid and a fresh salt, and refuses by errcode', async () => {
    // Name and password hold a space, &, =, + and %, the characters form encoding must escape, so
    // a slip in decoding would show as errcode 102 or 106.
    await server.platform.register('mia & co', 'p=1+2%');
    const ok = await login('mia & co', 'p=1+2%');
    expect(ok).toMatchObject({ result: 1, errcode: '0', uid: '10001' });
    expect(ok.salt).toMatch(/^[0-9a-f]{32}$/);
    // The same password without its last character, so a comparison that ignored the ending would
    // fail here.
    expect(await login('mia & co', 'p=1+2')).toMatchObject({ result: 0, errcode: '106' });
    expect(await login('nobody', 'x')).toMatchObject({ result: 0, errcode: '102' });
    expect(await login('', 'x')).toMatchObject({ result: 0, errcode: '104' });
  });

  it('registers an unknown name at its first login in the demo', async () => {
    await server.stop();
    await start({ demo: true });
    expect(await login('newbie', 'pw')).toMatchObject({ result: 1, uid: '10001' });
    // The first login created the account, so a second one with another password is checked
    // against it instead of registering again.
    expect(await login('newbie', 'other')).toMatchObject({ result: 0, errcode: '106' });
  });

  it('keeps passwords and salts only as digests, and logs neither', async () => {
    await server.platform.register('zed', 'hunter2');
    const { salt } = await login('zed', 'hunter2');
    const account = server.platform.byUidOf('10001');
    expect(account?.passwordHash).toMatch(/^scrypt\$/);
    // JSON.stringify throws on a bigint, so such values are turned into text before the whole
    // account is searched.
    const stored = JSON.stringify(account, (_key, value: unknown) =>
      typeof value === 'bigint' ? String(value) : value,
    );
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain(String(salt));
    // The name is looked for as well as the password: the login line in the log gives only the
    // uid.
    expect(log.join('\n')).not.toMatch(/hunter2|zed/);
    expect(log.join('\n')).not.toContain(String(salt));
  });

  // The requests are functions because the table is built while the tests are collected, before a
  // server exists.
  it.each([
    ['a GET', () => fetch(`${server.httpUrl}platform/other/get`), 405],
    ['a body over 16 kB', () => post('platform/other/get', { uname: 'x'.repeat(20000), pass: '' }), 413],
  ])('refuses %s', async (_what, request, status) => {
    expect((await request()).status).toBe(status);
  });
});

/** A login post from another address of the loopback network, as the owner from home. */
function loginFrom(localAddress: string, uname: string, pass: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const body = new URLSearchParams({ uname, pass }).toString();
    const req = request(
      `${server.httpUrl}platform/other/get`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // Joined before decoding, so a character split between two chunks stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>));
      },
    );
    // Without a listener a failed connection would be an uncaught error event rather than a
    // rejected promise.
    req.on('error', reject);
    req.end(body);
  });
}

describe('wrong passwords', () => {
  // Delays of a millisecond or two keep the throttled attempts from slowing the tests.
  const fast = { firstDelayMs: 1, maxDelayMs: 2 };

  it('make a name wait from an address, then refuse it there for the minutes it must wait, while another logs in', async () => {
    await server.stop();
    await start({ loginThrottle: { ...fast, freePerPair: 2, maxPerPair: 4 } });
    await server.platform.register('victim', 'right');
    await server.platform.register('other', 'pw');
    const codes: unknown[] = [];
    // One at a time, so each failure is counted before the next attempt: with maxPerPair 4 all
    // four are still answered 106, and the fifth attempt is refused.
    for (let i = 0; i < 4; i++) codes.push((await login('victim', 'wrong')).errcode);
    expect(codes).toEqual(['106', '106', '106', '106']);
    // Even the right password gets 108 now, and toEqual pins the whole reply: uid and salt are
    // empty and the wait is given in minutes.
    expect(await login('victim', 'right')).toEqual({
      result: 0,
      errcode: '108',
      uid: '',
      salt: '',
      retryMinutes: 15,
    });
    // Same address, other name: the count that refuses belongs to the pair of both.
    expect(await login('other', 'pw')).toMatchObject({ result: 1 });
  });

  it('never keep the owner out from another address, however many an attacker tries on his name', async () => {
    await server.stop();
    await start({ loginThrottle: { ...fast, freePerPair: 1, maxPerPair: 3, freePerName: 2 } });
    await server.platform.register('owner', 'right');
    // Five guesses go past maxPerPair 3 for this address and past freePerName 2 for the name.
    for (let i = 0; i < 5; i++) await login('owner', `guess ${i}`);
    expect(await login('owner', 'right')).toMatchObject({ errcode: '108' });
    // The second address has no failures of its own, and those counted on the name alone must not
    // refuse the right password.
    expect(await loginFrom('127.0.0.2', 'owner', 'right')).toMatchObject({ result: 1, uid: '10001' });
  });

  it('from one address over many names are refused, and right ones lift the count', async () => {
    await server.stop();
    await start({ loginThrottle: { ...fast, freePerAddress: 2, maxPerAddress: 3, liftPerLogin: 1 } });
    for (const name of ['a', 'b', 'c', 'd', 'e']) await server.platform.register(name, 'pw');
    // Right logins before any failure must bank no credit. If the count could fall to -5, the
    // later failures would not bring it up to 3 and the last login of d would pass.
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      expect(await login(name, 'pw')).toMatchObject({ result: 1 });
    for (const name of ['a', 'b']) expect(await login(name, 'no')).toMatchObject({ errcode: '106' });
    // Lifts the address's count from 2 to 1, so the next two failures take it to 2 and 3. Without
    // the lift, a would reach 3 and b would already get 108.
    expect(await login('c', 'pw')).toMatchObject({ result: 1 });
    for (const name of ['a', 'b']) expect(await login(name, 'no')).toMatchObject({ errcode: '106' });
    expect(await login('d', 'pw')).toMatchObject({ result: 0, errcode: '108', retryMinutes: 15 });
    // The count belongs to the first address, so the same name and password pass from another.
    expect(await loginFrom('127.0.0.2', 'd', 'pw')).toMatchObject({ result: 1 });
  });
});

describe('registrations', () => {
  it('are limited per address, through the page and through a demo login, with a clear refusal', async () => {
    await server.stop();
    // The two registrations allowed are spent by one demo login and one post of the page, which
    // shows that both draw on the same budget.
    await start({ demo: true, registrationsPerHour: 2 });
    expect(await login('first', 'pw')).toMatchObject({ result: 1 });
    const page = await post('platform/register', { uname: 'second', pass: 'pw', pass2: 'pw' });
    expect(page.status).toBe(200);
    const refused = await post('platform/register', { uname: 'third', pass: 'pw', pass2: 'pw' });
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('这个网络地址注册的账号太多，请稍后再试！');
    // Over the limit, a demo login with an unknown name creates nothing and reads as an unknown
    // user.
    expect(await login('fourth', 'pw')).toMatchObject({ result: 0, errcode: '102' });
    // Logging in to an existing account takes nothing from the budget.
    expect(await login('first', 'pw')).toMatchObject({ result: 1 });
    expect(await loginFrom('127.0.0.2', 'fifth', 'pw')).toMatchObject({ result: 1 });
  });
});

describe('form posts', () => {
  const FORM = 'application/x-www-form-urlencoded';
  // Leaves content type and body to the test, to send what post cannot. One row passes a Blob,
  // since fetch would encode a string as UTF-8 and its bytes would become valid.
  const raw = (headers: Record<string, string>, body: string | Blob) =>
    fetch(`${server.httpUrl}platform/other/get`, { method: 'POST', headers, body });

  it.each([
    ['a text/plain body', { 'content-type': 'text/plain' }, 'uname=u&pass=p', 415],
    [
      'a form from another site',
      { 'content-type': FORM, origin: 'http://evil.example' },
      'uname=u&pass=p',
      403,
    ],
    [
      'a form a browser marks cross-site',
      { 'content-type': FORM, 'sec-fetch-site': 'cross-site' },
      'uname=u&pass=p',
      403,
    ],
    [
      'a password escaped from bytes that are not UTF-8',
      { 'content-type': FORM },
      'uname=u&pass=%FF%FF',
      400,
    ],
    [
      'raw bytes that are not UTF-8',
      { 'content-type': FORM },
      new Blob([new Uint8Array([0x75, 0x3d, 0xfe])]),
      400,
    ],
  ])('refuses %s and lets nobody in', async (_what, headers, body, status) => {
    // In the demo an unknown name is registered at login, so a form that got through would create
    // uid 10001; the last check of this test relies on that.
    await server.stop();
    await start({ demo: true });
    const reply = await raw(headers, body);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(server.platform.byUidOf('10001')).toBeUndefined();
  });

  it('takes a form from our own page', async () => {
    await server.platform.register('own', 'pw');
    // An Origin header carries no path, so the final slash of httpUrl is cut off.
    const origin = server.httpUrl.slice(0, -1);
    const reply = await raw(
      { 'content-type': `${FORM};charset=UTF-8`, origin, 'sec-fetch-site': 'same-origin' },
      'uname=own&pass=pw',
    );
    expect(await reply.json()).toMatchObject({ result: 1, uid: '10001' });
  });
});

describe('headers', () => {
  // The rows cover different kinds of reply, among them HTML, JSON, a 404 and a 405, so a path
  // that answers without the common headers fails.
  it.each([
    ['the game page', () => fetch(server.httpUrl)],
    ['a data table', () => fetch(`${server.httpUrl}data/d_item.json`)],
    ['a missing file', () => fetch(`${server.httpUrl}missing.png`)],
    ['the version file', () => fetch(`${server.httpUrl}update/version.html`)],
    ['the registration page', () => fetch(`${server.httpUrl}platform/register`)],
    ['a login reply', () => post('platform/other/get', { uname: 'nobody', pass: 'x' })],
    ['a refused method', () => fetch(`${server.httpUrl}platform/other/get`)],
  ])('%s is never to be sniffed, sends no referrer and allows no device', async (_what, request) => {
    const reply = await request();
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('permissions-policy')).toContain('camera=()');
  });

  it('serves the game page with a policy of its own scripts, its game socket and our frames', async () => {
    const policy = (await fetch(server.httpUrl)).headers.get('content-security-policy') ?? '';
    // Maps each directive's name to its full text, so that toBe below can prove a directive has no
    // further sources.
    const rules = new Map(policy.split('; ').map((rule) => [rule.split(' ')[0], rule]));
    expect(rules.get('script-src')).toBe("script-src 'self'");
    expect(rules.get('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(rules.get('frame-src')).toBe("frame-src 'self'");
    // The socket listens on a port of its own, which connect-src has to name for the page to reach
    // it.
    expect(rules.get('connect-src')).toContain(`ws://127.0.0.1:${server.wsPort}`);
    expect(policy).not.toContain('unsafe-eval');
  });

  it("names the game socket on the server's own hosts, never on the request's Host", async () => {
    const { request } = await import('node:http');
    // The connection goes to httpUrl whatever host is given, so only the Host header differs
    // between calls.
    const policyFor = (host: string) =>
      new Promise<string>((resolve) =>
        request(server.httpUrl, { headers: { host } }, (res) => {
          // The body is not needed, but left unread it would hold the connection.
          res.resume();
          resolve(String(res.headers['content-security-policy']));
        }).end(),
      );
    const own = await policyFor(`127.0.0.1:${server.httpPort}`);
    // The space at the end makes the port match whole: 4000 would not pass for 40001.
    expect(own).toContain(`ws://localhost:${server.wsPort} `);
    expect(await policyFor('evil.example')).toBe(own);
    expect(own).not.toContain('evil');
  });
});

describe('game socket', () => {
  // Settles to false on an error and never rejects, so a refused handshake is a result a test can
  // compare.
  const opens = (origin?: string) =>
    new Promise<boolean>((resolve) => {
      // Without an origin the option is left out, so no Origin header is sent, as from a client
      // that is not a browser.
      const socket = new WebSocket(server.wsUrl, origin === undefined ? {} : { origin });
      socket.once('open', () => {
        socket.close();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });

  // An origin is scheme, host and port together, so the last row is refused although its host is
  // the server's own.
  it.each([
    ['the game page', () => server.httpUrl.slice(0, -1), true],
    ['the game page under localhost', () => `http://localhost:${server.httpPort}`, true],
    ['no page at all', () => undefined, true],
    ['another site', () => 'http://evil.example', false],
    ['another port of the host', () => `http://127.0.0.1:${server.wsPort}`, false],
  ])('opens for %s', async (_what, origin, open) => {
    expect(await opens(origin())).toBe(open);
  });

  it('opens for the separate host the settings name', async () => {
    await server.stop();
    await start({ pageOrigins: ['https://game.example'] });
    expect(await opens('https://game.example')).toBe(true);
    // A page served over https may not open a plain ws socket, so its host is named with wss, on
    // the server's own socket port.
    expect((await fetch(server.httpUrl)).headers.get('content-security-policy')).toContain(
      `wss://game.example:${server.wsPort}`,
    );
  });
});

describe('registration page', () => {
  it('serves a form and creates the account it posts', async () => {
    const form = await (await fetch(`${server.httpUrl}platform/register`)).text();
    expect(form).toContain('<form method="post" action="/platform/register">');
    const done = await post('platform/register', { uname: 'Lu', pass: 'pw', pass2: 'pw' });
    expect(done.status).toBe(200);
    expect(await login('Lu', 'pw')).toMatchObject({ result: 1 });
  });

  it.each([
    ['different passwords', { uname: '<b>x</b>', pass: 'a', pass2: 'b' }, '两次输入的密码不一致！'],
    ['an empty password', { uname: '<b>x</b>', pass: '', pass2: '' }, '密码不能为空！'],
    ['a taken name', { uname: 'taken', pass: 'a', pass2: 'a' }, '用户名已被注册！'],
  ])('refuses %s and shows what was typed as text', async (_what, fields, message) => {
    // Only the last row needs this account; the others are refused before its name matters.
    await server.platform.register('taken', 'pw');
    const reply = await post('platform/register', fields);
    const html = await reply.text();
    expect(reply.status).toBe(400);
    expect(html).toContain(message);
    expect(html).not.toContain('<b>x</b>');
    // The typed name comes back in the form, escaped; 'taken' holds nothing to escape.
    if (fields.uname !== 'taken') expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('version file and mine purchase page', () => {
  it('serves the version text exactly, whatever the query', async () => {
    const reply = await fetch(`${server.httpUrl}update/version.html?1700000000000`);
    // toBe compares the whole body, so even a line break at the end would fail.
    expect(await reply.text()).toBe('V18020801');
  });

  it('answers /index/upmines for a known invitation code, and refuses the rest', async () => {
    // The offers are the rows of the game's own high-grade mine table.
    await server.stop();
    // The path is relative to the working directory, so this test must run from the folder that
    // holds public.
    await start({ publicDir: 'public' });
    const { account } = server.game.accounts.ensure('10001');
    // Put straight into the account, as no game client connects here. The markup in the name shows
    // whether the page escapes it.
    account.avatars.push(server.game.avatars.create('10001', '<i>Ro</i>', 1, ''));
    const page = (query: string) => fetch(`${server.httpUrl}index/upmines?${query}`);
    const ok = await page('puid=10001&id=2&isUpdate=1');
    const html = await ok.text();
    expect(ok.status).toBe(200);
    expect(html).toContain('梦幻森林');
    expect(html).toContain('&lt;i&gt;Ro&lt;/i&gt;');
    // An unknown code with a valid mine gives 404; the next line has a known code, but no mine has
    // id 4, which gives 400.
    expect((await page('puid=99&id=2&isUpdate=1')).status).toBe(404);
    expect((await page('puid=10001&id=4&isUpdate=1')).status).toBe(400);
  });
});

describe('static files', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/data/d_item.json', 200, 'application/json; charset=utf-8'],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'text/plain; charset=utf-8'],
    ['/missing.png', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i', async (path, status, type) => {
    // The paths start with a slash, so the one that ends httpUrl is cut off.
    const reply = await fetch(`${server.httpUrl.slice(0, -1)}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
  });
});
