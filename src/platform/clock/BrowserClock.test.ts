/*
 * Drives a BrowserClock through a FakePage, so each test decides whether time passes in animation
 * frames or in page timers. The clock registers its callbacks with the page when it is created;
 * frame and hidden then move the page's time and fire what is waiting, which sends control back
 * into the clock's own loop. The page holds the only time value, and the clock reads it less the
 * reading at its creation.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClock, type FrameHost } from './BrowserClock';

/** A page whose animation frames and timers the test fires by hand. */
class FakePage implements FrameHost {
  /**
   * Starts away from zero, so a clock that forgot to subtract its origin would not read 32 after
   * two 16 ms frames.
   */
  time = 1000;
  private nextId = 1;
  readonly frames = new Map<number, () => void>();
  readonly timers = new Map<number, { at: number; callback: () => void }>();

  now(): number {
    return this.time;
  }
  requestFrame(callback: () => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(id: number): void {
    this.frames.delete(id);
  }
  setTimer(callback: () => void, delayMs: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + delayMs, callback });
    return id;
  }
  clearTimer(id: number): void {
    this.timers.delete(id);
  }

  /** A visible tab: one animation frame after ms (page timers are not fired). */
  frame(ms = 16): void {
    this.time += ms;
    // Copied and cleared before the calls because the clock requests its next frame from inside
    // the callback; iterating the live map would reach that new entry too and never end.
    const callbacks = [...this.frames.values()];
    this.frames.clear();
    for (const callback of callbacks) callback();
  }

  /** A hidden tab: time passes and only page timers fire. */
  hidden(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh on every pass, since a fired callback usually arms the next page timer,
      // which may still fall before end.
      const next = [...this.timers.entries()].sort((a, b) => a[1].at - b[1].at)[0];
      if (!next || next[1].at > end) break;
      this.timers.delete(next[0]);
      this.time = next[1].at;
      next[1].callback();
    }
    this.time = end;
  }
}

describe('BrowserClock', () => {
  it('measures time from its creation and drives timers, tweens and frame callbacks from frames', () => {
    const page = new FakePage();
    const clock = new BrowserClock(page);
    const log: string[] = [];
    const node = { x: 0 };
    clock.onFrame((delta) => log.push(`frame ${delta}`));
    clock.once(20, () => log.push(`timer@${clock.now()}`));
    clock.tween(node, { x: 100 }, 64);
    page.frame();
    page.frame();
    // The timer due at 20 runs in the second frame and reads 32, because this clock's now() is the
    // page's time and not the due time.
    expect(clock.now()).toBe(32);
    expect(log).toEqual(['frame 16', 'timer@32', 'frame 16']);
    expect(node.x).toBeCloseTo(50);
  });

  it('keeps timers and tween ends going in a hidden tab, without frames', () => {
    const page = new FakePage();
    const clock = new BrowserClock(page);
    const node = { alpha: 0 };
    let ticks = 0;
    let completed = false;
    let frames = 0;
    clock.onFrame(() => frames++);
    clock.every(1000, () => ticks++);
    clock.tween(node, { alpha: 1 }, 300, { onComplete: () => (completed = true) });
    // The page timer fires 1 ms after each due time, at 301 for the tween and then at 1001 to
    // 5001, so five ticks fit into 5050.
    page.hidden(5050);
    expect(ticks).toBe(5);
    expect(completed).toBe(true);
    expect(node.alpha).toBe(1);
    expect(frames).toBe(0);
  });

  it('skips the missed runs of a repeating timer after a long freeze instead of replaying them all', () => {
    const page = new FakePage();
    const clock = new BrowserClock(page);
    let ticks = 0;
    clock.every(100, () => ticks++);
    page.time += 8 * 3600_000; // the machine slept
    page.frame();
    // The timer is more than 60 seconds late, so it runs once and is next due 100 ms after this
    // frame.
    expect(ticks).toBe(1);
    page.frame(100);
    expect(ticks).toBe(2);
  });

  it('logs a failing callback and goes on with the others', () => {
    const page = new FakePage();
    const clock = new BrowserClock(page);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      let ran = false;
      clock.once(1, () => {
        throw new Error('boom');
      });
      clock.once(2, () => (ran = true));
      page.frame();
      expect(ran).toBe(true);
      expect(errors).toHaveLength(1);
    } finally {
      console.error = original;
    }
  });

  it('runs nothing while stopped and resumes on start', () => {
    const page = new FakePage();
    const clock = new BrowserClock(page);
    let runs = 0;
    clock.once(10, () => runs++);
    clock.stop();
    page.frame();
    page.hidden(100);
    expect(runs).toBe(0);
    clock.start();
    // The timer fell due at 10 while the clock was stopped; it stayed queued and runs in the first
    // frame after start.
    page.frame();
    expect(runs).toBe(1);
  });
});
