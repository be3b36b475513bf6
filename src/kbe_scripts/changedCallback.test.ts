/*
 * Checks that the compiler catches a client callback that has drifted from its wire declaration.
 * Each row swaps one signature in a script for a wrong one, and ChangedTree returns the resulting
 * errors by file. The text before the change is quoted from the script, so a row has to follow
 * when that signature is edited.
 */
import { describe, expect, it } from 'vitest';
import { ChangedTree } from '../../shared/wire/testing/ChangedTree';

/** What changes, the script, its text before and after, and the callback the wire declares. */
const CHANGES: [string, string, string, string, string][] = [
  [
    'a renamed callback',
    'src/kbe_scripts/Avatar.ts',
    'on_get_pet_alive_time(seconds: number, petType: number)',
    'on_get_pet_alive_times(seconds: number, petType: number)',
    'on_get_pet_alive_time',
  ],
  [
    'a callback that takes text where a number arrives',
    'src/kbe_scripts/Avatar.ts',
    'on_get_pet_alive_time(seconds: number, petType: number)',
    'on_get_pet_alive_time(seconds: string, petType: number)',
    'on_get_pet_alive_time',
  ],
  [
    'a renamed callback of the account',
    'src/kbe_scripts/Account.ts',
    'onFriendVerificationCodeError(): void',
    'onFriendVerificationCodeFailed(): void',
    'onFriendVerificationCodeError',
  ],
  [
    'a renamed callback of a monster',
    'src/kbe_scripts/Monster.ts',
    'onMonsterStopWalk(): void',
    'onMonsterStop(): void',
    'onMonsterStopWalk',
  ],
  [
    'a monster callback that wants an argument the server does not send',
    'src/kbe_scripts/Monster.ts',
    'onMonsterAttack(roleEntityid: number)',
    'onMonsterAttack(roleEntityid: number, power: number)',
    'onMonsterAttack',
  ],
];

describe('a client callback that no longer matches its declaration', () => {
  it.each(CHANGES)(
    '(%s) no longer compiles',
    (_what, script, from, to, callback) => {
      // A script without errors yields an empty list, and the check below then fails.
      const errors = ChangedTree.errors(script, from, to, [script]).get(script) ?? [];
      // The quotes belong to the search: without them, on_get_pet_alive_time would also be found
      // inside on_get_pet_alive_times.
      expect(errors.some((text) => text.includes(`'${callback}'`))).toBe(true);
    },
    60_000,
  );
});
