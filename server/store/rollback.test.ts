/*
 * Checks, feature by feature, that state held in memory goes back with the database when a
 * transaction throws. Each case supplies a change, a way to look at the memory it touches and an
 * object that can reload that memory from its rows. One shared test copies the state, makes the
 * change inside a transaction, throws, and compares twice: as the undo left it, and again after a
 * reload. Two players are in play throughout, since friends and mail need a second one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WireRecord } from '../../shared/wire/WireValue';
import { Coins } from '../../shared/money/Coins';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { TestPets } from '../creatures/testing/TestPets';
import type { Game } from '../Game';
import type { Trader } from '../market/Trader';
import { DUX } from '../wallet/Payments';
import { Wallet } from '../wallet/Wallet';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { Reloadable } from './GameStore';

/** The trade password every account gets at its first login. */
const PASS = md5Hex('123456');
const FUR = 1001;

let play: WorldPlay;
let game: Game;
let miner: AvatarEntity;
let other: AvatarEntity;

beforeEach(async () => {
  play = await WorldPlay.start();
  game = play.h.server.game;
  miner = play.serverAvatar;
  await play.join('Other');
  const inPlay = game.avatars.named('Other')?.inPlay;
  if (!inPlay) throw new Error('the other player is not in play');
  other = inPlay;
});

afterEach(() => play.stop());

/** A field of a feature's in-memory state that only the feature itself reads. */
const own = (form: object, name: string): unknown => (form as Record<string, unknown>)[name];

/** A deep copy that compares by value: maps as their entries, big integers as text. */
const copy = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (_key, v: unknown) => {
      // JSON.stringify turns a Map into {} and throws on a bigint. Without this the Maps would
      // look equal whatever they held, and a rollback that lost entries would pass.
      if (v instanceof Map) return [...(v as Map<unknown, unknown>).entries()];
      return typeof v === 'bigint' ? v.toString() : v;
    }),
  ) as unknown;

const need = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
};

const trader = (avatar: AvatarEntity): Trader<AvatarEntity> => ({
  avatar,
  key: avatar.record.dbid.toString(),
  playerId: avatar.record.playerId,
  uid: avatar.record.accountName,
});

const fur = (count: number): WireRecord => ({
  UUID: 7,
  itemId: FUR,
  itemType: 2,
  count,
  permanence: 0,
  equip: 0,
  slot: 0,
});

interface Case {
  /** Committed before: what the change needs. */
  given?: () => void | Promise<void>;
  /** The change made inside the transaction that is undone. */
  change: () => void;
  /** The feature's in-memory state. */
  memory: () => unknown;
  /** Its in-memory form, read again from the rows. */
  form: () => Reloadable;
}

/**
 * Functions, because the case table is built when the module loads, before beforeEach has set
 * game.
 */
const market = () => game.market.market;
const economy = () => game.mine;
const pets = () => game.creatures.pets;
const scores = () => game.boss;
const account = () => need(game.platform.byUidOf(miner.record.accountName), 'platform account');

/** A boss event that the miner ends first, as the stored points come from. */
const bossEnds = () => {
  scores().tally.add(miner.record.playerId, miner.record.name, 100);
  scores().ended();
};

const CASES: [string, Case][] = [
  [
    'friends',
    {
      change: () => game.social.friends.befriend(miner.record, other.record),
      // Looks at both places the change reaches, the feature's own ids and the list in the
      // avatar's props, as one could be undone without the other.
      memory: () => [own(game.social.friends, 'ids'), miner.record.props.friendsList],
      form: () => game.social.friends,
    },
  ],
  [
    'friend requests',
    {
      change: () => game.social.friendRequests.ask(miner, 'Other'),
      memory: () => own(game.social.friendRequests, 'pending'),
      form: () => game.social.friendRequests,
    },
  ],
  [
    'mailbox',
    {
      change: () => game.social.mailbox.send(other.record, { name: 'hi', container: 'hello', rewards: '' }),
      memory: () => own(game.social.mailbox, 'mails'),
      form: () => game.social.mailbox,
    },
  ],
  [
    'refiners',
    {
      // Committed first, so the undo must bring back the 10,000 energy as well as remove the
      // order.
      given: () => miner.set({ energy: 10_000 }),
      change: () => economy().refiners.produce(miner, 10, 1),
      memory: () => [own(economy().refiners, 'orders'), miner.record.props.energy],
      form: () => economy().refiners,
    },
  ],
  [
    'mine income',
    {
      change: () => economy().ledger.addEnergy(miner.record.playerId, 5, game.world.clock.now()),
      memory: () => own(economy().ledger, 'days'),
      form: () => economy().ledger,
    },
  ],
  [
    'pets',
    {
      change: () => TestPets.giveDog(game, miner.record),
      memory: () => pets().of(miner.record),
      form: () => pets(),
    },
  ],
  [
    'boss points',
    {
      change: bossEnds,
      memory: () => scores().points,
      form: () => scores(),
    },
  ],
  [
    'points shop',
    {
      given: bossEnds,
      change: () => scores().shop.exchange(miner, FUR, 1),
      memory: () => [scores().points, miner.record.props.package],
      form: () => scores(),
    },
  ],
  [
    'market',
    {
      given: async () => {
        miner.set({ package: [fur(10)] });
        // Listed before the transaction: the sale is awaited, while the transaction's callback
        // runs straight through. Four of the ten furs go to the market here, and the undone cancel
        // must leave them there.
        await market().sale(trader(miner), { itemId: FUR, itemType: 2, count: 4, price: '2', uuid: 7 }, PASS);
      },
      change: () => {
        // The order's id is known only after the sale, so it is read from the second of the
        // trader's lists.
        const [listing] = market().lists(trader(miner))[1];
        market().cancel(trader(miner), {
          itemId: FUR,
          itemType: 2,
          count: 4,
          price: '2',
          uuid: 7,
          orderId: Number(listing?.order_id),
        });
      },
      memory: () => [own(market(), 'listings'), own(market(), 'records'), miner.record.props.package],
      form: () => market(),
    },
  ],
  [
    'avatar records',
    {
      change: () => {
        // Two records change in one transaction, so the undo has to reach both avatars and not
        // just the miner.
        miner.set({ energy: 5, wood: 7 });
        other.record.setMine(2, 1_000);
      },
      memory: () => [miner.record.props, other.record.highGradeMineID, other.record.leaseEndMs],
      form: () => miner.record,
    },
  ],
  [
    'platform accounts',
    {
      change: () => Wallet.credit(miner, DUX, Coins.of(5)),
      memory: () => [account().dux, account().zem, account().boundZem],
      // Builds a reload for this case: the three balances are copied from the row onto the
      // existing account object.
      form: () => ({
        reload: () => {
          const { dux, zem, boundZem } = need(game.store.platform.one(account().uid), 'account row');
          Object.assign(account(), { dux, zem, boundZem });
        },
      }),
    },
  ],
];

describe('after a transaction that throws', () => {
  it.each(CASES)(
    'the in-memory state of %s equals its rows',
    async (_feature, { given, change, memory, form }) => {
      // The setup runs to its end and commits before the copy is taken, so the undo has something
      // stored to go back to.
      await given?.();
      const before = copy(memory());
      expect(() =>
        game.store.transaction(() => {
          change();
          // Guards against a case that tests nothing. A failure here throws another message than
          // 'undone', so toThrow below fails too and does not swallow it.
          expect(copy(memory()), 'the change changed nothing').not.toEqual(before);
          throw new Error('undone');
        }),
      ).toThrow('undone');
      // Compared before the reload: a reload first would mend stale memory and hide a missing
      // undo.
      expect(copy(memory())).toEqual(before);
      // Read again from the rows, the state is the same: memory is what is stored.
      form().reload();
      expect(copy(memory())).toEqual(before);
    },
  );
});
