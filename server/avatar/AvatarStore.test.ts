/*
 * Checks which database ids a store hands out from a chosen first id, reading the player id as the
 * low half.
 */
import { describe, expect, it } from 'vitest';
import { Int64 } from '../../shared/wire/Int64';
import { GameStore, IN_MEMORY } from '../store/GameStore';
import { AvatarStore } from './AvatarStore';

describe('AvatarStore ids', () => {
  // From 1n << 32n the low halves run 0, 1, 2, 3, 4, so four ids are passed over and the first
  // avatar gets 4.
  it.each([
    ['the very first ids, which would read as "no player" or a public space', 0n, 4],
    ['ids whose low half wraps to 0 and the public spaces', 1n << 32n, 4],
  ])('skips %s', (_what, first, expectedPlayerId) => {
    const store = new AvatarStore(first, new GameStore(IN_MEMORY));
    const ids = ['a', 'b', 'c'].map((name) => store.create(`acc-${name}`, name, 1, '').playerId);
    expect(ids[0]).toBe(expectedPlayerId);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id > 3)).toBe(true);
  });

  it('keeps the whole 64-bit id and gives each avatar its own low half', () => {
    // As a plain number this id would round to 2^60, so the exact match shows it stays a bigint.
    const store = new AvatarStore((1n << 60n) + 10n, new GameStore(IN_MEMORY));
    const record = store.create('acc', 'name', 2, '');
    expect(record.dbid).toBe((1n << 60n) + 10n);
    expect(record.playerId).toBe(Int64.low32(record.dbid));
  });
});
