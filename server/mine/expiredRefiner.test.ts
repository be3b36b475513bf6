// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { CountDownManager } from '../../src/managers/CountDownManager';
import { Event } from '../../src/platform/kbe/Event';
import { md5Hex } from '../../src/platform/md5/md5Hex';
import { RouteBed } from '../../src/uicontrol/testing/RouteBed';
import { UiTestBed } from '../../src/windowuientity/testing/UiTestBed';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Coins } from '../../shared/money/Coins';
import type { MineOptions } from './MineOptions';

/**
 * Kept outside the tests so that the hook can stop whichever play was started; it stays undefined
 * if none was.
 */
let play: WorldPlay | undefined;

afterEach(() => play?.stop());

const HOUR = 3600;
/**
 * One minute and 10 energy per DUX, far below the 7200 s and 1000 energy of a new avatar, so a
 * payout counted by the avatar's own rates would show up.
 */
const TRIAL = { secondsPerDux: 60, energyPerDux: 10 };

/** The mine routes over the real client against the real server, with a refiner as given. */
async function expiredRefiner(
  mine: MineOptions,
  isWork: number,
  produceCount: number,
  runs: number,
  expiresAfter: number,
) {
  const page = new UiTestBed();
  const started = await WorldPlay.start({}, 'Miner', mine);
  play = started;
  // The harness starts on a bus of its own: the route comes onto it once it is there.
  const bed = RouteBed.on(page, 'mine');
  // The server gives its rates at its first pass over the players in play.
  started.advance(1000);
  await started.until(() => started.heard(KbeEveName.TILIANQI_DATA_BUY).length > 0, 'the first pass');
  const now = Math.floor(started.world.clock.now() / 1000);
  // The expiry is set to now, so the order starts expiresAfter seconds before it: 4 h 10 min puts
  // the expiry 15000 s into an order of 36000 s. With 6 h runs and 8 h before expiry, the order
  // had ended two hours earlier.
  const startTime = now - expiresAfter;
  const refiner = {
    UUID: 2,
    isWork,
    produceCount,
    startTime,
    endTime: startTime + runs,
    overTime: now,
    remainTime: 0,
    is_over: 1,
  };
  // The entry is already marked as over, and a tick returns such an entry untouched, so it stays
  // as written here.
  started.serverAvatar.set({ tilianList: [refiner] });
  await started.until(() => started.avatar.tilianList[0]?.is_over === 1, 'the refiner list');
  return { bed, play: started };
}

describe('an expired bought refiner', () => {
  // First row: 15000 s at 7200 s per DUX make 2 whole DUX, and the other 3 give back 3000 energy.
  // The trial rates change nothing for the same entry, because the output is worked out from the
  // entry alone. One hour makes 0 DUX, so only energy comes back. An idle entry pays its full
  // count and no energy.
  it.each([
    ['expired 4 h 10 min into an order of 5 DUX', {}, 1, 5, 10 * HOUR, 4 * HOUR + 600],
    ['the same under the trial rates', TRIAL, 1, 5, 10 * HOUR, 4 * HOUR + 600],
    ['expired 4 h 10 min into an order of 300 DUX, trial rates', TRIAL, 1, 300, 5 * HOUR, 4 * HOUR + 600],
    ['expired before its order made one DUX', {}, 1, 5, 10 * HOUR, HOUR],
    ['the same under the trial rates', TRIAL, 1, 5, 10 * HOUR, HOUR],
    ['stopped with 3 DUX waiting', {}, 0, 3, 6 * HOUR, 8 * HOUR],
    ['the same under the trial rates', TRIAL, 0, 3, 6 * HOUR, 8 * HOUR],
  ])(
    '%s: the window promises what collecting pays',
    async (_case, mine, isWork, produceCount, runs, expiresAfter) => {
      const { bed, play } = await expiredRefiner(mine, isWork, produceCount, runs, expiresAfter);
      Event.fire(KbeEveName.OPEN_TILIAN, Global.playerid, produceCount, 2);
      const promise = bed.windows.windowRenewTilianqiUIEntity.messageTxt.text;
      // The energy part is optional in the pattern; a text without it counts as 0 energy, which is
      // what an idle refiner gives back.
      const [, made = '', energy = '0'] = /生产出(\d+) DUX(?:,剩余能量(\d+))?/.exec(promise) ?? [];
      // Both balances are read before the click, since the check below compares differences and
      // not totals.
      const dux = play.account.dux;
      const energyBefore = play.avatar.energy;
      bed.bed.pointer.click(bed.windows.windowRenewTilianqiUIEntity.receiveBtn);
      await play.until(() => play.notices.length > 0, 'the payout');
      expect([Number(Coins.text(play.account.dux - dux)), play.avatar.energy - energyBefore]).toEqual([
        Number(made),
        Number(energy),
      ]);
      expect(play.notices[0]?.[0]).toBe(`成功领取 ${made} 个DUX币，返还 ${energy} 点能量！`);
    },
  );

  it('expired in the middle of an order and renewed, hands over what it made and works again', async () => {
    const { bed, play } = await expiredRefiner({}, 1, 5, 10 * HOUR, 4 * HOUR + 600);
    // The 2000 ZEM cover one renewal at 1000; the 5000 DUX pay for the mine upgrade at the end.
    play.account.zem = Coins.of(2000);
    play.account.dux = Coins.of(5000);
    play.serverAvatar.set({ energy: 1000 });
    // The client's copy has to show the new energy first, or the total checked after the renewal
    // would have no known start.
    await play.until(() => play.avatar.energy === 1000, 'the energy');
    play.avatar.renewTilianqi(md5Hex('123456'), 2, 1);
    await play.until(() => play.notices.length > 0, 'the renewal');
    expect([play.notices[0]?.[0], Coins.text(play.account.zem)]).toEqual(['续费成功！', '1000']);
    // Made 2 before its expiry, as the window said; the energy of the other 3 is back.
    await play.until(() => play.avatar.tilianList[0]?.is_over === 0, 'the renewed refiner');
    // The renewal settles the cut-short order before it clears the expiry, so the 2 DUX wait in an
    // idle entry and 1000 + 3 × 1000 energy gives 4000.
    expect(play.avatar.tilianList[0]).toMatchObject({ isWork: 0, produceCount: 2, remainTime: 0 });
    expect(play.avatar.energy).toBe(4000);

    // Arrival collects at once, then an idle empty refiner opens the production window.
    const message = (text: string) => play.until(() => bed.message() === text, text);
    Event.fire(KbeEveName.OPEN_TILIAN, Global.playerid, 2, 2);
    await message('成功领取 2 个DUX币！');
    expect(Coins.text(play.account.dux)).toBe('5002');
    // The emptied entry must have reached the client before the window is opened again, and the
    // server refuses a new order while DUX wait in the slot.
    await play.until(() => play.avatar.tilianList[0]?.produceCount === 0, 'the collection');
    Event.fire(KbeEveName.OPEN_TILIAN, Global.playerid, 0, 2);
    expect(bed.windows.windowProductionCurrencyUIEntity.isOpenWindow).toBe(true);

    // The production request carries only a count, so slot 2 is chosen here beforehand.
    CountDownManager.instance.currentOpenProduceIndex = 2;
    play.avatar.reqProduceBaseCurrency(1);
    await message('开始生产DUX！');
    // One DUX takes 7200 s, exactly these two hours; an order is done as soon as the clock reaches
    // its end.
    play.advance(2 * HOUR * 1000);
    await play.until(() => play.avatar.tilianList[0]?.isWork === 0, 'the order done');
    play.avatar.reqGetProduceBaseCurrency();
    await message('成功领取 1 个DUX币！');

    // Earlier messages are counted so that only those of the upgrade are compared.
    const told = play.heard(KbeEveName.ONDIALOGMESSAGE).length;
    play.avatar.updateMine(md5Hex('123456'), 1, 2, 1);
    await play.until(() => play.heard(KbeEveName.ONDIALOGMESSAGE).length > told, 'the upgrade');
    expect(
      play
        .heard(KbeEveName.ONDIALOGMESSAGE)
        .slice(told)
        .map(([, text]) => text),
    ).toEqual(['升级成功！进入高级矿场！']);
    // 5000 at the start, plus 2 and 1 collected, less 5000 for mine 1.
    expect(Coins.text(play.account.dux)).toBe('3');
  });
});
