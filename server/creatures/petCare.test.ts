/*
 * Exercises what an owner does with a bought pet: asking its time left, renaming it, switching its
 * flags and renewing it. Requests go out through the client's avatar; results are read from the
 * client's events and notices, and from the server's own records. Most tests start by buying a
 * pet, which also notes the time of purchase, and the expected time left is counted from that
 * moment. The bus is cleared before each question, so that an old answer can't pass for a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import type { GameObject } from '../../src/kbe_scripts/GameObject';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { Creatures } from './Creatures';
import { Coins } from '../../shared/money/Coins';

/** The first trade password of every account. */
const PASS = md5Hex('123456');
/**
 * A well-formed digest of another password, so the refusal comes from the comparison and not from
 * the format.
 */
const WRONG = md5Hex('654321');
const ZEM = 1;
const BOUND_ZEM = 3;
/**
 * The rows are the shop's goods: the dog, then the same rabbit for 7 or 30 days.
 */
const DOG_ROW = 1;
const RABBIT_WEEK = 2;
const RABBIT_MONTH = 3;
const DAY = 24 * 3600;

let play: WorldPlay;
let creatures: Creatures;
/** The world's time of the last purchase. */
let boughtAt = 0;

beforeEach(async () => {
  play = await WorldPlay.start();
  creatures = play.h.server.game.creatures;
  // Drops what was heard while the world started, so the tests see only their own events.
  play.bus.clear();
});

afterEach(() => play.stop());

/**
 * Reads the server's record afresh at each call, so a wait on it sees pets arrive and leave.
 */
const owned = () => creatures.pets.of(play.serverAvatar.record);
/**
 * Waits for at least this many notices since the start of the test; a test expecting several must
 * pass the number.
 */
const noticed = (count = 1) => play.until(() => play.notices.length >= count, 'the notice');

/** Buys a pet of the row with ZEM and waits until it stands in the world; answers its UUID. */
async function buy(row: number, type: number): Promise<number> {
  // Taken before the request, because leftOf() counts the seconds from here.
  boughtAt = play.clock.now();
  play.avatar.buyPet(row, PASS, ZEM);
  // The purchase must be on the record before the clock moves, since the pet is put into the world
  // by a tick.
  await play.until(() => owned().some((pet) => pet.type === type), 'the pet');
  play.advance(creatures.settings.tickMs);
  await play.until(
    () => play.heard(KbeEveName.ONCREATE_MONSTER).some((args) => args[4] === type),
    'the pet in the world',
  );
  play.bus.clear();
  return Number(owned().find((pet) => pet.type === type)?.UUID);
}

/** Seconds left of a pet bought for days, at the world's time now. */
const leftOf = (days: number) => days * DAY - Math.floor((play.clock.now() - boughtAt) / 1000);

/** Asks for the pet's time left and answers the client's event for it. */
async function aliveTime(uuid: number, event: string): Promise<unknown[]> {
  play.bus.clear();
  play.avatar.get_pet_alive_time(uuid);
  await play.until(() => play.heard(event).length > 0, event);
  return play.heard(event)[0] ?? [];
}

describe('the dog of its owner', () => {
  it('tells its time left, which runs with the world until the dog leaves', async () => {
    const uuid = await buy(DOG_ROW, 4);
    expect(await aliveTime(uuid, KbeEveName.ON_GET_PET_DOG_ALIVE_TIME)).toEqual([
      KbeEveName.ON_GET_PET_DOG_ALIVE_TIME,
      leftOf(7),
    ]);
    // A minute on, the expected answer has dropped by 60 seconds, from 604800 to 604740 if no
    // other time had passed.
    play.advance(60_000);
    expect(await aliveTime(uuid, KbeEveName.ON_GET_PET_DOG_ALIVE_TIME)).toEqual([
      KbeEveName.ON_GET_PET_DOG_ALIVE_TIME,
      leftOf(7),
    ]);
    const dog = owned()[0];
    // Moves the end to one second ahead on the server's record, which spares the test a week of
    // world time.
    if (dog) dog.disappearedTime = Math.floor(play.clock.now() / 1000) + 1;
    play.advance(2 * creatures.settings.tickMs);
    await play.until(() => owned().length === 0, 'the dog gone');
    await play.until(() => play.heard(KbeEveName.ONREMOVE_MONSTER).length > 0, 'the dog leaving');
  });

  it.each([
    ['a name of eight characters', '小黑小黑小黑小黑', 0, '小黑小黑小黑小黑'],
    ['markup, kept as text', '<b>x</b>', 0, '<b>x</b>'],
    ['an empty name', '', 1, 'dog'],
    ['a name of nine characters', '123456789', 1, 'dog'],
  ])('is renamed with %s or keeps its name', async (_case, name, code, kept) => {
    const uuid = await buy(DOG_ROW, 4);
    // A refused name must leave this one in place.
    const before = owned()[0]?.name;
    play.avatar.change_pet_name(uuid, name, 0);
    await play.until(() => play.heard(KbeEveName.ONDIALOGMESSAGE).length > 0, 'the answer');
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE)[0]?.[1]).toBe(
      code === 0 ? '名字修改成功！' : '名字修改失败！',
    );
    expect(owned()[0]?.name).toBe(code === 0 ? kept : before);
    if (code === 0) {
      // Waited for only on success, as a refusal sends no new name to the client.
      await play.until(() => play.heard(KbeEveName.SET_NAME).length > 0, 'the name over the dog');
      const [, entity, shown] = play.heard(KbeEveName.SET_NAME)[0] ?? [];
      // The client shows a pet as an entity of class Monster, the same as wild ones.
      expect([(entity as GameObject).className, shown]).toEqual(['Monster', kept]);
    }
  });

  it('answers nothing for a pet the player does not have, and renames none', async () => {
    await buy(DOG_ROW, 4);
    play.avatar.get_pet_alive_time(99);
    play.avatar.change_pet_name(99, 'Rex', 0);
    // The question about the time was sent first and gets no reply to wait for, so the refusal of
    // the rename serves as the sign that the server has got this far.
    await play.until(() => play.heard(KbeEveName.ONDIALOGMESSAGE).length > 0, 'the refusal');
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE)[0]?.[1]).toBe('名字修改失败！');
    expect(play.heard(KbeEveName.ON_GET_PET_DOG_ALIVE_TIME)).toEqual([]);
  });

  it('switches following and guarding, which the dog entity tells', async () => {
    const uuid = await buy(DOG_ROW, 4);
    play.avatar.changeFollow(uuid, false, 0);
    play.avatar.changeGuard(uuid, false, 0);
    await play.until(() => play.heard(KbeEveName.SET_ISGUARD).length > 0, 'the flags');
    expect(play.heard(KbeEveName.SET_ISFOLLOW, KbeEveName.SET_ISGUARD)).toEqual([
      [KbeEveName.SET_ISFOLLOW, 0, uuid],
      [KbeEveName.SET_ISGUARD, 0, uuid],
    ]);
    // The events show what the client was told; this shows that the server's record changed too.
    expect(owned()[0]).toMatchObject({ isFollow: 0, isGuard: 0 });
  });
});

describe('the rabbit renewal', () => {
  // Each row gives the coins held as ZEM and bound ZEM, what is left of them, and the days in
  // total. The first pays 500 of 1000 and has 7 + 7 = 14 days; the second pays all 1500 and has 7
  // + 30 = 37.
  it.each([
    ['7 days for ZEM', RABBIT_WEEK, ZEM, [1000, 0], ['500', '0'], 14],
    ['30 days for bound ZEM', RABBIT_MONTH, BOUND_ZEM, [0, 1500], ['0', '0'], 37],
  ])('adds %s to the time left', async (_case, row, coin, held, left, days) => {
    const uuid = await buy(RABBIT_WEEK, 6);
    // Set after the purchase, so its price doesn't enter the sums.
    play.account.zem = Coins.of(held[0] ?? 0);
    play.account.boundZem = Coins.of(held[1] ?? 0);
    play.avatar.renewPet(row, uuid, coin, 0, PASS);
    await noticed();
    expect(play.notices).toEqual([['续费成功！', 7]]);
    expect([play.account.zem, play.account.boundZem].map(Coins.text)).toEqual(left);
    expect(await aliveTime(uuid, KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME)).toEqual([
      KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME,
      leftOf(days),
    ]);
  });

  // The purchase leaves 500 ZEM, just the price of another week, so only the bound ZEM case fails
  // for lack of coins.
  it.each([
    ['a wrong password', RABBIT_WEEK, 'own', ZEM, WRONG, ['交易密码错误！', 105]],
    ['too little bound ZEM', RABBIT_WEEK, 'own', BOUND_ZEM, PASS, ['绑定ZEM不够！', 7]],
    ['coin type 0', RABBIT_WEEK, 'own', 0, PASS, ['无效的货币类型！', 7]],
    ['the dog row', DOG_ROW, 'own', ZEM, PASS, ['没有这只宠物！', 7]],
    ['a pet of nobody', RABBIT_WEEK, 'none', ZEM, PASS, ['没有这只宠物！', 7]],
    ['no such row', 9, 'own', ZEM, PASS, ['没有这件商品！', 7]],
  ])('is refused with %s, and nothing is taken', async (_case, row, whose, coin, digest, notice) => {
    const uuid = await buy(RABBIT_WEEK, 6);
    // 99 is a UUID that no pet here carries.
    play.avatar.renewPet(row, whose === 'own' ? uuid : 99, coin, 0, digest);
    await noticed();
    expect(play.notices).toEqual([notice]);
    expect([play.account.zem, play.account.boundZem].map(Coins.text)).toEqual(['500', '0']);
    expect(await aliveTime(uuid, KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME)).toEqual([
      KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME,
      leftOf(7),
    ]);
  });

  it('pressed three times with coins for two, is paid twice and refused once', async () => {
    const uuid = await buy(RABBIT_WEEK, 6);
    // Enough for exactly two weeks at 500 each.
    play.account.zem = Coins.of(1000);
    // The three requests go out without waiting in between, so each must check the balance that
    // the one before it left, or a third week would be granted.
    for (let press = 0; press < 3; press += 1) play.avatar.renewPet(RABBIT_WEEK, uuid, ZEM, 0, PASS);
    await noticed(3);
    // Sorted, so the test doesn't depend on which press is refused.
    expect(play.notices.map(([text]) => text).sort()).toEqual(['ZEM不够！', '续费成功！', '续费成功！']);
    expect(play.account.zem).toBe(0n);
    // The client's own balance must come down to 0 as well, and that arrives separately from the
    // notices.
    await play.until(() => Global.ZEM_coin === 0, 'the balance told');
    // The bought week and two paid ones make 21 days; the refused press adds nothing.
    expect(await aliveTime(uuid, KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME)).toEqual([
      KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME,
      leftOf(21),
    ]);
  });
});
