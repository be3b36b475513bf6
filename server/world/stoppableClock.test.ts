/*
 * Checks how a StoppableClock treats a failing tick, using a ManualClock to move time and a
 * wrapper that runs the callback and may then throw. A WriteRefusal leads to a retry one second
 * later, while another error comes out of `inner.advance`. The assertions set what the callbacks
 * counted beside `clock.pending`, the timers still waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../src/platform/clock/ManualClock';
import { WriteRefusal } from '../store/WriteRefusal';
import { StoppableClock } from './StoppableClock';

const locked = () => WriteRefusal.of(Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }));

describe('a tick whose write the store refuses', () => {
  it('is undone with the timers it set and runs again a second later, until it is kept', () => {
    const inner = new ManualClock(0);
    let refusing = 2;
    const log: string[] = [];
    const clock = new StoppableClock(
      inner,
      (work) => {
        work();
        // Thrown after `work()`, so the callback has already run and set its next timer. Counting
        // down from 2, the first two runs are refused and the third is kept.
        if (refusing-- > 0) throw locked();
      },
      (line) => log.push(line),
    );
    const ticks: number[] = [];
    const loop = () =>
      clock.once(5000, () => {
        ticks.push(inner.now());
        loop();
      });
    loop();
    inner.advance(5000);
    // The one pending timer is the retry due at 6000. The timer `loop` set for 10000 was undone,
    // or there would be two.
    expect([ticks, clock.pending]).toEqual([[5000], 1]);
    inner.advance(1000);
    expect([ticks, clock.pending]).toEqual([[5000, 6000], 1]);
    inner.advance(1000);
    // Kept now: the next tick comes a whole period on, once.
    inner.advance(5000);
    expect(ticks).toEqual([5000, 6000, 7000, 12_000]);
    expect(log).toEqual([
      'world: a tick was undone and runs again: the database refused a write (SQLITE_BUSY: database is locked)',
      'world: a tick was undone and runs again: the database refused a write (SQLITE_BUSY: database is locked)',
    ]);
  });

  it('waiting to run again is cancelled by its own handle and by stop', () => {
    const inner = new ManualClock(0);
    const clock = new StoppableClock(inner, (work) => {
      work();
      throw locked();
    });
    let ran = 0;
    const handle = clock.once(10, () => ran++);
    clock.once(10, () => ran++);
    inner.advance(10);
    handle.cancel();
    expect(clock.pending).toBe(1);
    clock.stop();
    inner.advance(60_000);
    // Both callbacks ran once at 10, before their refusals; neither retry ran.
    expect([ran, clock.pending]).toEqual([2, 0]);
  });

  it('that fails otherwise throws as before', () => {
    const inner = new ManualClock(0);
    const clock = new StoppableClock(inner, () => {
      throw new Error('a fault');
    });
    clock.once(10, () => {});
    expect(() => inner.advance(10)).toThrow('a fault');
  });
});
