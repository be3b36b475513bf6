// What another program holding the database file's write lock costs the players who do not write:
// a bystander's heartbeat round trips while another player's requests write (and, while the lock
// is held, are refused) for seven seconds, against the same seven seconds with no lock held.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from '../server/startServer';
import { BUSY_WAIT_MS } from '../server/store/GameStore';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import type { BenchReport } from './BenchReport';
import { alternate, median } from './measure';

/** How long the lock is held, as a stuck backup or an operator's open transaction would. */
const HOLD_MS = 7000;
/** The writing player asks this often; the bystander sends its heartbeat as soon as one comes back. */
const WRITE_EVERY_MS = 50;
const ROUNDS = 2;

interface Trips {
  longest: number;
  median: number;
  refused: number;
}

export default async function bench(): Promise<BenchReport[]> {
  const dir = mkdtempSync(join(tmpdir(), 'quillane-lock-bench-'));
  const file = join(dir, 'game.db');
  const log: string[] = [];
  const server = await startServer({
    httpPort: 0,
    wsPort: 0,
    distDir: 'does-not-exist',
    log: (line) => log.push(line),
    db: file,
    // Limits high enough that no heartbeat waits for its turn.
    callsPerSecond: 100_000,
    callBurst: 100_000,
  });
  const writer = await RawPlayer.join(server, 'Writer');
  const bystander = await RawPlayer.join(server, 'Idler');
  const other = new Database(file);

  /** Seven seconds of the writer's requests and the bystander's heartbeats, the lock held or not. */
  const run = async (locked: boolean): Promise<Trips> => {
    if (locked) other.exec('BEGIN IMMEDIATE');
    const refusedBefore = log.filter((line) => line.includes('SQLITE_BUSY')).length;
    const end = performance.now() + HOLD_MS;
    let toggle = 0;
    const writes = setInterval(() => writer.base('req_auto_pick_up', (toggle ^= 1)), WRITE_EVERY_MS);
    const trips: number[] = [];
    while (performance.now() < end) {
      const seen = bystander.client.frames.length;
      const sent = performance.now();
      bystander.client.send({ msg: 'heartbeat' });
      await bystander.client.next(
        (f): f is { msg: 'heartbeat' } =>
          f.msg === 'heartbeat' && bystander.client.frames.indexOf(f) >= seen,
        HOLD_MS * 2,
      );
      trips.push(performance.now() - sent);
    }
    clearInterval(writes);
    if (locked) other.exec('ROLLBACK');
    const refused = log.filter((line) => line.includes('SQLITE_BUSY')).length - refusedBefore;
    bystander.client.frames.length = 0;
    writer.client.frames.length = 0;
    return { longest: Math.max(...trips), median: median(trips), refused };
  };

  const free: Trips[] = [];
  const held: Trips[] = [];
  try {
    await alternate(
      ROUNDS,
      async () => free.push(await run(false)),
      async () => held.push(await run(true)),
    );
  } finally {
    other.close();
    writer.close();
    bystander.close();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  const longest = (trips: Trips[]) => Math.max(...trips.map((t) => t.longest));
  const mid = (trips: Trips[]) => median(trips.map((t) => t.median));
  const refused = held.reduce((sum, t) => sum + t.refused, 0);
  const note = `busy wait ${BUSY_WAIT_MS} ms; ${refused} writes refused while held; median trip ${mid(held).toFixed(2)} ms held, ${mid(free).toFixed(2)} ms free`;
  return [
    {
      name: `longest heartbeat of a bystander while another program holds the write lock ${HOLD_MS / 1000} s`,
      measured: longest(held),
      baseline: 'the same seconds with no lock held',
      baselineValue: longest(free),
      note,
    },
  ];
}
