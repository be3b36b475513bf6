/*
 * Drives TimerQueue through its public calls and checks that timers come out by due time, with
 * equal times in the order of adding. The take helper plays the part of a clock: it empties
 * buckets from the head and runs their callbacks.
 */
import { describe, expect, it } from 'vitest';
import { TimerQueue } from './TimerQueue';
import { TimerRecord } from './TimerRecord';

/** Takes count buckets (all when absent) and runs their timers; returns the due times met, one per timer. */
function take(queue: TimerQueue, count = Infinity): number[] {
  const met: number[] = [];
  for (let i = 0; i < count && queue.nextDue() !== undefined; i++) {
    // Read before takeNext, which moves the head on to the next bucket.
    const due = queue.nextDue() as number;
    for (const entry of queue.takeNext()) {
      met.push(due);
      entry.callback();
    }
  }
  return met;
}

describe('TimerQueue', () => {
  it('gives buckets in due order and equal dues in insertion order, whatever the order of adding', () => {
    const queue = new TimerQueue();
    const seen: string[] = [];
    const dues = [50, 10, 30, 10, 70, 30, 0, 50, 20];
    dues.forEach((due, i) => queue.add(new TimerRecord(due, 0, () => seen.push(`${due}:${i}`))));
    take(queue);
    expect(seen).toEqual(['0:6', '10:1', '10:3', '20:8', '30:2', '30:5', '50:0', '50:7', '70:4']);
  });

  it('keeps its order across many rounds of adds and takes', () => {
    const queue = new TimerQueue();
    const met: number[] = [];
    let now = 0;
    for (let round = 0; round < 5; round++) {
      // 37 and 400 share no factor, so the offsets 0, 37, 74 and so on meet each value from 0 to
      // 399 once, out of order.
      for (let i = 0; i < 400; i++) queue.add(new TimerRecord(now + ((i * 37) % 400), 0, () => undefined));
      const taken = take(queue, 300);
      met.push(...taken);
      // The next round starts at the last time taken, so no new timer is due before one already
      // met. The first round takes 0 to 299 and the second adds 299 to 698.
      now = taken.at(-1) ?? now;
    }
    met.push(...take(queue));
    expect(met).toHaveLength(2000);
    expect([...met].sort((a, b) => a - b)).toEqual(met);
  });
});
