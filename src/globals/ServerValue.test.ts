/*
 * Pins how ids, success codes and balances are read when they arrive as numbers, texts or bigints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerValue } from './ServerValue';

describe('ServerValue.sameId', () => {
  // 9007199254740993 and its neighbour ending in 992 would be equal as floating-point numbers;
  // BigInt keeps them apart. Texts that are not numeric match only when identical, and an empty
  // text matches nothing.
  it.each([
    [7, '7', true],
    ['07', 7, true],
    [' 12 ', 12, true],
    [-2, '-2', true],
    ['18446744073709551615', 18446744073709551615n, true],
    ['9007199254740993', '9007199254740992', false],
    ['1.5', 1.5, true],
    [7, 8, false],
    ['', 0, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', '', false],
    [undefined, 0, false],
  ])('%s and %s → %s', (a, b, same) => {
    expect(ServerValue.sameId(a, b)).toBe(same);
  });
});

describe('ServerValue.isZero', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', false],
    ['  ', false],
    ['101', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (code, success) => {
    expect(ServerValue.isZero(code)).toBe(success);
  });
});

describe('ServerValue.toBalance', () => {
  // Puts the real `console.error` back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['100000.666666', 100000.666666],
    [' 12.5 ', 12.5],
    [42, 42],
    ['0', 0],
  ])('%j becomes %d', (value, balance) => {
    expect(ServerValue.toBalance(value, 7, 'test')).toBe(balance);
  });

  // "1e999" is numeric text but parses to Infinity, so it is refused like the others.
  it.each(['', 'abc', null, undefined, Number.NaN, '1e999'])('%j keeps the balance and logs', (value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ServerValue.toBalance(value, 7, 'test')).toBe(7);
    expect(error).toHaveBeenCalledOnce();
  });
});
