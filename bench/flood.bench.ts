// A logged-in player's heartbeat round trip while other connections flood the game server with padded
// heartbeats, against the same player's round trip without the flood; rounds interleaved, each side's
// median round trip of the rounds the rest of the machine disturbed least (the fastest tenth of them).
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import WebSocket from 'ws';
import { startServer } from '../server/startServer';
import type { BenchReport } from './BenchReport';
import { fastTenth, median } from './measure';

const FLOODERS = 10;
const ROUNDS = 20;
const ROUND_MS = 1500;
const PACE_MS = 40;

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { perMessageDeflate: false });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** A heartbeat every PACE_MS for the round (within the frame budget); the median round trip. */
async function roundTrips(socket: WebSocket): Promise<number> {
  const trips: number[] = [];
  const end = performance.now() + ROUND_MS;
  while (performance.now() < end) {
    if (socket.readyState !== WebSocket.OPEN) throw new Error('the server dropped the player');
    const start = performance.now();
    socket.send('{"msg":"heartbeat"}');
    await once(socket, 'message');
    trips.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, PACE_MS));
  }
  return median(trips);
}

function tell(flood: ChildProcessWithoutNullStreams, line: string): void {
  flood.stdin.write(line + '\n');
}

export default async function (): Promise<BenchReport[]> {
  const server = await startServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const flood = spawn(process.execPath, [
    '--import',
    'tsx',
    'bench/support/flood.ts',
    server.wsUrl,
    String(FLOODERS),
  ]);
  try {
    const account = await server.platform.register('prober', 'pw');
    if (typeof account === 'string') throw new Error(account);
    const salt = account.salts.issue();
    const socket = await open(server.wsUrl);
    const login = { name: account.uid, password: salt, data: 'kbengine_unity3d_demo' };
    socket.send(JSON.stringify({ msg: 'hello', clientType: 5, protocol: 1 }));
    socket.send(JSON.stringify({ msg: 'createAccount', ...login }));
    socket.send(JSON.stringify({ msg: 'login', ...login }));
    await new Promise<void>((resolve) =>
      socket.on('message', (data) => String(data).includes('"createPlayer"') && resolve()),
    );
    socket.removeAllListeners('message');
    // Long enough for the child to start listening.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const quiet: number[] = [];
    const flooded: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      quiet.push(await roundTrips(socket));
      tell(flood, 'on');
      flooded.push(await roundTrips(socket));
      tell(flood, 'off');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    tell(flood, 'report');
    const [line] = (await once(flood.stdout, 'data')) as [Buffer];
    const { dropped, megabytes } = JSON.parse(String(line)) as { dropped: number; megabytes: number };
    socket.terminate();
    return [
      {
        name: `heartbeat round trip p50 while ${FLOODERS} connections send 1 MB padded heartbeats`,
        measured: fastTenth(flooded),
        baseline: 'the same round trip without the flood',
        baselineValue: fastTenth(quiet),
        aim: 3,
        note: `the server dropped ${dropped} flooding connections; they tried ${megabytes} MB`,
      },
    ];
  } finally {
    flood.kill();
    await server.stop();
  }
}
