import { describe, expect, it } from 'vitest';
import { FrameTurns, type WaitingWork } from './FrameTurns';

/** A connection with `count` frames waiting, noting each one handled in `handled`. */
function waiting(name: string, count: number, handled: string[]): WaitingWork {
  let left = count;
  return {
    handleNext: () => {
      if (left === 0) return false;
      handled.push(`${name}${count - left--}`);
      return left > 0;
    },
  };
}

const allHandled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('frame turns', () => {
  it("handle one frame of each waiting connection a round, so nobody waits behind another's backlog", async () => {
    const handled: string[] = [];
    const turns = new FrameTurns();
    turns.waiting(waiting('flood', 50, handled));
    turns.waiting(waiting('player', 2, handled));
    await allHandled();
    expect(handled.slice(0, 4)).toEqual(['flood0', 'player0', 'flood1', 'player1']);
    expect(handled).toHaveLength(52);
  });

  it('handle nothing while the caller runs, and a frame that arrives later in a turn of its own', async () => {
    const handled: string[] = [];
    const turns = new FrameTurns();
    turns.waiting(waiting('a', 1, handled));
    expect(handled).toEqual([]);
    await allHandled();
    turns.waiting(waiting('b', 1, handled));
    await allHandled();
    expect(handled).toEqual(['a0', 'b0']);
  });
});
