/*
 * Fills a database through market, mail, friend, pet and mine requests, restarts the server on it
 * and checks that a player logging in again finds the same as before. loggedIn() gathers that view
 * from the frames of a fresh login, two requests and the server's balances, and leaves out values
 * that move with time. It is taken both before and after the restart, so the two sides pass
 * through the same login path. A second test compares a pet's name and mail titles that were sent
 * with broken Unicode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerFrame } from '../../shared/wire/Frames';
import type { WireRecord, WireValue } from '../../shared/wire/WireValue';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { CreateAvatarCodes } from '../account/AccountMethods';
import { CLIENT_DATA } from '../testing/ProtocolHarness';
import { RawClient } from '../testing/RawClient';
import type { RawPlayer } from '../world/testing/RawPlayer';
import { StoredServer } from './testing/StoredServer';
import { Coins } from '../../shared/money/Coins';

const PASS = md5Hex('123456');
const FUR = 1001;

type Call = Extract<ServerFrame, { msg: 'call' }>;

let stored: StoredServer;

beforeEach(async () => {
  stored = await StoredServer.start();
});

afterEach(() => stored.stop());

const keep = (player: RawPlayer): RawPlayer => stored.keep(player);

/** The next call of a method to the player's avatar after the calls it has had. */
async function answer(player: RawPlayer, method: string, send: () => void): Promise<WireValue[]> {
  // Counted before sending, so that a call of the same method from login or an earlier step is not
  // taken for the answer. The player who waits need not be the one who sends: a friend request
  // sent by the buyer is awaited on the seller.
  const seen = player.callsOf(player.avatarId, method).length;
  send();
  await player.client.next(
    (f): f is Call => f.msg === 'call' && player.callsOf(player.avatarId, method).length > seen,
  );
  return player.callsOf(player.avatarId, method).at(-1) ?? [];
}

/** What a player finds on logging in: the avatar's values, the market lists and the mail. */
async function loggedIn(player: RawPlayer): Promise<unknown> {
  const created = player.client.frames.find(
    (f): f is Extract<ServerFrame, { msg: 'createPlayer' }> =>
      f.msg === 'createPlayer' && f.id === player.avatarId,
  );
  // The server's time differs between logins and would spoil the comparison, as would the mails'
  // limitTime, dropped below.
  const { serverTime: _time, ...props } = created?.props ?? {};
  await player.client.next((f): f is Call => f.msg === 'call' && f.method === 'onMailItemList');
  const [mails] = player.callsOf(player.avatarId, 'onMailItemList').at(-1) ?? [];
  const lists = await answer(player, 'onConsignRoomItemList', () => player.base('req_get_saled_information'));
  const coins = stored.account(String(props.name));
  const [income] = await answer(player, 'onGetMineInfos', () => player.base('getMineInfos'));
  return {
    props,
    lists,
    income,
    mails: (mails as WireRecord[]).map(({ limitTime: _left, ...mail }) => mail),
    coins: [coins.dux, coins.zem, coins.boundZem].map(Coins.text),
  };
}

describe('a restart on the same database', () => {
  it('keeps accounts, avatars, balances, bags, pets, refiner orders, listings, records, mail, friends and their requests, mine income, and every name its owner’s', async () => {
    const seller = await stored.join('Seller');
    const buyer = await stored.join('Buyer');
    stored.record('Seller').update({
      package: [{ UUID: 7, itemId: FUR, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 }],
    });
    // Puts four of the ten furs up at 2.5 each. The buyer then takes one, which leaves the count
    // of 3 and brings the 2.5 in the seller's 102.5 that are expected at the end.
    await answer(seller, 'onConsignRoomItemList', () =>
      seller.base('req_sale_item', '皮毛', FUR, 2, 4, '2.5', 7, PASS),
    );
    const [mails] = seller.callsOf(seller.avatarId, 'onMailItemList').at(-1) ?? [];
    // Opened before the restart so that the read state is tested: the mail must come back with
    // isOpen 1.
    const welcome = (mails as WireRecord[])[0]?.UUID ?? 0;
    await answer(seller, 'onMailItemList', () => seller.base('reqReadMailHandler', welcome));
    const sellerRecord = stored.record('Seller');
    await answer(buyer, 'onConsignRoomItemList', () =>
      buyer.base(
        'req_buy_item',
        '皮毛',
        FUR,
        2,
        1,
        '2.5',
        7,
        1,
        sellerRecord.playerId,
        sellerRecord.accountName,
        PASS,
      ),
    );
    await answer(seller, 'onAddFriendAskByName', () => buyer.base('addFriendAskByName', 'Seller'));
    seller.base('addFriendByName', 'Buyer');
    await stored.until(
      () => (stored.record('Seller').props.friendsList as WireRecord[]).length === 1,
      'friends',
    );
    // A request that waits for the seller's answer.
    const asker = await stored.join('Cid');
    await answer(seller, 'onAddFriendAskByName', () => asker.base('addFriendAskByName', 'Seller'));
    // A dog bought, and the built-in refiner set to work.
    await answer(asker, 'onBuyPetDogResult', () => asker.base('buyPet', 1, PASS, 1));
    stored.record('Cid').update({ energy: 1000 });
    await answer(asker, 'onProduceBaseCurrency', () => asker.base('produceBaseCurrency', 1, 1));
    // A function rather than a value, since stored.server has to be looked up afresh after the
    // restart to reach the new server's memory.
    const working = () => ({
      pets: stored.server.game.creatures.pets.of(stored.record('Cid')),
      orders: stored.server.game.store.mine.refinerOrders(),
    });
    const workingBefore = working();
    // Energy the seller picked up in the own mine today.
    stored.server.game.mine.ledger.addEnergy(sellerRecord.playerId, 30, Date.now());

    // Both players log out and in again before the snapshot, because a view built up during play
    // could differ from one sent at login.
    stored.leave();
    const before = await loggedIn(keep(await seller.rejoin()));
    const buyerBefore = await loggedIn(keep(await buyer.rejoin()));
    await stored.restart();

    expect('account' in (await stored.server.platform.check('Seller', 'pw-Seller'))).toBe(true);
    expect(working()).toEqual(workingBefore);
    // Equality alone would also hold for two empty lists, so this pins down that a pet and an
    // order were there.
    expect(workingBefore).toMatchObject({ pets: [{ type: 4 }], orders: [{ count: 1 }] });
    const sellerAgain = keep(await seller.rejoin(stored.server));
    expect(await loggedIn(sellerAgain)).toEqual(before);
    expect(await loggedIn(keep(await buyer.rejoin(stored.server)))).toEqual(buyerBefore);
    // Pins the view to real contents: 4 furs less 1 sold gives 3, and the 30 energy added to the
    // ledger shows as income.
    expect(before).toMatchObject({
      props: { friendsList: [expect.objectContaining({ friendName: 'Buyer' })] },
      lists: [
        [expect.objectContaining({ count: 3 })],
        [expect.objectContaining({ count: 3 })],
        [{ type: 0 }],
      ],
      mails: [expect.objectContaining({ UUID: welcome, isOpen: 1 })],
      income: [expect.objectContaining({ infoType: 0, num: 30 }), expect.objectContaining({ infoType: 1 })],
      coins: ['102.5', '1000', '0'],
    });

    // The request still waits, and its answer makes the two friends.
    const added = await answer(sellerAgain, 'onFriendAddResult', () =>
      sellerAgain.base('addFriendByName', 'Cid'),
    );
    expect(added).toEqual([0, 'Cid']);

    // A newcomer cannot take the name.
    const newcomer = await stored.server.platform.register('Newcomer', 'pw');
    if (typeof newcomer === 'string') throw new Error(newcomer);
    const salt = newcomer.salts.issue();
    const client = await RawClient.connect(stored.server.wsUrl);
    client.send({ msg: 'hello', clientType: 5, protocol: 1 });
    client.send({ msg: 'createAccount', name: newcomer.uid, password: salt, data: CLIENT_DATA });
    client.send({ msg: 'login', name: newcomer.uid, password: salt, data: CLIENT_DATA });
    const account = await client.next(
      (f): f is Extract<ServerFrame, { msg: 'createPlayer' }> => f.msg === 'createPlayer',
    );
    // The name belongs to an avatar that this server got from the file, so NAME_TAKEN shows that a
    // restart does not free names.
    client.send({ msg: 'baseCall', id: account.id, method: 'reqCreateAvatar', args: ['Seller', 1, ''] });
    const refused = await client.next(
      (f): f is Call => f.msg === 'call' && f.method === 'onCreateAvatarResult',
    );
    client.close();
    expect(refused.args[0]).toBe(CreateAvatarCodes.NAME_TAKEN);
  }, 30_000);

  it('shows a pet name and a mail title with half a surrogate pair as it showed them before', async () => {
    const owner = await stored.join('Cid');
    await answer(owner, 'onBuyPetDogResult', () => owner.base('buyPet', 1, PASS, 1));
    const pets = () => stored.server.game.creatures.pets.of(stored.record('Cid'));
    const uuid = pets()[0]?.UUID ?? '';
    await answer(owner, 'on_change_pet_name', () => owner.base('change_pet_name', uuid, 'do\udc00g', 0));
    stored.server.game.options.operators = [stored.record('Cid').accountName];
    const playerId = stored.record('Cid').playerId;
    // Cid mails itself, so the list that comes back carries both titles: the mail it had from the
    // start, then the new one.
    const [sent] = await answer(owner, 'onMailItemList', () =>
      owner.base('add_mail_information', 0, String(playerId), 'Gift\ud800', 'For you', ''),
    );
    const title = (mails: WireValue | undefined) => (mails as WireRecord[]).map((mail) => mail.name);
    const before = { pet: pets()[0]?.name, titles: title(sent) };
    expect(before).toEqual({ pet: 'do\ufffdg', titles: [expect.any(String), 'Gift\ufffd'] });

    await stored.restart();
    const again = keep(await owner.rejoin(stored.server));
    await again.client.next((f): f is Call => f.msg === 'call' && f.method === 'onMailItemList');
    const [listed] = again.callsOf(again.avatarId, 'onMailItemList').at(-1) ?? [];
    expect({ pet: pets()[0]?.name, titles: title(listed) }).toEqual(before);
  }, 30_000);
});
