/*
 * Checks that the wire declarations bind both ends of a call: swapping one declaration's text must
 * give type errors in the client and server files that use it. Each case goes to
 * ChangedTree.failing, which type-checks the program with the edit held in memory and returns
 * those of the named files that report errors. The last test swaps a text for itself and expects
 * no errors, which ties the errors of the other tests to their edits.
 */
import { describe, expect, it } from 'vitest';
import { ChangedTree } from '../testing/ChangedTree';

/** What changes, the declaration, the text before and after, and the client and server files that use it. */
const CHANGES: [string, string, string, string, string[]][] = [
  [
    'an answer given as a number',
    'shared/wire/methods/HudWire.ts',
    "req_player_answer: ['string']",
    "req_player_answer: ['int32']",
    ['src/kbe_scripts/Avatar.ts', 'server/hudfeed/HudFeed.ts'],
  ],
  [
    'a walk whose x goes as text',
    'shared/wire/methods/WorldWire.ts',
    "gotoxyz: ['float', 'float', 'float', 'int32', 'uint8']",
    "gotoxyz: ['string', 'float', 'float', 'int32', 'uint8']",
    ['src/kbe_scripts/Avatar.ts', 'server/world/World.ts'],
  ],
  [
    'a platform check whose uid is a number',
    'shared/wire/methods/AccountWire.ts',
    "checkUid: ['string', 'string']",
    "checkUid: ['int32', 'string']",
    ['src/kbe_scripts/Account.ts', 'server/account/AccountMethods.ts'],
  ],
  [
    'a market purchase whose price goes as a number',
    'shared/wire/methods/MarketWire.ts',
    "req_buy_item: ['string', 'id', 'uint8', 'int32', 'string',",
    "req_buy_item: ['string', 'id', 'uint8', 'int32', 'int32',",
    ['src/kbe_scripts/Avatar.ts', 'server/market/Market.ts'],
  ],
  [
    'an energy exchange whose count goes as text',
    'shared/wire/methods/MineWire.ts',
    "exchangeEnergy: ['int32']",
    "exchangeEnergy: ['string']",
    ['src/kbe_scripts/Avatar.ts', 'server/mine/MineEconomy.ts'],
  ],
  [
    'a chat message without its addressee',
    'shared/wire/methods/SocialWire.ts',
    "chatMessage: ['uint8', 'chat', 'id', 'name']",
    "chatMessage: ['uint8', 'chat', 'id']",
    ['src/kbe_scripts/Avatar.ts', 'server/social/Chat.ts'],
  ],
];

describe('a remote method whose declaration changes', () => {
  // Every case builds a program of the whole tree, hence the timeout of 60 seconds.
  it.each(CHANGES)(
    '(%s) no longer compiles on either side',
    (_what, declaration, from, to, sides) => {
      // The result keeps the order of sides, so equality means that each listed file fails. Files
      // outside sides are not reported, even if they break too.
      expect(ChangedTree.failing(declaration, from, to, sides)).toEqual(sides);
    },
    60_000,
  );

  it('(a callback whose value is a number) no longer compiles where the server calls it', () => {
    const sides = ['server/social/FriendResult.ts'];
    const from = "onFriendAddResult: ['int32', 'string']";
    const to = "onFriendAddResult: ['int32', 'int32']";
    expect(ChangedTree.failing('shared/wire/methods/SocialWire.ts', from, to, sides)).toEqual(sides);
  }, 60_000);

  it('leaves both sides compiling as declared', () => {
    // The Set drops repeats, since Avatar.ts stands in five of the six cases.
    const sides = [...new Set(CHANGES.flatMap(([, , , , files]) => files)), 'server/social/FriendResult.ts'];
    expect(ChangedTree.failing('shared/wire/methods/WorldWire.ts', 'gotoxyz', 'gotoxyz', sides)).toEqual([]);
  }, 60_000);
});
