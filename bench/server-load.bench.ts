// The game server holding 200 simulated clients on loopback, each making 10 calls a second, against a
// bare WebSocket echo server under the same load.
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { startServer } from '../server/startServer';
import type { BenchReport } from './BenchReport';
import { alternate, fastTenth } from './measure';

/**
 * Both sides open this many sockets once and keep them through every round, so connecting and
 * logging in stay outside the timings.
 */
const CLIENTS = 200;
const CALLS_PER_SECOND = 10;
const SECONDS = 1;
// Rounds of the game server and of the echo alternate; each side reports its fastest tenth of rounds.
const ROUNDS = 21;
const HOST = '127.0.0.1';

/**
 * Round-trip times in milliseconds over one round, or over several once summary has joined them.
 * The count covers answered calls, not those sent.
 */
interface Load {
  p50: number;
  p99: number;
  calls: number;
}

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Each socket sends `frame` at the rate; `isAnswer` picks the frames that close a round trip. */
async function drive(
  sockets: WebSocket[],
  frames: string[],
  isAnswer: (text: string) => boolean,
): Promise<Load> {
  // Shared by the sockets of the round, so the percentiles are taken over all clients together.
  const trips: number[] = [];
  const timers = sockets.map((socket, i) => {
    // Send times are kept per socket, oldest first, because the frames carry no request number to
    // pair an answer with.
    const sent: number[] = [];
    socket.on('message', (data) => {
      const start = sent.shift();
      if (start !== undefined && isAnswer(String(data))) trips.push(performance.now() - start);
    });
    const frame = frames[i] as string;
    // Spread the clients over the interval so the load is even.
    let timer: NodeJS.Timeout | undefined;
    // With 200 sockets and 10 calls a second, socket i starts its interval after i * 0.5 ms, the
    // last one after 99.5 ms. The interval first fires 100 ms after that, so a client makes about
    // 9 calls in a one-second round.
    const first = setTimeout(
      () => {
        timer = setInterval(() => {
          sent.push(performance.now());
          socket.send(frame);
        }, 1000 / CALLS_PER_SECOND);
      },
      (i * 1000) / CALLS_PER_SECOND / sockets.length,
    );
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  });
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  for (const stop of timers) stop();
  // Answers still under way get 200 ms to arrive; later ones are not counted.
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The next round drives the same sockets, and a listener left on would go on taking its frames
  // too.
  for (const socket of sockets) socket.removeAllListeners('message');
  trips.sort((a, b) => a - b);
  // For 1800 sorted trips p99 reads index 1782. The cap keeps q = 1 inside the array, and a round
  // without answers gives NaN.
  const at = (q: number) => trips[Math.min(trips.length - 1, Math.floor(q * trips.length))] ?? NaN;
  return { p50: at(0.5), p99: at(0.99), calls: trips.length };
}

/** A side under load: its sockets, the frame each sends, and which frames answer. */
interface Side {
  /**
   * frames[i] is what sockets[i] sends, so both arrays need the same order and length.
   */
  sockets: WebSocket[];
  frames: string[];
  isAnswer: (text: string) => boolean;
  stop: () => Promise<void>;
}

async function gameServer(): Promise<Side> {
  const server = await startServer({ httpPort: 0, wsPort: 0, host: HOST, log: () => {} });
  const sockets: WebSocket[] = [];
  const frames: string[] = [];
  const accounts = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => server.platform.register(`load${i}`, 'pw')),
  );
  for (const account of accounts) {
    if (typeof account === 'string') throw new Error(account);
    // The login sends this issued salt as its password, not the 'pw' of the registration.
    const salt = account.salts.issue();
    const socket = await open(server.wsUrl);
    // Listening starts before the login is sent, so the frame with the player's id cannot slip
    // past; that id addresses the timed call.
    const created = new Promise<number>((resolve) =>
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as { msg: string; id: number };
        if (frame.msg === 'createPlayer') resolve(frame.id);
      }),
    );
    const login = { name: account.uid, password: salt, data: 'kbengine_unity3d_demo' };
    socket.send(JSON.stringify({ msg: 'hello', clientType: 5, protocol: 1 }));
    socket.send(JSON.stringify({ msg: 'createAccount', ...login }));
    socket.send(JSON.stringify({ msg: 'login', ...login }));
    const id = await created;
    // Otherwise the login's listener would parse every timed frame as JSON.
    socket.removeAllListeners('message');
    sockets.push(socket);
    frames.push(JSON.stringify({ msg: 'baseCall', id, method: 'reqAvatarList', args: [] }));
  }
  return {
    sockets,
    frames,
    isAnswer: (text) => text.includes('"onReqAvatarList"'),
    stop: async () => {
      for (const socket of sockets) socket.terminate();
      await server.stop();
    },
  };
}

async function echoServer(): Promise<Side> {
  const echo = new WebSocketServer({ host: HOST, port: 0, perMessageDeflate: false });
  // Port 0 lets the system choose, so the address can be read only once the server listens.
  await new Promise((resolve) => echo.once('listening', resolve));
  echo.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
  const url = `ws://${HOST}:${(echo.address() as AddressInfo).port}/`;
  const sockets = await Promise.all(Array.from({ length: CLIENTS }, () => open(url)));
  const frames = sockets.map((_, id) =>
    JSON.stringify({ msg: 'baseCall', id, method: 'reqAvatarList', args: [] }),
  );
  return {
    sockets,
    frames,
    isAnswer: () => true,
    stop: async () => {
      // Ending the clients first leaves the server no open connection to wait for.
      for (const socket of sockets) socket.terminate();
      await new Promise((resolve) => echo.close(resolve));
    },
  };
}

/** The rounds other processes of the machine disturbed least: their tails agree from run to run. */
function summary(rounds: Load[]): Load {
  // Of 21 rounds fastTenth takes the third lowest value. It picks p50 and p99 separately, so they
  // may come from different rounds, while calls adds up all rounds.
  return {
    p50: fastTenth(rounds.map((r) => r.p50)),
    p99: fastTenth(rounds.map((r) => r.p99)),
    calls: rounds.reduce((sum, r) => sum + r.calls, 0),
  };
}

export default async function (): Promise<BenchReport[]> {
  // Each side is added as soon as it is up, so the game server is stopped even when the echo fails
  // to start.
  const sides: Side[] = [];
  const gameRounds: Load[] = [];
  const echoRounds: Load[] = [];
  try {
    const gameSide = await gameServer();
    sides.push(gameSide);
    const echoSide = await echoServer();
    sides.push(echoSide);
    await alternate(
      ROUNDS,
      async () => gameRounds.push(await drive(gameSide.sockets, gameSide.frames, gameSide.isAnswer)),
      async () => echoRounds.push(await drive(echoSide.sockets, echoSide.frames, echoSide.isAnswer)),
    );
  } finally {
    for (const side of sides) await side.stop();
  }
  const game = summary(gameRounds);
  const echo = summary(echoRounds);
  const ms = (v: number) => v.toFixed(2);
  return [
    {
      name: `round trip p99, ${CLIENTS} clients x ${CALLS_PER_SECOND} calls/s, ${ROUNDS} rounds of ${SECONDS} s`,
      measured: game.p99,
      baseline: 'a bare WebSocket echo under the same load',
      baselineValue: echo.p99,
      aim: 4,
      note:
        `fastest tenth of rounds: game p50 ${ms(game.p50)} ms, p99 ${ms(game.p99)} ms over ${game.calls} calls; ` +
        `echo p50 ${ms(echo.p50)} ms, p99 ${ms(echo.p99)} ms over ${echo.calls} calls`,
    },
  ];
}
