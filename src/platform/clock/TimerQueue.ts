import type { TimerRecord } from './TimerRecord';

interface Bucket {
  readonly due: number;
  readonly entries: TimerRecord[];
}

/**
 * Timers by due time, equal due times in the order they were added. Timers that fall due together
 * share one bucket; buckets stand in a list sorted by due time and are taken from its head, so running
 * timers costs a step per distinct due time, and adding one a binary search (or a push at the end, the
 * common case). Cancelled entries stay until their time comes and are skipped then.
 */
export class TimerQueue {
  private readonly buckets: Bucket[] = [];
  /** Buckets before head have been taken. */
  private head = 0;

  add(entry: TimerRecord): void {
    const due = entry.due;
    const list = this.buckets;
    const last = list[list.length - 1];
    if (!last || this.head === list.length || last.due < due) {
      list.push({ due, entries: [entry] });
      return;
    }
    if (last.due === due) {
      last.entries.push(entry);
      return;
    }
    let lo = this.head;
    let hi = list.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if ((list[mid] as Bucket).due < due) lo = mid + 1;
      else hi = mid;
    }
    const found = list[lo] as Bucket;
    if (found.due === due) found.entries.push(entry);
    else list.splice(lo, 0, { due, entries: [entry] });
  }

  /** The earliest due time with a bucket, or undefined when nothing waits. */
  nextDue(): number | undefined {
    return this.buckets[this.head]?.due;
  }

  /** Removes and returns the timers of the earliest due time. */
  takeNext(): TimerRecord[] {
    const bucket = this.buckets[this.head];
    if (!bucket) return [];
    this.head++;
    if (this.head === this.buckets.length) {
      this.buckets.length = 0;
      this.head = 0;
    } else if (this.head >= 256 && this.head * 2 >= this.buckets.length) {
      this.buckets.splice(0, this.head);
      this.head = 0;
    }
    return bucket.entries;
  }
}
