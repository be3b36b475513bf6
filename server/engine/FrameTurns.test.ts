/*
 * Checks the order in which FrameTurns hands out turns, using fake connections that write each
 * handled frame into a shared list. Turns run on setImmediate, so a test queues work, lets the
 * event loop go round, and then reads the list.
 */
import { describe, expect, it } from 'vitest';
import { FrameTurns, type WaitingWork } from './FrameTurns';

/** A connection with `count` frames waiting, noting each one handled in `handled`. */
function waiting(name: string, count: number, handled: string[]): WaitingWork {
  let left = count;
  return {
    handleNext: () => {
      if (left === 0) return false;
      // Numbers frames from 0: with a count of 2, the first call notes 0 and returns true, the
      // second notes 1 and returns false.
      handled.push(`${name}${count - left--}`);
      return left > 0;
    },
  };
}

/** Lets the turns run until `count` frames are handled. */
async function handledUntil(handled: string[], count: number): Promise<void> {
  while (handled.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('frame turns', () => {
  it("handle one frame of each waiting connection a round, so nobody waits behind another's backlog", async () => {
    const handled: string[] = [];
    const turns = new FrameTurns();
    turns.waiting(waiting('flood', 50, handled));
    turns.waiting(waiting('player', 2, handled));
    await handledUntil(handled, 52);
    // Although the flood queued first with 50 frames, the player's second is handled fourth.
    expect(handled.slice(0, 4)).toEqual(['flood0', 'player0', 'flood1', 'player1']);
  });

  it('handle nothing while the caller runs, and a frame that arrives later in a turn of its own', async () => {
    const handled: string[] = [];
    const turns = new FrameTurns();
    turns.waiting(waiting('a', 1, handled));
    expect(handled).toEqual([]);
    await handledUntil(handled, 1);
    turns.waiting(waiting('b', 1, handled));
    expect(handled).toEqual(['a0']);
    await handledUntil(handled, 2);
    expect(handled).toEqual(['a0', 'b0']);
  });
});
