// Decode and dispatch of a burst of property frames, against a bare JSON.parse of the same frames.
import { ManualClock } from '../src/platform/clock/ManualClock';
import { Time } from '../src/platform/clock/Time';
import { Entity } from '../src/platform/kbe/Entity';
import { EntityClasses } from '../src/platform/kbe/EntityClasses';
import { KBEngineApp } from '../src/platform/kbe/KBEngineApp';
import { KBEngineArgs, type SocketLike } from '../src/platform/kbe/KBEngineArgs';
import type { ServerFrame } from '../shared/wire/Frames';
import { EntityDefs } from '../server/defs/EntityDefs';
import type { BenchReport } from './BenchReport';
import { fastTenth, interleaved } from './measure';

/**
 * Each frame sets two properties, so one whole burst should bring 5000 × 2 = 10000 handler calls.
 * The check after the measurement counts on this.
 */
const BURST = 5000;

/** The socket of the bench: frames are handed straight to the library, nothing leaves. */
class LoopSocket implements SocketLike {
  readyState = 1;
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  send(): void {}
  close(): void {}
  /**
   * A string goes through untouched, so the measured loop pays for no JSON.stringify. Object
   * frames, used only in the set-up, are turned into text here.
   */
  deliver(frame: ServerFrame | string): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

/**
 * Each handler does nothing but count, which keeps its own cost out of the figure while still
 * proving that the changes arrived.
 */
class BenchAvatar extends Entity {
  changes = 0;
  set_energy(): void {
    this.changes++;
  }
  set_wood(): void {
    this.changes++;
  }
}

export default async function (): Promise<BenchReport[]> {
  const clock = new ManualClock();
  Time.use(clock);
  EntityClasses.register('Avatar', BenchAvatar);
  const socket = new LoopSocket();
  const args = new KBEngineArgs();
  // The app gets the very socket the bench keeps, so deliver() reaches the handler that the
  // library sets on it.
  args.socketFactory = () => socket;
  // No server answers here while the clock is moved on by hand, so the timeout is put out of
  // reach.
  args.heartbeatTimeoutMs = Number.MAX_SAFE_INTEGER;
  const app = KBEngineApp.create(args);
  app.login('10001', 'salt', 'kbengine_unity3d_demo');
  socket.deliver(EntityDefs.frame());
  socket.deliver({
    msg: 'createPlayer',
    id: 7,
    className: 'Avatar',
    uuid: '1',
    props: { energy: 0, wood: 0 },
  });
  clock.advance(args.updateHZ);
  const avatar = app.player() as BenchAvatar;

  // The texts are built before the timing starts. Frame 0 carries energy 0 and wood 5000, frame
  // 4999 carries 4999 and 1, so neighbouring frames never repeat a value.
  const frames = Array.from({ length: BURST }, (_, i) =>
    JSON.stringify({ msg: 'props', id: 7, values: { energy: i, wood: BURST - i } }),
  );
  // Adding up the ids uses the parsed result, so the engine has no ground to drop the baseline's
  // work.
  let sink = 0;
  const { baselineMs, measuredMs } = await interleaved(
    {
      run: () => {
        for (const text of frames) sink += (JSON.parse(text) as { id: number }).id;
      },
    },
    {
      run: () => {
        for (const text of frames) socket.deliver(text);
        clock.advance(args.updateHZ);
      },
    },
    151,
    10,
    fastTenth,
  );
  app.destroy();
  if (avatar.changes < BURST * 2 || sink === 0) throw new Error('the burst did not reach the entity');
  return [
    {
      name: `decode and dispatch of ${BURST} property frames`,
      measured: measuredMs,
      baseline: 'JSON.parse of the same frames',
      baselineValue: baselineMs,
      aim: 2,
    },
  ];
}
