/*
 * Pins how `RefreshSchedule.next` finds the next boundary, in UTC periods and in local days.
 */
import { describe, expect, it } from 'vitest';
import { RefreshSchedule } from './RefreshSchedule';

const HOURS_4 = 14_400_000;
const DAY = 86_400_000;

describe('RefreshSchedule', () => {
  // A time exactly on a boundary gets the one after it: 14,400,000 gives 28,800,000, so a refresh
  // rescheduled when it fires waits a full period.
  it.each([
    [0, HOURS_4],
    [1, HOURS_4],
    [HOURS_4 - 1, HOURS_4],
    [HOURS_4, 2 * HOURS_4],
    [1_700_000_000_000, 1_700_006_400_000],
  ])('refreshes a mine at the next whole period of the epoch (%d)', (now, next) => {
    expect(RefreshSchedule.next(now, HOURS_4, false)).toBe(next);
  });

  it.each([1_700_000_000_000, 1_700_050_000_000, 1_700_080_000_000])(
    'refreshes a high-grade mine at the next local midnight (%d)',
    (now) => {
      const next = RefreshSchedule.next(now, DAY, true);
      const local = new Date(next);
      // Local midnight depends on the machine's time zone, so the result is read back through
      // local getters.
      expect([local.getHours(), local.getMinutes(), local.getSeconds()]).toEqual([0, 0, 0]);
      expect(next > now && next - now <= DAY).toBe(true);
    },
  );
});
