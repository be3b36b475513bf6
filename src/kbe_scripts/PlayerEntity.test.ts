/*
 * Checks that the lookup by class yields the current player only when it is an instance of the
 * class asked for. A stub connection in the static `Entity.remote` supplies the player, and the
 * reset after each test leaves the last case without a connection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Entity } from '../platform/kbe/Entity';
import { Account } from './Account';
import { Avatar } from './Avatar';
import { GameObject } from './GameObject';
import { PlayerEntity } from './PlayerEntity';

afterEach(() => {
  Entity.remote = null;
});

function connectedAs(player: Entity | undefined): void {
  // The lookup asks for the player on every call; the two senders are needed only to complete the
  // connection's shape.
  Entity.remote = { player: () => player, baseCall: () => undefined, cellCall: () => undefined };
}

describe('the own player entity', () => {
  it.each<[string, () => Entity | undefined, boolean, boolean, boolean]>([
    ['the account', () => new Account(), true, false, true],
    ['the own avatar', () => new Avatar(), false, true, true],
    ['none yet', () => undefined, false, false, false],
  ])('while the player is %s: account, avatar, any game object', (_case, player, account, avatar, object) => {
    const entity = player();
    connectedAs(entity);
    expect([PlayerEntity.get(Account), PlayerEntity.get(Avatar), PlayerEntity.get(GameObject)]).toEqual([
      account ? entity : undefined,
      avatar ? entity : undefined,
      object ? entity : undefined,
    ]);
  });

  it('is none without a connection', () => {
    expect(PlayerEntity.get(GameObject)).toBeUndefined();
  });
});
