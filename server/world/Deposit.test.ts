/*
 * Checks how many pieces each strike frees, from the first blow until the deposit is dug out.
 */
import { describe, expect, it } from 'vitest';
import { Deposit } from './Deposit';

/** Pieces that come loose at each strike until the deposit is dug out. */
function loosened(type: number, hp: number, damage: number): number[] {
  const deposit = new Deposit(1, type, 10, 10, hp);
  const counts: number[] = [];
  while (!deposit.dugOut) counts.push(deposit.strike(damage));
  return counts;
}

describe('Deposit', () => {
  // Copper has five pieces: after 60 of 240 points floor(60 * 5 / 240) = 1 is due, after 90 still
  // 1, so the third strike frees none.
  it.each([
    ['copper, an iron pickaxe', 4, 240, 30, [0, 1, 0, 1, 1, 0, 1, 1]],
    ['crystal, a gold pickaxe', 1, 420, 60, [0, 1, 1, 0, 1, 1, 1]],
    ['a tree, an axe', 5, 240, 40, [0, 1, 0, 1, 0, 1]],
    ['copper, a blow stronger than the deposit', 4, 240, 1000, [5]],
  ])('gives its pieces as its hit points go: %s', (_what, type, hp, damage, counts) => {
    expect(loosened(type, hp, damage)).toEqual(counts);
  });

  it('counts a blow of no damage as one point', () => {
    const deposit = new Deposit(1, 4, 10, 10, 2);
    // One of two points gone makes floor(5 / 2) = 2 due; the last point frees the other 3.
    expect([deposit.strike(0), deposit.strike(-5)]).toEqual([2, 3]);
    expect(deposit.dugOut).toBe(true);
  });
});
