// A minute of the world's time on a server that 300 players have left, against the same minute on a
// server nobody has played on; each server's world runs on a clock of its own. Rounds interleaved.
import { ManualClock } from '../src/platform/clock/ManualClock';
import { AvatarEntity } from '../server/avatar/AvatarEntity';
import { startServer, type RunningServer } from '../server/startServer';
import type { BenchReport } from './BenchReport';
import { fastTenth, interleaved } from './measure';

const LEFT = 300;
const ROUNDS = 201;
const WARMUP = 10;
const MINUTE = 60_000;

async function server(clock: ManualClock): Promise<RunningServer> {
  return startServer({ httpPort: 0, wsPort: 0, distDir: 'does-not-exist', log: () => {}, world: { clock } });
}

/** Players who came into their mines and left them again. */
function played(running: RunningServer): void {
  const { game } = running;
  for (let i = 0; i < LEFT; i++) {
    const record = game.avatars.create(`gone${i}`, `gone${i}`, 1, '');
    const avatar = new AvatarEntity(game.nextEntityId(), record, game);
    game.world.enterGame(avatar);
    game.world.leaveGame(avatar);
  }
}

function minute(clock: ManualClock): void {
  for (let second = 0; second < 60; second++) clock.advance(MINUTE / 60);
}

export default async function (): Promise<BenchReport[]> {
  const leftClock = new ManualClock(Date.now());
  const freshClock = new ManualClock(Date.now());
  const left = await server(leftClock);
  const fresh = await server(freshClock);
  try {
    played(left);
    const { baselineMs, measuredMs } = await interleaved(
      { run: () => minute(freshClock) },
      { run: () => minute(leftClock) },
      ROUNDS,
      WARMUP,
      fastTenth,
    );
    return [
      {
        name: `a minute of world time after ${LEFT} players left their mines`,
        measured: measuredMs,
        baseline: 'a minute of a world nobody has played in',
        baselineValue: baselineMs,
        aim: 1.5,
        note: `${left.game.world.spaces().length} spaces loaded of ${3 + LEFT}`,
      },
    ];
  } finally {
    await left.stop();
    await fresh.stop();
  }
}
