// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { Time } from '../clock/Time';
import { Stage3D } from './Stage3D';

let clock: ManualClock;
let stage: Stage3D;
let failures: number;

/**
 * The event must be cancelable, or preventDefault would do nothing and defaultPrevented would stay
 * false. A browser gives a lost WebGL context back only if that default was prevented.
 */
function lose(): Event {
  const event = new Event('webglcontextlost', { cancelable: true });
  stage.canvas.dispatchEvent(event);
  return event;
}

function restore(): void {
  stage.canvas.dispatchEvent(new Event('webglcontextrestored'));
}

beforeAll(() => {
  clock = new ManualClock();
  Time.use(clock);
  stage = Stage3D.init();
  stage.onContextFailed(() => failures++);
});

// The tests share one stage and the second leaves its context lost, so each starts from a restored
// one.
beforeEach(() => {
  failures = 0;
  restore();
});

describe('a lost drawing context', () => {
  it('is asked back from the browser, and the view waits for it while frames are shown', () => {
    expect(lose().defaultPrevented).toBe(true);
    expect(stage.contextLost).toBe(true);
    // 300 frames of 16 ms make 4.8 seconds, just short of the limit.
    clock.runFrames(300, 16);
    expect(failures).toBe(0);
    restore();
    expect(stage.contextLost).toBe(false);
    // Another 6.4 seconds without a report show that the restore ended the wait.
    clock.runFrames(400, 16);
    expect(failures).toBe(0);
  });

  it('that stays away five seconds of shown frames is reported once; a hidden page does not count', () => {
    lose();
    // The first frame after a minute hidden counts as one short frame.
    clock.advance(60_000);
    clock.runFrames(300, 16);
    expect(failures).toBe(0);
    // 20 more frames take the shown time past five seconds.
    clock.runFrames(20, 16);
    expect(failures).toBe(1);
    clock.runFrames(400, 16);
    expect(failures).toBe(1);
  });
});
