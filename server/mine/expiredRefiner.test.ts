// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Global } from '../../src/globals/Global';
import { Event } from '../../src/platform/kbe/Event';
import { RouteBed } from '../../src/uicontrol/testing/RouteBed';
import { UiTestBed } from '../../src/windowuientity/testing/UiTestBed';
import { WorldPlay } from '../world/testing/WorldPlay';
import { Coins } from '../../shared/money/Coins';

let play: WorldPlay | undefined;

afterEach(() => play?.stop());

const HOUR = 3600;

describe('an expired bought refiner', () => {
  it.each([
    ['expired 4 h 10 min into an order of 5 DUX', 1, 5, 10 * HOUR, 4 * HOUR + 600],
    ['expired before its order made one DUX', 1, 5, 10 * HOUR, HOUR],
    ['stopped with 3 DUX waiting', 0, 3, 6 * HOUR, 8 * HOUR],
  ])(
    '%s: the window promises what collecting pays',
    async (_case, isWork, produceCount, runs, expiresAfter) => {
      const page = new UiTestBed();
      play = await WorldPlay.start();
      // The harness starts on a bus of its own: the route comes onto it once it is there.
      const bed = RouteBed.on(page, 'mine');
      const now = Math.floor(play.world.clock.now() / 1000);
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
      play.serverAvatar.set({ tilianList: [refiner] });
      await play.until(() => play?.avatar.tilianList[0]?.is_over === 1, 'the refiner list');
      Event.fire(KbeEveName.OPEN_TILIAN, Global.playerid, produceCount, 2);
      const promise = bed.windows.windowRenewTilianqiUIEntity.messageTxt.text;
      const [, made = '', energy = '0'] = /生产出(\d+) DUX(?:,剩余能量(\d+))?/.exec(promise) ?? [];
      const dux = play.account.dux;
      const energyBefore = play.avatar.energy;
      bed.bed.pointer.click(bed.windows.windowRenewTilianqiUIEntity.receiveBtn);
      await play.until(() => (play?.notices.length ?? 0) > 0, 'the payout');
      expect([Number(Coins.text(play.account.dux - dux)), play.avatar.energy - energyBefore]).toEqual([
        Number(made),
        Number(energy),
      ]);
      expect(play.notices[0]?.[0]).toBe(`成功领取 ${made} 个DUX币，返还 ${energy} 点能量！`);
    },
  );
});
