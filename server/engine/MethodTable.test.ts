/*
 * Checks the method tables of a freshly built game against the entity definitions: for the account
 * and the avatar, each base or cell method that a client may call needs a registered handler. A
 * call without one would only reach the table's answer for missing methods.
 */
import { describe, expect, it } from 'vitest';
import { AccountDef } from '../defs/AccountDef';
import { AvatarDef } from '../defs/AvatarDef';
import { Game } from '../Game';
import { LoginThrottle } from '../platform/LoginThrottle';
import { PlatformAccounts } from '../platform/PlatformAccounts';
import { ServerDefaults } from '../ServerOptions';
import { GameStore, IN_MEMORY } from '../store/GameStore';
import type { CallSide } from './MethodTable';

const options = ServerDefaults.resolve({});
const store = new GameStore(IN_MEMORY);
const game = new Game(options, new PlatformAccounts(store, new LoginThrottle(options.loginThrottle)), store);
const tables = [
  ['Account', AccountDef, game.accountMethods],
  ['Avatar', AvatarDef, game.avatarMethods],
] as const;

describe('the server sides of the remote methods', () => {
  it.each(tables)('every method a client may call on %s has one', (_name, def, table) => {
    // Each gap keeps its side, as in `base forgeWeaponByWeaponID`, so a failure lists what to
    // register.
    const missing = (['base', 'cell'] as const satisfies readonly CallSide[]).flatMap((side) =>
      [...def[side].keys()].filter((method) => !table.has(side, method)).map((method) => `${side} ${method}`),
    );
    expect(missing).toEqual([]);
  });
});
