/** A pending timer; `interval` is 0 for a one-shot. */
export interface TimerEntry {
  due: number;
  readonly interval: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/**
 * Timers by due time, equal due times in the order they were added. Timers that fall due together
 * share one bucket, so a burst of timers costs one heap step per distinct due time, not per timer.
 * Cancelled entries stay until their time comes and are skipped then.
 */
export class TimerQueue {
  private readonly buckets = new Map<number, TimerEntry[]>();
  /** Min-heap of the distinct due times that have a bucket. */
  private readonly dues: number[] = [];

  add(entry: TimerEntry): void {
    const bucket = this.buckets.get(entry.due);
    if (bucket) {
      bucket.push(entry);
      return;
    }
    this.buckets.set(entry.due, [entry]);
    this.pushDue(entry.due);
  }

  /** The earliest due time with a bucket, or undefined when nothing waits. */
  nextDue(): number | undefined {
    return this.dues[0];
  }

  /** Removes and returns the bucket of the earliest due time. */
  takeNext(): TimerEntry[] {
    const due = this.popDue();
    if (due === undefined) return [];
    const bucket = this.buckets.get(due) ?? [];
    this.buckets.delete(due);
    return bucket;
  }

  private pushDue(due: number): void {
    const heap = this.dues;
    let i = heap.length;
    heap.push(due);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const above = heap[parent] as number;
      if (above <= due) break;
      heap[i] = above;
      i = parent;
    }
    heap[i] = due;
  }

  private popDue(): number | undefined {
    const heap = this.dues;
    const top = heap[0];
    const last = heap.pop();
    if (top === undefined || last === undefined || heap.length === 0) return top;
    const n = heap.length;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= n) break;
      const right = left + 1;
      let child = left;
      if (right < n && (heap[right] as number) < (heap[left] as number)) child = right;
      const below = heap[child] as number;
      if (below >= last) break;
      heap[i] = below;
      i = child;
    }
    heap[i] = last;
    return top;
  }
}
