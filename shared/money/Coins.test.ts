/*
 * Checks that coin amounts turn into exact ten-thousandths and back, and that unsuitable input
 * gives undefined from `parse` but a RangeError from `of`.
 */
import { describe, expect, it } from 'vitest';
import { Coins, MOST_COIN_UNITS } from './Coins';

describe('coin amounts', () => {
  // A fifth place is cut off, not rounded: 3.14159 gives 31415. Trailing zeros are lost on the way
  // back, so 2.50 returns as 2.5.
  it.each([
    ['100', 1_000_000n, '100'],
    ['3.14159', 31_415n, '3.1415'],
    ['0.0001', 1n, '0.0001'],
    ['2.50', 25_000n, '2.5'],
    ['-1.5', -15_000n, '-1.5'],
    ['900719925474.0991', MOST_COIN_UNITS, '900719925474.0991'],
    ['NaN', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
  ])('the text %j is %s ten-thousandths, written back as %s', (text, units, written) => {
    const parsed = Coins.parse(text);
    expect(parsed).toBe(units);
    expect(parsed === undefined ? undefined : Coins.text(parsed)).toBe(written);
  });

  it.each([
    [100, 1_000_000n],
    [0.1, 1_000n],
    [100.3, 1_003_000n],
    [0.1001, 1_001n],
  ])('the table amount %d is %s ten-thousandths, with no float rounded', (amount, units) => {
    expect(Coins.of(amount)).toBe(units);
  });

  // 0.00001 and 1e21 turn into text with an exponent, "1e-5" and "1e+21", which the plain decimal
  // pattern rejects.
  it.each([[0.00001], [Number.NaN], [Infinity], [1e21]])(
    'the table amount %d is no coin amount',
    (amount) => {
      expect(() => Coins.of(amount)).toThrow(RangeError);
    },
  );
});
