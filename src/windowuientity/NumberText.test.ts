/*
 * Runs tables of inputs through NumberText, first plain for numbers, including exponent forms and
 * non-finite ones, then of for values of unknown type, where unreadable input becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { NumberText } from './NumberText';

describe('plain decimal text', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [120, '120'],
    [-25, '-25'],
    [95.5, '95.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [1.25e-10, '0.000000000125'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('%s reads %s', (value, text) => {
    expect(NumberText.plain(value)).toBe(text);
    // toBe tells -0 from 0, and "0" reads back as 0, so both zeros are compared with 0.
    if (Number.isFinite(value)) expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each<[unknown, string]>([
    ['1200', '1200'],
    [' 0120.50 ', '120.5'],
    ['1e21', '1000000000000000000000'],
    [12n, '12'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a value that arrives as %s reads "%s"', (value, text) => {
    expect(NumberText.of(value)).toBe(text);
  });
});
