/*
 * Pins down the order in which a ManualClock runs its work. Each advance first runs the timers due
 * in its window, setting now() to each due time, then moves to the end of the window and runs one
 * frame of frame timers, tween values and frame callbacks. Tweens use both parts: their start
 * after a delay and their end are timers, while the values in between change only in the frame.
 * The last group checks the Ease curves that tweens take.
 */
import { describe, expect, it } from 'vitest';
import { Ease } from './Ease';
import { ManualClock } from './ManualClock';

describe('ManualClock timers', () => {
  it('runs due timers in time order, with now() at each due time', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.once(300, () => log.push(`c@${clock.now()}`));
    clock.once(100, () => log.push(`a@${clock.now()}`));
    clock.every(150, () => log.push(`b@${clock.now()}`));
    clock.advance(320);
    // At 300 c comes before b: c was queued at the start, b only when its run at 150 put it back.
    expect(log).toEqual(['a@100', 'b@150', 'c@300', 'b@300']);
    expect(clock.now()).toBe(320);
  });

  it('runs equal due times in the order they were scheduled', () => {
    const clock = new ManualClock();
    const log: number[] = [];
    for (let i = 0; i < 5; i++) clock.once(50, () => log.push(i));
    clock.advance(50);
    expect(log).toEqual([0, 1, 2, 3, 4]);
  });

  it('runs a timer scheduled during the advance when it falls inside the window, not after it', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.once(100, () => {
      clock.once(50, () => log.push(`inner@${clock.now()}`));
      clock.once(500, () => log.push('late'));
      // A zero delay is due at 100, the time being run, so it is picked up on the next pass of the
      // same advance, before the inner timer at 150.
      clock.once(0, () => log.push(`zero@${clock.now()}`));
    });
    clock.advance(200);
    expect(log).toEqual(['zero@100', 'inner@150']);
    clock.advance(400);
    expect(log).toEqual(['zero@100', 'inner@150', 'late']);
  });

  it('stops on cancel, also when a repeating timer cancels itself', () => {
    const clock = new ManualClock();
    let onceRuns = 0;
    let loopRuns = 0;
    const once = clock.once(10, () => onceRuns++);
    once.cancel();
    const loop = clock.every(10, () => {
      loopRuns++;
      // A repeating timer is queued again before its callback runs, so this cancel must also hold
      // for the run already waiting at 40.
      if (loopRuns === 3) loop.cancel();
    });
    clock.advance(100);
    once.cancel();
    expect(onceRuns).toBe(0);
    expect(loopRuns).toBe(3);
  });

  it('runs every missed interval of a long advance', () => {
    const clock = new ManualClock();
    let ticks = 0;
    clock.every(1000, () => ticks++);
    clock.advance(60_500);
    // Runs fall at 1000, 2000 and so on to 60000; the remaining 500 ms do not complete another
    // interval.
    expect(ticks).toBe(60);
  });

  it('keeps running the other callbacks when one throws, then rethrows the first error', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.once(10, () => {
      throw new Error('first');
    });
    clock.once(20, () => {
      throw new Error('second');
    });
    clock.once(30, () => log.push('ran'));
    expect(() => clock.advance(50)).toThrow('first');
    expect(log).toEqual(['ran']);
    // The stored error is cleared before it is thrown, so a later advance does not report it
    // again.
    expect(() => clock.advance(50)).not.toThrow();
  });
});

describe('ManualClock frames', () => {
  it('calls frame callbacks once per advance with its delta, after the timers', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.onFrame((delta) => log.push(`frame ${delta}`));
    clock.once(5, () => log.push('timer'));
    clock.advance(16);
    clock.runFrames(2, 20);
    expect(log).toEqual(['timer', 'frame 16', 'frame 20', 'frame 20']);
  });

  it('starts a frame callback added during a frame on the next frame', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    const outer = clock.onFrame(() => {
      log.push('outer');
      // The number of callbacks is fixed before the frame's loop begins, so inner is added to the
      // list but first called in the second frame.
      clock.onFrame(() => log.push('inner'));
      outer.cancel();
    });
    clock.runFrames(2);
    expect(log).toEqual(['outer', 'inner']);
  });

  it('counts frames, not time, for frame timers', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    // Time reaches the end of the advance before the frame runs, so now() / 16 is the number of
    // the current frame, counted from 1.
    clock.afterFrames(3, () => log.push(`after3 f${clock.now() / 16}`));
    clock.everyFrames(2, () => log.push(`every2 f${clock.now() / 16}`));
    // Zero is raised to one frame, so this runs on the next frame and not inside the call.
    clock.afterFrames(0, () => log.push(`after0 f${clock.now() / 16}`));
    clock.runFrames(4);
    expect(log).toEqual(['after0 f1', 'every2 f2', 'after3 f3', 'every2 f4']);
  });
});

describe('ManualClock tweens', () => {
  it('moves from the value at start, after the delay, and completes once with the exact end value', () => {
    const clock = new ManualClock();
    const sprite = { x: 0, alpha: 1, name: 'keep' };
    let completes = 0;
    clock.tween(sprite, { x: 100, alpha: 0 }, 200, { delay: 100, onComplete: () => completes++ });
    clock.advance(50);
    expect(sprite.x).toBe(0);
    sprite.x = 50; // moved during the delay: the tween starts here
    // The tween began at 100 from x = 50 and time is now 200, so x is 50 + (100 - 50) * 0.5 = 75.
    clock.advance(150); // t = 0.5
    expect(sprite.x).toBeCloseTo(75);
    expect(sprite.alpha).toBeCloseTo(0.5);
    clock.advance(100);
    expect(sprite).toEqual({ x: 100, alpha: 0, name: 'keep' });
    clock.advance(1000);
    expect(completes).toBe(1);
  });

  it('applies the easing curve and calls onUpdate on each step', () => {
    const clock = new ManualClock();
    const node = { scale: 0.8 };
    const seen: number[] = [];
    clock.tween(node, { scale: 1 }, 300, { ease: Ease.backOut, onUpdate: () => seen.push(node.scale) });
    // The tween ends at 300, in the fifteenth of these 20 ms frames; the end step also calls
    // onUpdate, which makes the exact 1 the last value seen.
    clock.runFrames(20, 20);
    expect(Math.max(...seen)).toBeGreaterThan(1); // overshoot before settling
    expect(seen.at(-1)).toBe(1);
  });

  it('completes in time order with the other timers', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    clock.tween({ x: 0 }, { x: 1 }, 300, { onComplete: () => log.push(`tween@${clock.now()}`) });
    clock.once(500, () => log.push('timer'));
    clock.once(200, () => log.push('early'));
    // One advance covers everything, yet the tween completes at 300 between the two timers,
    // because its end is a timer itself.
    clock.advance(1000);
    expect(log).toEqual(['early', 'tween@300', 'timer']);
  });

  it('never completes inside the call, even with no duration', () => {
    const clock = new ManualClock();
    const node = { y: 0 };
    let done = false;
    clock.tween(node, { y: 10 }, 0, { onComplete: () => (done = true) });
    expect(done).toBe(false);
    // The end timer is due at the current time, so an advance of zero is enough to run it.
    clock.advance(0);
    expect(done).toBe(true);
    expect(node.y).toBe(10);
  });

  it('stops where it stands on cancel or clearTweens, without completing', () => {
    const clock = new ManualClock();
    const a = { x: 0 };
    const b = { x: 0 };
    const other = { x: 0 };
    let completes = 0;
    const onComplete = (): number => completes++;
    const handle = clock.tween(a, { x: 100 }, 100, { onComplete });
    clock.tween(b, { x: 100 }, 100, { onComplete });
    // A waiting tween has only its start timer; clearTweens must cancel that too, or it would
    // begin at 500 and complete.
    clock.tween(b, { x: 100 }, 100, { delay: 500, onComplete }); // still waiting
    clock.tween(other, { x: 100 }, 100, { onComplete });
    clock.advance(50);
    handle.cancel();
    clock.clearTweens(b);
    clock.advance(1000);
    expect(a.x).toBeCloseTo(50);
    expect(b.x).toBeCloseTo(50);
    expect(other.x).toBe(100);
    expect(completes).toBe(1);
  });

  it('jumps a field that holds no number straight to its end', () => {
    const clock = new ManualClock();
    const node: { x?: number } = {};
    clock.tween(node, { x: 40 }, 100);
    clock.advance(50);
    // With no number to start from, the end value serves as the start as well, so the first frame
    // already writes 40.
    expect(node.x).toBe(40);
  });
});

describe('Ease', () => {
  // Lists the static fields of the class, so a curve added to Ease is tested without a change
  // here.
  const curves = Object.entries(Ease) as [string, (t: number) => number][];

  it.each(curves)('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it('names the overshooting and the in/out shapes as they behave', () => {
    expect(Ease.backIn(0.2)).toBeLessThan(0);
    expect(Ease.backOut(0.8)).toBeGreaterThan(1);
    expect(Ease.quadIn(0.5)).toBeLessThan(0.5);
    // Halfway, the fifth power has reached 0.96875 and the cubic 0.875.
    expect(Ease.strongOut(0.5)).toBeGreaterThan(Ease.cubicOut(0.5));
    expect(Ease.expoInOut(0.5)).toBeCloseTo(0.5);
    expect(Ease.linear(0.3)).toBe(0.3);
  });
});
