/*
 * Checks DUX production, bought refiners, the wood exchange and the mine window by sending
 * requests through the client avatar and reading what comes back. A test may first write state
 * straight into the server avatar or the account; it then sends its request, advances the play
 * clock where time matters, and waits with `until` for an event, a notice or a changed property
 * before asserting. The play is started anew before each test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { CountDownManager } from '../../src/managers/CountDownManager';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Coins } from '../../shared/money/Coins';

let play: WorldPlay;

beforeEach(async () => {
  // At these rates 1 DUX takes 60 seconds and 10 energy, so an order of 2 costs 20 of the opening
  // 100 energy and runs 120 seconds.
  play = await WorldPlay.start({}, 'Miner', { secondsPerDux: 60, energyPerDux: 10 });
  // The server gives its rates at its first pass over the players in play.
  play.advance(1000);
  await play.until(() => play.avatar.produceBaseCurrencyRequire === 10, 'the rates');
  // Drops the events of the start, so that `heard(...)[0]` in a test is the answer to its own
  // request.
  play.bus.clear();
  // A produce request carries just a count, so the tests pick the refiner through this index: 1
  // for the built-in one, 2 for the bought one. The instance outlives a test, so a 2 left by an
  // earlier one must be put back.
  CountDownManager.instance.currentOpenProduceIndex = 1;
});

afterEach(() => play.stop());

/** A bought refiner in slot 2, idle and empty, that expires so many seconds from now. */
const idleRefiner = (overIn: number) => ({
  UUID: 2,
  isWork: 0,
  produceCount: 0,
  startTime: 0,
  endTime: 0,
  overTime: Math.floor(play.clock.now() / 1000) + overIn,
  remainTime: 0,
  is_over: 0,
});

describe('refiners', () => {
  it('turn energy into DUX over time in the built-in refiner, collected once done', async () => {
    play.bus.clear();
    play.avatar.reqProduceBaseCurrency(2);
    await play.until(() => play.heard(KbeEveName.TILIANQI_WORK).length > 0, 'the start');
    expect(play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT)).toEqual([
      [KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT, 0],
    ]);
    expect([play.avatar.energy, play.avatar.produceBaseCurrencyRemainingTime]).toEqual([80, 120]);
    play.advance(120_000);
    await play.until(() => play.heard(KbeEveName.TILIANQI_STOP_WORK).length > 0, 'the end');
    expect(play.avatar.produceBaseCurrencyCount).toBe(2);
    expect(play.heard(KbeEveName.TILIANQI_DATA_BUY).length).toBeGreaterThanOrEqual(2);
    play.avatar.reqGetProduceBaseCurrency();
    await play.until(
      () => play.heard(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT).length > 0,
      'the collection',
    );
    // `slice(1)` drops the event name and leaves the code and the new balance: the opening 100 DUX
    // plus the 2 collected.
    expect(play.heard(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT)[0]?.slice(1)).toEqual([0, '102']);
    expect(play.avatar.produceBaseCurrencyCount).toBe(0);
  });

  it('answer a collection with the balance as the wallet keeps it, to the ten-thousandth', async () => {
    const account = play.account;
    // 0.0131 is 131 ten-thousandths; 1 DUX adds 10000, and the sum of 10131 reads 1.0131.
    account.dux = Coins.of(0.0131);
    play.serverAvatar.set({ produceBaseCurrencyCount: 1 });
    play.avatar.reqGetProduceBaseCurrency();
    await play.until(
      () => play.heard(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT).length > 0,
      'the collection',
    );
    expect(play.heard(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT)[0]?.slice(1)).toEqual([0, '1.0131']);
    expect(Coins.text(account.dux)).toBe('1.0131');
  });

  it.each([
    ['more than the energy allows', 20],
    ['nothing', 0],
  ])('refuse to produce %s', async (_case, count) => {
    play.avatar.reqProduceBaseCurrency(count);
    await play.until(() => play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT).length > 0, 'the answer');
    expect(play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT)[0]?.[1]).toBe(1);
    expect(play.avatar.energy).toBe(100);
  });

  // Columns after the name: seconds to the expiry, DUX ordered, answer code, notice. An order of 3
  // takes 180 seconds and is still taken when the expiry is exactly 180 away; at 179 only
  // floor(179 / 60) = 2 fit. The rows hold plain seconds because vitest reads the table before
  // `beforeEach` has set `play`, which `idleRefiner` needs.
  it.each([
    ['ends by the expiry', 180, 3, 0, undefined],
    ['ends a second before it', 181, 3, 0, undefined],
    ['would run past it', 179, 3, 1, '用时已超过矿机过期时间！最多只能提炼 2 个DUX！'],
    ['would run far past it', 90, 30, 1, '用时已超过矿机过期时间！最多只能提炼 1 个DUX！'],
  ])(
    'take an order for a bought refiner only if it %s, by the server clock',
    async (_case, expiresIn, count, code, notice) => {
      // 1000 energy covers even the order of 30, which costs 300, so a refusal here comes from the
      // expiry.
      play.serverAvatar.set({ tilianList: [idleRefiner(expiresIn)], energy: 1000 });
      CountDownManager.instance.currentOpenProduceIndex = 2;
      play.avatar.reqProduceBaseCurrency(count);
      await play.until(() => play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT).length > 0, 'the answer');
      expect(play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT)[0]?.[1]).toBe(code);
      // Where no notice is expected the bound is -1, which passes at once; otherwise this waits
      // for the first notice.
      await play.until(() => play.notices.length > (notice ? 0 : -1), 'the notice');
      expect(play.notices.map(([text]) => text)).toEqual(notice ? [notice] : []);
      expect(play.serverAvatar.get('energy')).toBe(code === 0 ? 1000 - count * 10 : 1000);
    },
  );

  it('end an order by the expiry first, so that what it made waits for the expired-refiner window', async () => {
    const now = Math.floor(play.clock.now() / 1000);
    // The refiner expires in the very second its order of 3 × 60 seconds ends, so both fall due
    // together.
    play.serverAvatar.set({ tilianList: [idleRefiner(180)] });
    CountDownManager.instance.currentOpenProduceIndex = 2;
    play.avatar.reqProduceBaseCurrency(3);
    await play.until(() => play.avatar.tilianList[0]?.isWork === 1, 'the start');
    expect(play.avatar.tilianList[0]).toMatchObject({ produceCount: 3, remainTime: 180, endTime: now + 180 });
    play.advance(180_000);
    await play.until(() => play.avatar.tilianList[0]?.is_over === 1, 'the expiry');
    expect(play.avatar.tilianList[0]).toMatchObject({ isWork: 0, produceCount: 3, remainTime: 0 });
    play.avatar.receiveTilianqiDUX(2);
    await play.until(() => play.notices.length > 0, 'the notice');
    // The order ran its full time, so all 3 DUX are handed out and no energy comes back: 100 - 30
    // leaves 70.
    expect(play.notices[0]).toEqual(['成功领取 3 个DUX币，返还 0 点能量！', 7]);
    expect([play.avatar.energy, play.avatar.tilianList[0]?.produceCount]).toEqual([70, 0]);
  });
});

describe('a bought refiner', () => {
  const PASS = md5Hex('123456');

  it('bought, runs for its period; renewed once expired, it runs another period from now', async () => {
    const economy = play.h.server.game.mine;
    economy.refiners.buy(play.serverAvatar);
    await play.until(() => play.avatar.tilianList.length === 1, 'the refiner');
    const period = Math.floor(economy.settings.refinerPeriodMs / 1000);
    const bought = Math.floor(play.clock.now() / 1000);
    expect(play.avatar.tilianList[0]).toMatchObject({ UUID: 2, is_over: 0, overTime: bought + period });
    // Swaps in a refiner already a second past its expiry instead of playing through a whole
    // period. Its `is_over` stays 0 until the advance brings a pass that marks it.
    play.serverAvatar.set({ tilianList: [idleRefiner(-1)] });
    play.advance(1000);
    await play.until(() => play.avatar.tilianList[0]?.is_over === 1, 'the expiry');
    play.avatar.renewTilianqi(PASS, 2, 1);
    await play.until(() => play.notices.length > 0, 'the notice');
    const now = Math.floor(play.clock.now() / 1000);
    expect(play.notices).toEqual([['续费成功！', 7]]);
    // The old expiry lies at least two seconds back by now, so a period counted from it would fall
    // short of this time.
    expect(play.avatar.tilianList[0]).toMatchObject({ is_over: 0, overTime: now + period });
    expect(play.account.zem).toBe(0n);
  });

  // Columns after the name: password digest, slot, coin, notice text and notice code. Each row
  // spoils one part of the renewal. Coin 1 is ZEM and coin 3 bound ZEM, of which the account
  // starts with none.
  it.each([
    ['a wrong trade password', md5Hex('1357'), 2, 1, '交易密码错误！', 105],
    ['a slot without a refiner', PASS, 3, 1, '没有这台提炼机！', 7],
    ['no bound ZEM', PASS, 2, 3, '绑定ZEM不够！', 7],
    ['a coin that is not ZEM', PASS, 2, 2, '无效的货币类型！', 7],
  ])('refuse a renewal with %s, and take nothing', async (_case, digest, slot, coin, text, code) => {
    play.serverAvatar.set({ tilianList: [idleRefiner(600)] });
    await play.until(() => play.avatar.tilianList.length === 1, 'the refiner');
    play.avatar.renewTilianqi(digest, slot, coin);
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices).toEqual([[text, code]]);
    expect(play.avatar.tilianList[0]?.overTime).toBe(idleRefiner(600).overTime);
    expect([play.account.zem, play.account.boundZem].map(Coins.text)).toEqual(['1000', '0']);
  });

  it('left working with no time left by an earlier renewal, ends its order at the next pass', async () => {
    const now = Math.floor(play.clock.now() / 1000);
    // The order's end is 300 seconds past while the refiner has 600 to go, so the pass must end
    // the order, keep its 5 DUX and leave `is_over` at 0.
    const stuck = {
      ...idleRefiner(600),
      isWork: 1,
      produceCount: 5,
      startTime: now - 900,
      endTime: now - 300,
    };
    play.serverAvatar.set({ tilianList: [stuck] });
    play.advance(1000);
    await play.until(() => play.avatar.tilianList[0]?.isWork === 0, 'the end of the order');
    expect(play.avatar.tilianList[0]).toMatchObject({ is_over: 0, produceCount: 5, remainTime: 0 });
  });

  it('does not produce once expired by the clock, though the list does not say so yet', async () => {
    // The expiry is the current second and the clock is not advanced, so `is_over` still reads 0
    // and the refusal has to come from `overTime`.
    play.serverAvatar.set({ tilianList: [idleRefiner(0)] });
    CountDownManager.instance.currentOpenProduceIndex = 2;
    play.avatar.reqProduceBaseCurrency(1);
    await play.until(() => play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT).length > 0, 'the answer');
    expect(play.heard(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT)[0]?.[1]).toBe(1);
  });
});

describe('wood for energy', () => {
  // 50 wood pays for 10 energy at 5 each; 11 would take 55. The answer holds a code and the energy
  // gained, and a refusal leaves both stocks as they were.
  it.each([
    ['all the wood pays for', 10, [0, 10], 0, 110],
    ['more than the wood pays for', 11, [1, 0], 50, 100],
    ['nothing', 0, [1, 0], 50, 100],
  ])('exchanging %s', async (_case, count, answer, wood, energy) => {
    play.avatar.reqExchangeEnergy(count);
    await play.until(() => play.heard(KbeEveName.ON_REQ_EXCHANGE_ENERGY).length > 0, 'the answer');
    expect(play.heard(KbeEveName.ON_REQ_EXCHANGE_ENERGY)[0]?.slice(1)).toEqual(answer);
    await play.until(() => play.avatar.wood === wood, 'the wood');
    expect(play.avatar.energy).toBe(energy);
  });
});

describe('the mine window', () => {
  it('lists the DUX taken out today and the energy picked up, and keeps the two toggles', async () => {
    play.avatar.reqProduceBaseCurrency(2);
    await play.until(() => play.avatar.produceBaseCurrencyRemainingTime > 0, 'the start');
    play.advance(120_000);
    await play.until(() => play.avatar.produceBaseCurrencyCount === 2, 'the end');
    play.avatar.reqGetProduceBaseCurrency();
    await play.until(() => play.avatar.produceBaseCurrencyCount === 0, 'the collection');
    play.world.pickedUp(play.serverAvatar, 'energy', 30);
    play.avatar.getMineInfos();
    play.avatar.req_allow_enter(1);
    play.avatar.req_auto_pick_up(1);
    play.avatar.req_map_price_zem();
    // Only the last request is waited for, so the test counts on the three before it having been
    // handled by then.
    await play.until(() => play.heard(KbeEveName.ON_MAP_PRICE_ZEM).length > 0, 'the prices');
    const [list] = play.heard(KbeEveName.UPDATRE_HIGH_GRADE_MINE_INFO_LIST)[0]?.slice(1) ?? [];
    const day = new Date(play.clock.now());
    // Built from local date parts, with `getMonth` counting from 0; `toISOString` would give the
    // UTC day, which can differ near midnight.
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(list).toEqual([
      { infoType: 0, infoTime: today, num: 30 },
      { infoType: 1, infoTime: today, num: 2 },
    ]);
    expect([play.avatar.allow_enter, play.avatar.auto_pick_up]).toEqual([1, 1]);
    expect(play.heard(KbeEveName.ON_MAP_PRICE_ZEM)[0]?.slice(1)).toEqual(['120', '360', '720']);
  });
});
