/*
 * Checks that a timer key holds one pending wait at a time, that clear stops one-shots, loops and
 * frame steps alike, and that a group built without a clock falls back on the installed one. Time
 * moves only when a test advances a ManualClock, so the waits are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from './ManualClock';
import { Time } from './Time';
import { TimerGroup } from './TimerGroup';

describe('TimerGroup', () => {
  const clock = new ManualClock();
  // Installs a fresh clock after each test, so that the one the last test installs does not stay
  // behind in Time.
  afterEach(() => Time.use(new ManualClock()));

  it('replaces the pending timer of a key; other keys keep theirs', () => {
    const group = new TimerGroup(clock);
    const log: string[] = [];
    group.once('idle', 400, () => log.push('idle 1'));
    clock.advance(300);
    group.once('idle', 400, () => log.push('idle 2'));
    group.once('sound', 100, () => log.push('sound'));
    // Counted from the start, the second idle timer is due at 300 + 400 = 700 and sound at 300 +
    // 100 = 400, so sound is logged first.
    clock.advance(1000);
    expect(log).toEqual(['sound', 'idle 2']);
    expect(group.has('idle')).toBe(false);
  });

  it('restarts a frame wait scheduled again before it ran', () => {
    const group = new TimerGroup(clock);
    let shown = 0;
    group.afterFrames('announce', 20, () => shown++);
    clock.runFrames(10);
    group.afterFrames('announce', 20, () => shown++);
    clock.runFrames(19);
    expect(shown).toBe(0);
    clock.runFrames(1);
    expect(shown).toBe(1);
  });

  it('cancels every timer, loop and frame step of the owner on clear', () => {
    const group = new TimerGroup(clock);
    let runs = 0;
    group.once('a', 10, () => runs++);
    group.every('b', 10, () => runs++);
    group.onFrame('step', () => runs++);
    group.clear();
    clock.runFrames(5);
    expect(runs).toBe(0);
  });

  it('uses the installed clock when given none', () => {
    const installed = new ManualClock();
    Time.use(installed);
    const group = new TimerGroup();
    let ran = false;
    group.once('x', 5, () => (ran = true));
    installed.advance(5);
    expect(ran).toBe(true);
  });
});
