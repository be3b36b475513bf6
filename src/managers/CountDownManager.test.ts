/*
 * Drives a new CountDownManager with a hand-moved clock and checks what it reports. Input goes in
 * through bus events, setters and Global; output comes back on the ticker's own dispatcher, where
 * listeners write into one shared list. Each call of the tick helper starts that list afresh,
 * moves the clock by whole seconds and returns the reports in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { ManualClock } from '../platform/clock/ManualClock';
import { Time } from '../platform/clock/Time';
import { Event } from '../platform/kbe/Event';
import { CountDownManager } from './CountDownManager';

const EVENTS = [
  CountDownManager.UPDATE_SERVER_TIME,
  CountDownManager.COUNT_DOWN,
  CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME,
  CountDownManager.UPDATE_PET_RABBIT_SURPLUS_DISAPPEARED_TIME,
  CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN,
  CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN,
  CountDownManager.WRONG_ANSWER_COUNTDOWN,
];

let clock: ManualClock;
let ticker: CountDownManager;
let heard: [string, unknown][];

/** Runs n ticks and returns what each dispatched, by event. */
function tick(n = 1): [string, unknown][] {
  // A new array rather than an emptied one, so results returned by earlier calls stay intact. The
  // listeners have nowhere to write until the first call.
  heard = [];
  clock.advance(1000 * n);
  return heard;
}

/**
 * Keeps just the data of one event type, in order of dispatch.
 */
const of = (type: string, events: [string, unknown][]) =>
  events.filter(([t]) => t === type).map(([, d]) => d);

beforeEach(() => {
  clock = new ManualClock();
  Time.use(clock);
  ticker = new CountDownManager();
  for (const type of EVENTS) {
    // Arrays are copied so each report keeps the values it had.
    ticker.on(type, null, (data: unknown) => heard.push([type, Array.isArray(data) ? [...data] : data]));
  }
  ticker.init();
  // Global outlives a test, and these two fields choose the branch: 0 selects the four-hour cycle,
  // false the personal mine's text.
  Global.highGradeMineID = 0;
  Global.isInPublicSpace = false;
});

afterEach(() => {
  // Every init registers handlers on the shared bus; left there, tickers of earlier tests would go
  // on hearing later events.
  Event.clear();
});

describe('time text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [14400, '04:00:00'],
    [86399, '23:59:59'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(ticker.getTimeLeft2BySecond(seconds)).toBe(text);
  });
});

describe('countdowns', () => {
  it('runs refiners, pets and the quiz before any server time, without clock or refresh events', () => {
    ticker.newProduceBaseCurrencyRemainingTime = [2];
    Event.fire(KbeEveName.ON_GET_PET_DOG_ALIVE_TIME, 2);
    Event.fire(KbeEveName.WRONG_ANSWER, 2);
    // The order is that of the steps inside one tick: refiners, pets, then quiz.
    expect(tick().map(([type]) => type)).toEqual([
      CountDownManager.COUNT_DOWN,
      CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME,
      CountDownManager.WRONG_ANSWER_COUNTDOWN,
    ]);
    expect(ticker.getServerTime()).toBe(0);
  });

  it('lowers the refiner list in place until all are 0, then stays quiet', () => {
    const list = [5, 0, 2];
    ticker.newProduceBaseCurrencyRemainingTime = list;
    // Six ticks give five reports: the fifth brings 5 down to 0, and the sixth lowers nothing, so
    // it sends none. A slot at 0 never goes negative.
    expect(of(CountDownManager.COUNT_DOWN, tick(6))).toEqual([
      [4, 0, 1],
      [3, 0, 0],
      [2, 0, 0],
      [1, 0, 0],
      [0, 0, 0],
    ]);
    expect(ticker.newProduceBaseCurrencyRemainingTime).toBe(list);
  });

  it('reports pets after lowering and the quiz before lowering', () => {
    Event.fire(KbeEveName.ON_GET_PET_DOG_ALIVE_TIME, 3);
    Event.fire(KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME, 1);
    Event.fire(KbeEveName.WRONG_ANSWER, 3);
    // Five ticks outlast the longest count of 3, so a report too many would be seen.
    const events = tick(5);
    expect(of(CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME, events)).toEqual([2, 1, 0]);
    expect(of(CountDownManager.UPDATE_PET_RABBIT_SURPLUS_DISAPPEARED_TIME, events)).toEqual([0]);
    expect(of(CountDownManager.WRONG_ANSWER_COUNTDOWN, events)).toEqual([3, 2, 1]);
  });

  it('ends a pet count when its window sets 0', () => {
    ticker.petDogSurplusDisappearedTime = 100;
    tick();
    // Setting 0 ends the count silently; a final 0 is reported only when a tick lowers 1 to 0.
    ticker.petDogSurplusDisappearedTime = 0;
    expect(of(CountDownManager.UPDATE_PET_DOG_SURPLUS_DISAPPEARED_TIME, tick(2))).toEqual([]);
  });
});

describe('server clock and ore refresh', () => {
  it('advances the server time once per tick and shows the normal mine refresh', () => {
    // The clock steps before the text is worked out, so the tick lands exactly on a multiple of
    // 14400. The remainder 0 then reads as a full 04:00:00, never as 00:00:00.
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, 14400 * 1000 - 1);
    const events = tick();
    expect(of(CountDownManager.UPDATE_SERVER_TIME, events)).toEqual([14400 * 1000]);
    expect(of(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, events)).toEqual([
      '矿产刷新: 04:00:00',
    ]);
    expect(of(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, tick())).toEqual([
      '矿产刷新: 03:59:59',
    ]);
  });

  it('switches to the public refresh text on the tick after entering a public space', () => {
    // 12599 becomes 12600 on the first tick and 12601 on the second; 12601 % 1800 is 1, which
    // leaves 1799 s, or 00:29:59.
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, 1800 * 7 - 1);
    tick();
    Global.isInPublicSpace = true;
    const events = tick();
    expect(of(CountDownManager.UPDATE_PUBLIC_SPACE_REFRESH_MINERAL_COUNTDOWN, events)).toEqual([
      '矿产刷新: 00:29:59',
    ]);
    expect(of(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, events)).toEqual([]);
  });

  it('counts a high-grade mine down to the end of the local day', () => {
    Global.highGradeMineID = 2;
    // Month 1 is February, as months count from 0. The date is built in local time like the
    // ticker's own day end, so the test does not depend on the machine's time zone.
    const endOfDay = new Date(2018, 1, 8, 23, 59, 59).getTime() / 1000;
    // The first tick reaches 23:59:59 with 0 s left; the second is midnight of the next day, with
    // 86399 s to go.
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, endOfDay - 1);
    expect(of(CountDownManager.UPDATE_PRIVATE_SPACE_REFRESH_MINERAL_COUNTDOWN, tick(2))).toEqual([
      '矿产刷新: 00:00:00',
      '矿产刷新: 23:59:59',
    ]);
  });

  it('stops the clock and the refresh texts on a server time of 0, and restarts on the next', () => {
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, 5000);
    tick();
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, 0);
    // The clock must stay at 0 here: a step from 0 to 1 would look like a known server time.
    expect(tick(2)).toEqual([]);
    expect(ticker.getServerTime()).toBe(0);
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, 9000);
    expect(of(CountDownManager.UPDATE_SERVER_TIME, tick())).toEqual([9001]);
  });
});
