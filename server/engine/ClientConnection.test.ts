/*
 * Runs a real server on free ports and drives it over WebSockets to check when a connection is
 * refused, answered or closed. A test sends raw frames, then looks at the close code and reason,
 * the frames received and the server's log lines. The server and its log are shared variables,
 * replaced by each start, so a test that needs other limits stops the running server before it
 * starts its own. Frames of one connection are handled in order, which lets many tests use an
 * answered heartbeat as proof that the frames before it are done.
 */
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CreateAccountResultFrame, CreatePlayerFrame, ServerFrame } from '../../shared/wire/Frames';
import { RawClient } from '../testing/RawClient';
import { CLIENT_DATA } from '../testing/ProtocolHarness';
import { startServer, type RunningServer } from '../startServer';
import type { ServerOptions } from '../ServerOptions';

let server: RunningServer;
let log: string[];

async function start(options: ServerOptions = {}): Promise<void> {
  // A fresh array keeps the lines of a server stopped earlier out of the counts a test makes.
  log = [];
  server = await startServer({ httpPort: 0, wsPort: 0, log: (line) => log.push(line), ...options });
}

beforeEach(() => start());
afterEach(() => server.stop());

const hello = { msg: 'hello', clientType: 5, protocol: 1 };
const isResult = (f: ServerFrame): f is CreateAccountResultFrame => f.msg === 'createAccountResult';
const isPlayer = (f: ServerFrame): f is CreatePlayerFrame => f.msg === 'createPlayer';

/**
 * Registers an account on the platform directly, then logs in over the socket with a salt it
 * issued. The three frames go out without waiting for answers, since the server handles them in
 * order. The id returned is that of the account entity, which the client controls until it has an
 * avatar.
 */
async function loggedIn(name: string): Promise<{ client: RawClient; accountId: number }> {
  const account = await server.platform.register(name, 'pw');
  if (typeof account === 'string') throw new Error(account);
  const salt = account.salts.issue();
  const client = await RawClient.connect(server.wsUrl);
  client.send(hello);
  client.send({ msg: 'createAccount', name: account.uid, password: salt, data: CLIENT_DATA });
  client.send({ msg: 'login', name: account.uid, password: salt, data: CLIENT_DATA });
  const player = await client.next(isPlayer);
  return { client, accountId: player.id };
}

describe('connection limits', () => {
  it('closes a connection that sends a frame over 1 MB', async () => {
    const client = await RawClient.connect(server.wsUrl);
    client.send(hello);
    client.send('x'.repeat(1024 * 1024 + 1));
    // Code 1009 is WebSocket's own "message too big". Had the frame reached the connection's
    // budget and size checks, the code would be 1008.
    expect((await client.closed).code).toBe(1009);
  });

  it('closes a connection that sends faster than its budget', async () => {
    await server.stop();
    await start({ callsPerSecond: 5, callBurst: 10 });
    const client = await RawClient.connect(server.wsUrl);
    // The first ten frames use up the burst and five a second come back, so thirty at once must
    // run dry. No hello is needed, because frames are charged before they are decoded.
    for (let i = 0; i < 30; i++) client.send({ msg: 'heartbeat' });
    expect(await client.closed).toEqual({ code: 1008, reason: 'too many frames' });
  });

  it('keeps a connection through a few bad frames and closes it when they go on', async () => {
    const client = await RawClient.connect(server.wsUrl);
    for (const bad of ['{', '[]', '{"msg":"what"}', '{"msg":"login","name":1}', '{"msg":"baseCall"}']) {
      client.send(bad);
    }
    client.send(hello);
    client.send({ msg: 'createAccount', name: 'nobody', password: 'x', data: CLIENT_DATA });
    expect((await client.next(isResult)).code).toBe(5);
    // The refusal counter never goes back down, so the five bad frames above count together with
    // these twenty.
    for (let i = 0; i < 20; i++) client.send('garbage');
    expect(await client.closed).toEqual({ code: 1008, reason: 'too many refused frames' });
  });

  it('closes a connection that sends a padded frame before the login', async () => {
    const client = await RawClient.connect(server.wsUrl);
    client.send(hello);
    // The size is checked on arrival, before decoding, so the frame closes the connection at once
    // instead of counting as one refusal for its unknown field.
    client.send({ msg: 'heartbeat', pad: 'x'.repeat(4096) });
    expect(await client.closed).toEqual({ code: 1008, reason: 'frame too large before login' });
    expect(client.frames).toEqual([]);
  });

  it('answers nothing but the hello before the hello, and counts a frame with a field of its own as refused', async () => {
    const client = await RawClient.connect(server.wsUrl);
    client.send({ msg: 'heartbeat' });
    client.send(hello);
    client.send({ msg: 'heartbeat', pad: 1 });
    client.send({ msg: 'heartbeat' });
    await client.next((f): f is ServerFrame => f.msg === 'heartbeat');
    expect(client.frames).toEqual([{ msg: 'heartbeat' }]);
    // The pattern strips the prefix with the connection number, which keeps counting up from test
    // to test.
    expect(log.filter((l) => l.includes('refused')).map((l) => l.replace(/^.*refused: /, ''))).toEqual([
      'heartbeat in state new',
      'heartbeat: unknown field',
    ]);
  });

  it('closes a player whose frames go over the byte budget', async () => {
    await server.stop();
    await start({ bytesPerSecond: 1000, byteBurst: 20_000 });
    const { client, accountId } = await loggedIn('chatty');
    const call = JSON.stringify({ msg: 'baseCall', id: accountId, method: 'reqAvatarList', args: [] });
    // Each padded call is a little over 4,000 bytes. Four fit in the burst of 20,000, five come to
    // about 20,300, and the sixth makes up for what is earned back at 1,000 bytes a second while
    // they arrive.
    const padded = call.replace('[]', `[${'0,'.repeat(2000)}0]`);
    for (let i = 0; i < 6; i++) client.send(padded);
    expect(await client.closed).toEqual({ code: 1008, reason: 'too many bytes' });
  });

  it('closes a client of another type or protocol', async () => {
    const client = await RawClient.connect(server.wsUrl);
    client.send({ msg: 'hello', clientType: 5, protocol: 99 });
    expect((await client.closed).code).toBe(4003);
  });

  it('refuses account requests before the hello', async () => {
    const client = await RawClient.connect(server.wsUrl);
    client.send({ msg: 'createAccount', name: 'a', password: 'b', data: CLIENT_DATA });
    client.send(hello);
    client.send({ msg: 'heartbeat' });
    // Once the heartbeat is answered, the createAccount sent before it has been dealt with, so a
    // missing result means it was refused and not merely late.
    await client.next((f): f is ServerFrame => f.msg === 'heartbeat');
    expect(client.frames.some(isResult)).toBe(false);
    expect(log.some((l) => l.includes('refused: createAccount in state new'))).toBe(true);
  });

  it('closes a connection that stays silent', async () => {
    await server.stop();
    await start({ idleTimeoutMs: 100 });
    // This client sends nothing at all, not even a hello, so the timeout must count from the
    // connection itself.
    const client = await RawClient.connect(server.wsUrl);
    expect(await client.closed).toEqual({ code: 1008, reason: 'idle' });
  });
});

/** A client in a thread of its own, so that it goes on sending while this thread is busy. */
function threadedClient(
  url: string,
  everyMs: number,
  count: number,
): { opened: Promise<void>; closed: Promise<string> } {
  // The script is passed as text and evaluated, so it is plain CommonJS. It posts "open" once,
  // then the close code and reason as one line. It closes with 1000 itself when every heartbeat is
  // answered, so that line tells which side ended the connection.
  const worker = new Worker(
    `
    const { parentPort, workerData } = require('node:worker_threads');
    const WebSocket = require('ws');
    const socket = new WebSocket(workerData.url);
    let answers = 0;
    socket.on('open', () => {
      socket.send(JSON.stringify({ msg: 'hello', clientType: 5, protocol: 1 }));
      parentPort.postMessage('open');
      let sent = 0;
      const timer = setInterval(() => {
        socket.send('{"msg":"heartbeat"}');
        if (++sent === workerData.count) clearInterval(timer);
      }, workerData.everyMs);
    });
    socket.on('message', () => {
      if (++answers === workerData.count) socket.close(1000, 'all answered');
    });
    socket.on('close', (code, reason) => {
      parentPort.postMessage(code + ' ' + reason);
      process.exit(0);
    });
    `,
    { eval: true, workerData: { url, everyMs, count } },
  );
  // Both listeners are attached before this function returns to the event loop, so no message of
  // the worker can be missed.
  const said = (fits: (line: string) => boolean) =>
    new Promise<string>((resolve) => worker.on('message', (line: string) => fits(line) && resolve(line)));
  return { opened: said((line) => line === 'open').then(() => {}), closed: said((line) => line !== 'open') };
}

describe('budgets counted on arrival', () => {
  it('never close a sender under budget whose frames waited while the server was busy, and close a flood', async () => {
    await server.stop();
    await start({ callsPerSecond: 10, callBurst: 5 });
    // One frame each 125 ms is 8 a second, under the 10 allowed. About 12 of them pile up during
    // the 1.5 seconds of work, more than the burst of 5, but the stalled time widens the cap to 5
    // + 1.5 × 10 = 20. The flood sends some 200 a second and overruns even that.
    const paced = threadedClient(server.wsUrl, 125, 16);
    const flood = threadedClient(server.wsUrl, 5, 400);
    await Promise.all([paced.opened, flood.opened]);
    // The server's thread is busy, as with other clients' work, while both go on sending.
    const end = performance.now() + 1500;
    // The loop must spin without awaiting: an await would let the server read its sockets, and
    // nothing would pile up.
    while (performance.now() < end);
    expect(await flood.closed).toBe('1008 too many frames');
    expect(await paced.closed).toBe('1000 all answered');
  });
});

describe('output', () => {
  it('drops slow readers once what waits for all clients together passes its cap', async () => {
    await server.stop();
    await start({ maxQueuedTotal: 4 * 1024 * 1024 });
    const readers = await Promise.all([1, 2, 3, 4].map(() => RawClient.connect(server.wsUrl)));
    for (const reader of readers) reader.pause();
    // Trailing spaces bring the frame to 1 MB and leave it valid JSON.
    const frame = JSON.stringify({ msg: 'heartbeat' }).padEnd(1024 * 1024);
    let most = 0;
    for (let round = 0; round < 8; round++) {
      for (const connection of server.game.connections) connection.sendText(frame);
      most = Math.max(most, server.game.queuedOutput());
    }
    // The queue is measured before a frame is added, so the total can pass the 4 MB cap by about
    // one frame. The limit of 6 MB leaves room for that, while 32 MB are offered in all.
    expect(most).toBeLessThan(6 * 1024 * 1024);
    expect(log.filter((l) => l.endsWith('closed: not reading')).length).toBeGreaterThan(0);
  });
});

describe('calls are checked against the caller', () => {
  type Ids = { own: number; other: number };
  const call = (id: number, method: string, args: unknown[] = [], msg = 'baseCall') => ({
    msg,
    id,
    method,
    args,
  });
  // The frames are built by functions because the entity ids exist only after the logins inside
  // the test. The rows follow the separate checks of a remote call: controlled entity, method
  // name, arguments, cell part and login state.
  it.each([
    ["another client's entity", 'logged in', (ids: Ids) => call(ids.other, 'reqAvatarList')],
    ['an entity id nobody has', 'logged in', () => call(777, 'reqAvatarList')],
    ['a method the class lacks', 'logged in', (ids: Ids) => call(ids.own, 'giveGold')],
    ['arguments of the wrong type', 'logged in', (ids: Ids) => call(ids.own, 'selectAvatarGame', [5])],
    ['an entity without a cell', 'logged in', (ids: Ids) => call(ids.own, 'reqAvatarList', [], 'cellCall')],
    ['an entity before login', 'fresh', (ids: Ids) => call(ids.own, 'reqAvatarList')],
  ])('refuses a call on %s', async (_what, who, frame) => {
    const a = await loggedIn('a');
    const b = await loggedIn('b');
    const sender = who === 'fresh' ? await RawClient.connect(server.wsUrl) : a.client;
    if (who === 'fresh') sender.send(hello);
    const framesOfB = b.client.frames.length;
    sender.send(frame({ own: a.accountId, other: b.accountId }));
    sender.send({ msg: 'heartbeat' });
    await sender.next((f): f is ServerFrame => f.msg === 'heartbeat');
    // Exactly one refusal shows that the logins caused none and that the tested call was stopped
    // by a single check.
    expect(log.filter((l) => l.includes('refused'))).toHaveLength(1);
    expect(b.client.frames.length).toBe(framesOfB);
    expect(sender.frames.some((f) => f.msg === 'call')).toBe(false);
  });

  // The last column lists the result codes the client should get: an overlong name gets no result
  // at all, a forbidden one gets code 2.
  it.each([
    ['longer than any name', 'x'.repeat(300), []],
    ['that is not allowed', 'x'.repeat(9), [2]],
  ])('refuses an avatar name %s and never echoes it', async (_what, name, codes) => {
    const { client, accountId } = await loggedIn('namer');
    client.send(call(accountId, 'reqCreateAvatar', [name, 1, '']));
    client.send({ msg: 'heartbeat' });
    await client.next((f): f is ServerFrame => f.msg === 'heartbeat');
    const results = client.frames.filter((f) => f.msg === 'call' && f.method === 'onCreateAvatarResult');
    expect(results.map((f) => (f.msg === 'call' ? f.args[0] : undefined))).toEqual(codes);
    expect(JSON.stringify(client.frames)).not.toContain(name);
  });

  it('counts wrong salts as refused frames, and takes a salt for one login only', async () => {
    const account = await server.platform.register('salty', 'pw');
    if (typeof account === 'string') throw new Error(account);
    const salt = account.salts.issue();
    const guesser = await RawClient.connect(server.wsUrl);
    guesser.send(hello);
    // Twenty-one wrong salts are sent, each answered with code 6 until the refusals pass the
    // limit.
    for (let i = 0; i <= 20; i++) {
      guesser.send({ msg: 'login', name: account.uid, password: `guess${i}`, data: CLIENT_DATA });
    }
    expect(await guesser.closed).toEqual({ code: 1008, reason: 'too many refused frames' });
    expect(guesser.frames.every((f) => f.msg === 'loginFailed' && f.code === 6)).toBe(true);

    const login = { msg: 'login', name: account.uid, password: salt, data: CLIENT_DATA };
    const first = await RawClient.connect(server.wsUrl);
    first.send(hello);
    // Creating the account checks the salt without using it up, so the login after it can still
    // use the same one. That login spends it, and the third connection fails.
    first.send({ ...login, msg: 'createAccount' });
    first.send(login);
    await first.next(isPlayer);
    const again = await RawClient.connect(server.wsUrl);
    again.send(hello);
    again.send(login);
    expect(await again.next((f): f is ServerFrame => f.msg === 'loginFailed')).toEqual({
      msg: 'loginFailed',
      code: 6,
    });
  });

  it('logs the first connection out when the account logs in again', async () => {
    const first = await loggedIn('twice');
    // A fresh server gives its first account the uid 10001, so this finds the account that was
    // just registered.
    const account = server.platform.byUidOf(String(10001));
    const salt = account?.salts.issue() ?? '';
    const second = await RawClient.connect(server.wsUrl);
    second.send(hello);
    second.send({ msg: 'login', name: '10001', password: salt, data: CLIENT_DATA });
    await second.next(isPlayer);
    expect((await first.client.closed).reason).toBe('logged in elsewhere');
    // The new connection takes the place of the old one, which must also leave the game's set.
    expect(server.game.connections.size).toBe(1);
  });
});
