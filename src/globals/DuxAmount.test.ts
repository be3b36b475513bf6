/*
 * Checks that balance differences are counted in whole ten-thousandths and then cut toward zero.
 * From 0.0001 to 1 is 9999 units, hence 0; from 3.5 to 2 is -15000 units, hence -1 and not -2.
 */
import { describe, expect, it } from 'vitest';
import { DuxAmount } from './DuxAmount';

describe('the whole DUX between two balances', () => {
  it.each([
    ['a gain of one to a balance with places', 0.0131, 1.0131, 1],
    ['a gain of two from nothing', 0, 2, 2],
    ['a gain just short of one', 0.0001, 1, 0],
    ['a gain of 2.1', 5.3, 7.4, 2],
    ['no change', 12.3456, 12.3456, 0],
    ['a fall of one and a half', 3.5, 2, -1],
    ['a fall of three', 10.0007, 7.0007, -3],
    ['a large balance', 123456789.0001, 123456799.0001, 10],
    ['a balance that is no number', Number.NaN, 1, undefined],
  ])('%s', (_case, before, after, whole) => {
    expect(DuxAmount.wholeDifference(before, after)).toBe(whole);
  });

  it('counts one DUX for every balance with places that grows by exactly one', () => {
    const wrong: number[] = [];
    // Walks through all 10,000 possible four-place fractions and collects the failures, so one run
    // names each bad balance.
    for (let units = 0; units < 10_000; units++) {
      const before = units / 10_000;
      if (DuxAmount.wholeDifference(before, before + 1) !== 1) wrong.push(before);
    }
    expect(wrong).toEqual([]);
  });
});
