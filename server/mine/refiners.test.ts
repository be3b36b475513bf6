import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { CountDownManager } from '../../src/managers/CountDownManager';
import { WorldPlay } from '../world/testing/WorldPlay';

let play: WorldPlay;

beforeEach(async () => {
  play = await WorldPlay.start();
});

afterEach(() => play.stop());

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
    expect(play.heard(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT)[0]?.slice(1)).toEqual([0, '102']);
    expect(play.avatar.produceBaseCurrencyCount).toBe(0);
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

  it('run a bought refiner until it expires, then hand over its output', async () => {
    const now = Math.floor(play.clock.now() / 1000);
    const entry = {
      UUID: 2,
      isWork: 0,
      produceCount: 0,
      startTime: 0,
      endTime: 0,
      overTime: now + 90,
      remainTime: 0,
      is_over: 0,
    };
    play.serverAvatar.set({ tilianList: [entry] });
    CountDownManager.instance.currentOpenProduceIndex = 2;
    play.bus.clear();
    play.avatar.reqProduceBaseCurrency(3);
    await play.until(() => play.avatar.tilianList[0]?.isWork === 1, 'the start');
    expect(play.avatar.tilianList[0]).toMatchObject({ produceCount: 3, remainTime: 180, endTime: now + 180 });
    play.advance(91_000);
    await play.until(() => play.avatar.tilianList[0]?.is_over === 1, 'the expiry');
    expect(play.avatar.tilianList[0]).toMatchObject({ isWork: 1, produceCount: 3 });
    play.avatar.receiveTilianqiDUX(2);
    await play.until(() => play.notices.length > 0, 'the notice');
    expect(play.notices[0]).toEqual(['成功领取 1 个DUX币，返还 20 点能量！', 7]);
    expect([play.avatar.energy, play.avatar.tilianList[0]?.produceCount]).toEqual([90, 0]);
  });
});
