// A bystander's heartbeat round trip with 200 players in play while 20 of them send world chat at the
// frame budget, against the same round trip with nobody chatting; rounds interleaved, each side's p99
// of the rounds the rest of the machine disturbed least (the fastest tenth of them).
// The players run in a process of their own, so that only the server's work is measured.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { startServer } from '../server/startServer';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import type { BenchReport } from './BenchReport';
import { fastTenth, median } from './measure';

const PLAYERS = 200;
const CHATTERS = 20;
const ROUNDS = 20;
const ROUND_MS = 1500;
/** 25 heartbeats a second, within the budget beside nothing else. */
const HEARTBEAT_MS = 40;
/** 38 frames a second, under the default budget of 40. */
const CHAT_MS = Math.round(1000 / 38);

/** The 99th percentile of round trips. */
function p99(trips: readonly number[]): number {
  const sorted = [...trips].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? NaN;
}

/** Heartbeats of the bystander through the round: their round trips. */
async function heartbeats(bystander: RawPlayer): Promise<number[]> {
  const trips: number[] = [];
  let sentAt: number | undefined;
  const stop = bystander.client.onFrame((frame) => {
    if (frame.msg !== 'heartbeat' || sentAt === undefined) return;
    trips.push(performance.now() - sentAt);
    sentAt = undefined;
  });
  const end = performance.now() + ROUND_MS;
  while (performance.now() < end) {
    if (sentAt === undefined) {
      sentAt = performance.now();
      bystander.client.send({ msg: 'heartbeat' });
    }
    await new Promise((resolve) => setTimeout(resolve, HEARTBEAT_MS));
  }
  stop();
  // A beat still unanswered at the end counts with the time it has waited.
  if (sentAt !== undefined) trips.push(performance.now() - sentAt);
  return trips;
}

export default async function (): Promise<BenchReport[]> {
  const server = await startServer({ httpPort: 0, wsPort: 0, log: () => {} });
  const players = spawn(process.execPath, ['--import', 'tsx', 'bench/support/players.ts']);
  let bystander: RawPlayer | undefined;
  try {
    const logins = [];
    for (let i = 1; i < PLAYERS; i++) {
      const account = await server.platform.register(`player${i}`, 'pw');
      if (typeof account === 'string') throw new Error(account);
      logins.push({ uid: account.uid, salt: account.salts.issue() });
    }
    players.stdin.write(JSON.stringify({ url: server.wsUrl, logins }) + '\n');
    await once(players.stdout, 'data');
    bystander = await RawPlayer.join(server, 'watcher');
    const quiet: number[][] = [];
    const chatting: number[][] = [];
    for (let round = 0; round < ROUNDS; round++) {
      quiet.push(await heartbeats(bystander));
      players.stdin.write(`chat ${CHATTERS} ${CHAT_MS}\n`);
      chatting.push(await heartbeats(bystander));
      players.stdin.write('off\n');
    }
    players.stdin.write('report\n');
    const [line] = (await once(players.stdout, 'data')) as [Buffer];
    const { open } = JSON.parse(String(line)) as { open: number };
    const ms = (v: number) => v.toFixed(2);
    return [
      {
        name: `heartbeat round trip p99, ${PLAYERS} in play, ${CHATTERS} sending world chat at the frame budget`,
        measured: fastTenth(chatting.map(p99)),
        baseline: 'the same round trip with nobody chatting',
        baselineValue: fastTenth(quiet.map(p99)),
        aim: 3,
        note:
          `fastest tenth of ${ROUNDS} rounds; their median chatting ${ms(median(chatting.map(p99)))} ms, ` +
          `quiet ${ms(median(quiet.map(p99)))} ms; ` +
          `${open} of ${PLAYERS - 1} other players still connected`,
      },
    ];
  } finally {
    bystander?.close();
    players.kill();
    await server.stop();
  }
}
