/*
 * Checks the order in which the queue starts work and when it reports itself full. Work here is a
 * promise the test settles by hand, so with a single thread each finish decides exactly when the
 * next start happens.
 */
import { describe, expect, it } from 'vitest';
import { HashQueue } from './HashQueue';

/** Hashes that finish when the test says, noting the order they started in. */
class Hashes {
  readonly started: string[] = [];
  private readonly finishes: (() => void)[] = [];

  constructor(private readonly queue: HashQueue) {}

  add(key: string, name: string): Promise<void> {
    return this.queue.run(key, () => {
      this.started.push(name);
      return new Promise<void>((resolve) => this.finishes.push(resolve));
    });
  }

  /** Finishes the oldest running hash and lets the queue start the next. */
  async finishOne(): Promise<void> {
    this.finishes.shift()?.();
    // The queue starts its next job from promise callbacks, so a few microtask turns must pass
    // before `started` shows it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

describe('hash queue', () => {
  it("starts a player's hash as soon as one running hash ends, however many guessers wait", async () => {
    const hashes = new Hashes(new HashQueue(1, 2, 64));
    for (const guesser of ['g1', 'g2', 'g3']) {
      void hashes.add(guesser, `${guesser}a`);
      void hashes.add(guesser, `${guesser}b`);
    }
    // Every guesser has had a hash by the time the player comes.
    for (let i = 0; i < 3; i++) await hashes.finishOne();
    // g1b, g2a and g3a all carry tag 2; g1 has already started one hash, so g2 and g3 go first.
    expect(hashes.started).toEqual(['g1a', 'g2a', 'g3a', 'g1b']);
    void hashes.add('player', 'player');
    void hashes.add('g1', 'g1c');
    await hashes.finishOne();
    expect(hashes.started.at(-1)).toBe('player');
    for (let i = 0; i < 4; i++) await hashes.finishOne();
    expect(hashes.started.slice(5).sort()).toEqual(['g1c', 'g2b', 'g3b']);
  });

  it('is full for a key with its share waiting, and for everybody once the queue holds its most', () => {
    const queue = new HashQueue(1, 2, 3);
    const never = () => new Promise<void>(() => {});
    void queue.run('a', never);
    expect(queue.full('a')).toBe(false);
    void queue.run('a', never);
    // The running hash counts towards its key's share of 2 but not towards the queue's total, so
    // one job is waiting and `b` still fits.
    expect([queue.full('a'), queue.full('b')]).toEqual([true, false]);
    for (const key of ['b', 'c', 'd']) void queue.run(key, never);
    expect(queue.full('e')).toBe(true);
  });
});
