interface Job {
  /** Start-time tag: the queue runs the smallest first. */
  tag: number;
  key: string;
  start: () => void;
}

/**
 * Password hashes waiting for the few threads they may take at once, each key (a player, an
 * address) a fair share: a key's hashes are tagged one after another from the last one started, so a
 * key that has hashed little goes before every key with a backlog, and waits for one hash's time at
 * most. Each key may have only a few hashes waiting, and the queue only so many.
 */
export class HashQueue {
  private readonly waiting: Job[] = [];
  private readonly lastTag = new Map<string, number>();
  private readonly pending = new Map<string, number>();
  /** Hashes started for each key with hashes pending. */
  private readonly starts = new Map<string, number>();
  private started = 0;
  private running = 0;

  constructor(
    private readonly threads: number,
    private readonly perKey: number,
    private readonly total: number,
  ) {}

  /** Whether the key, or the queue, has as many hashes waiting as it may. */
  full(key: string): boolean {
    return (this.pending.get(key) ?? 0) >= this.perKey || this.waiting.length >= this.total;
  }

  /** Runs the work when the key's turn comes. */
  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    const tag = Math.max(this.started, this.lastTag.get(key) ?? 0) + 1;
    this.lastTag.set(key, tag);
    return new Promise<T>((resolve, reject) => {
      const start = () =>
        void work()
          .then(resolve, reject)
          .finally(() => this.done(key));
      this.waiting.push({ tag, key, start });
      this.next();
    });
  }

  private done(key: string): void {
    this.running--;
    const pending = (this.pending.get(key) ?? 1) - 1;
    if (pending > 0) {
      this.pending.set(key, pending);
    } else {
      this.pending.delete(key);
      this.starts.delete(key);
      // A key with nothing waiting starts afresh from the queue's own tag next time.
      if ((this.lastTag.get(key) ?? 0) <= this.started) this.lastTag.delete(key);
    }
    this.next();
  }

  private next(): void {
    while (this.running < this.threads && this.waiting.length > 0) {
      let best = 0;
      for (let i = 1; i < this.waiting.length; i++) {
        if (this.before(this.waiting[i] as Job, this.waiting[best] as Job)) best = i;
      }
      const [job] = this.waiting.splice(best, 1) as [Job];
      this.started = Math.max(this.started, job.tag);
      this.starts.set(job.key, (this.starts.get(job.key) ?? 0) + 1);
      this.running++;
      job.start();
    }
  }

  /** The smaller tag goes first; of equal tags, the key that has started fewer hashes. */
  private before(job: Job, other: Job): boolean {
    if (job.tag !== other.tag) return job.tag < other.tag;
    return (this.starts.get(job.key) ?? 0) < (this.starts.get(other.key) ?? 0);
  }
}
