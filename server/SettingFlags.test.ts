/*
 * Runs the flag reader on a table of raw flag texts and compares the whole result, so a refused
 * flag must give an error and no settings at all. A second test pins the list of flags offered to
 * the argument parser.
 */
import { describe, expect, it } from 'vitest';
import { SettingFlags } from './SettingFlags';

describe('the mine and market flags', () => {
  // Zero is accepted and kept as 0. "-1", "1.5" and "soon" fail the digits-only pattern; twenty
  // nines pass it but exceed 2^53 - 1, so the safe-integer check refuses them.
  it.each([
    ['none', {}, { mine: {}, market: {} }],
    [
      'every mine setting',
      {
        'mine-seconds-per-dux': '2',
        'mine-energy-per-dux': '10',
        'mine-refiner-period-ms': '60000',
        'mine-lease-ms': '15000',
        'mine-keep-ms': '0',
      },
      {
        mine: {
          secondsPerDux: 2,
          energyPerDux: 10,
          refinerPeriodMs: 60_000,
          leaseMs: 15_000,
          keepMs: 0,
        },
        market: {},
      },
    ],
    [
      'the listing lifetime',
      { 'market-listing-lifetime-ms': '30000' },
      { mine: {}, market: { listingLifetimeMs: 30_000 } },
    ],
    [
      'a negative time',
      { 'mine-lease-ms': '-1' },
      { error: '--mine-lease-ms must be a whole number of 0 or more, not "-1"' },
    ],
    [
      'a fraction',
      { 'mine-seconds-per-dux': '1.5' },
      { error: '--mine-seconds-per-dux must be a whole number of 0 or more, not "1.5"' },
    ],
    [
      'a word',
      { 'market-listing-lifetime-ms': 'soon' },
      { error: '--market-listing-lifetime-ms must be a whole number of 0 or more, not "soon"' },
    ],
    [
      'a number too large to keep',
      { 'mine-keep-ms': '9'.repeat(20) },
      { error: `--mine-keep-ms must be a whole number of 0 or more, not "${'9'.repeat(20)}"` },
    ],
  ])('%s', (_case, values, settings) => {
    expect(SettingFlags.read(values)).toEqual(settings);
  });

  it('offers every flag it reads to the argument parser', () => {
    // Sorted, so the order of the flag tables does not matter; a new flag has to be added here
    // too.
    expect(Object.keys(SettingFlags.options).sort()).toEqual([
      'market-listing-lifetime-ms',
      'mine-energy-per-dux',
      'mine-keep-ms',
      'mine-lease-ms',
      'mine-refiner-period-ms',
      'mine-seconds-per-dux',
    ]);
  });
});
