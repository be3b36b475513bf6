// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import type { TilianInfo } from '../kbe_scripts/PropertyRecords';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import { refinerRecord } from '../kbe_scripts/testing/RefinerRecord';
import { CountDownManager } from '../managers/CountDownManager';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowExchangeEnergyUIEntity } from './WindowExchangeEnergyUIEntity';
import { WindowProductionCurrencyResultUIEntity } from './WindowProductionCurrencyResultUIEntity';
import { WindowProductionCurrencyUIEntity } from './WindowProductionCurrencyUIEntity';
import { WindowRenewTilianqiUIEntity } from './WindowRenewTilianqiUIEntity';

/**
 * Server time in seconds, the unit of overTime: refiner(10800) ends at 1_800_010_800, three hours
 * later.
 */
const NOW = 1_800_000_000;
let bed: UiTestBed;
let bus: BusRecorder;
/**
 * The ticker is a singleton that outlives each test, so the slot and server time that tests rely
 * on are set again in beforeEach.
 */
const ticker = CountDownManager.instance;

/** A bought refiner in slot 2 whose lease ends overIn seconds from now. */
const refiner = (overIn: number): TilianInfo => refinerRecord(2, { overTime: NOW + overIn });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Making the bed empties the event bus and puts Global back to its start values, so it comes
  // before the recorder and before any window.
  bed = new UiTestBed(
    'gamebutton',
    'gameslider',
    'gamewindow/production',
    'gamewindow/exchangewood',
    'gamewindow/pickax',
  );
  bus = new BusRecorder();
  ticker.currentOpenProduceIndex = 1;
  ticker.tempServerTime = NOW;
});

describe('the production window', () => {
  /** Opens at a slot with the avatar given, then presses plus the times given. */
  function open(slot: number, props: ConstructorParameters<typeof OwnAvatar>[0], plus: number) {
    // One DUX costs 100 energy and 7200 s unless props, spread last, say otherwise. Making the
    // avatar installs it as the player, so this has to happen before the window is shown.
    const own = new OwnAvatar({
      produceBaseCurrencyRequire: 100,
      produceOneBaseCurrencyTime: 7200,
      ...props,
    });
    ticker.currentOpenProduceIndex = slot;
    const win = new WindowProductionCurrencyUIEntity();
    win.show();
    // Tests may press more often than the count can rise; the surplus presses show that the window
    // stops at its limit.
    for (let i = 0; i < plus; i++) bed.pointer.click(win.btnPlus);
    return { win, own };
  }

  // At the built-in refiner 250 energy pays for 2 at 100 each, so the third press adds nothing:
  // 200 energy and 2 * 7200 s, or 04:00:00. With 10800 s of lease one DUX fits and a second, at
  // 14400 s, does not. Exactly 7200 s left allows none, so production must end before the lease
  // does. A zero energy rate gives 0, not an endless count from dividing by it.
  it.each<[string, number, Parameters<typeof open>[1], number, string[], string | null]>([
    ['energy for two at the built-in refiner', 1, { energy: 250 }, 3, ['2', '200', '04:00:00'], null],
    [
      'a bought refiner with 3 hours left',
      2,
      { energy: 900, tilianList: [refiner(10800)] },
      2,
      ['1', '100', '02:00:00'],
      '1',
    ],
    [
      'a bought refiner with one DUX of time left',
      2,
      { energy: 900, tilianList: [refiner(7200)] },
      1,
      ['0', '0', '00:00:00'],
      '0',
    ],
    [
      'a bought refiner expired by the clock',
      2,
      { energy: 900, tilianList: [refiner(-5)] },
      1,
      ['0', '0', '00:00:00'],
      '0',
    ],
    ['no energy rate', 1, { energy: 900, produceBaseCurrencyRequire: 0 }, 2, ['0', '0', '00:00:00'], null],
  ])('%s: count, energy and time, and the cap', (_case, slot, props, plus, texts, cap) => {
    const { win } = open(slot, props, plus);
    expect([win.txtCurrency.text, win.txtNeedEnergy.text, win.txtNeedTime.text]).toEqual(texts);
    // A null cap stands for no notice at all; the string '0' is still a cap and must be shown.
    expect(win.txtLimitDUX.visible).toBe(cap !== null);
    if (cap !== null)
      expect(win.txtLimitDUX.text).toBe(`用时已超过矿机过期时间！最多只能提炼 ${cap} 个DUX！`);
    expect(win.btnProduction.disabled).toBe(texts[0] === '0');
  });

  it('at the built-in refiner has no cap, expiry, renewal or price; at a bought one it has them', () => {
    const { win } = open(1, { energy: 250 }, 0);
    // A limitNum of -1 means no cap by lease time, which keeps it apart from 0, where nothing can
    // be made.
    expect([win.limitTimeTxt.text, win.renewBtn.visible, win.txtTempZEM.visible, win.limitNum]).toEqual([
      '',
      false,
      false,
      -1,
    ]);
    win.hide();
    bed.clock.advance(300);
    // Month 0 is January. The date is built from local time parts, so the expected text does not
    // depend on the machine's zone as long as the window formats in local time too. Dividing by
    // 1000 turns milliseconds into the seconds overTime uses.
    const overTime = new Date(2027, 0, 31, 8, 5).getTime() / 1000;
    const bought = open(2, { energy: 250, tilianList: [{ ...refiner(0), overTime }] }, 0).win;
    expect([bought.limitTimeTxt.text, bought.renewBtn.visible, bought.txtTempZEM.visible]).toEqual([
      '2027年1月31日8时5分到期',
      true,
      true,
    ]);
    // The bed's clock is manual, so these 300 ms pass only because the test advances it.
    bed.clock.advance(300);
    bed.pointer.click(bought.renewBtn);
    expect(bus.names()).toEqual([KbeEveName.RENEW_TILIANQI]);
    // Renewal leaves the window as a bus event carrying the slot, here 2, not as a base call.
    expect(bus.log[0]).toEqual([KbeEveName.RENEW_TILIANQI, 2]);
    expect(bought.isOpenWindow).toBe(false);
  });

  it('starts the production of the count chosen, closing first; minus at 0 does nothing', () => {
    const { win, own } = open(1, { energy: 250 }, 0);
    // The window opens with a count of 0, so this press meets the lower end at once: the value
    // must not go negative and the production button stays disabled.
    bed.pointer.click(win.btnReduce);
    expect([win.slider.value, win.btnProduction.disabled]).toEqual([0, true]);
    bed.pointer.click(win.btnPlus);
    bed.clock.advance(300);
    bed.pointer.click(win.btnProduction);
    expect([win.isOpenWindow, own.sent]).toEqual([false, [['produceBaseCurrency', 1, 1]]]);
  });

  it('the wood button closes it and asks for the exchange window', () => {
    const { win } = open(1, { energy: 250 }, 0);
    bed.clock.advance(300);
    const asked = vi.fn();
    // The window only announces the wish and closes; opening the exchange window is left to
    // whoever listens for this event.
    win.on(WindowProductionCurrencyUIEntity.SHOW_EXCHANGE_ENTITY_WINDOW, null, asked);
    bed.pointer.click(win.btnWood);
    expect([win.isOpenWindow, asked.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the exchange window', () => {
  it('runs 0 to what the wood pays for, shows the wood left, and sends the energy chosen', () => {
    // 3500 wood at 1000 for one energy gives a slider maximum of 3, rounded down from 3.5. Five
    // presses of plus stop there, leaving 3500 - 3 * 1000 = 500 wood.
    const own = new OwnAvatar({ wood: 3500, exchangeEnergyRequire: 1000 });
    const win = new WindowExchangeEnergyUIEntity();
    win.show();
    expect([win.txtExchangeEnergy.text, win.btnExchange.disabled, win.slider.max]).toEqual([
      '1000' + ' '.repeat(12) + '1',
      true,
      3,
    ]);
    bed.pointer.click(win.btnReduce);
    for (let i = 0; i < 5; i++) bed.pointer.click(win.btnPlus);
    expect([win.txtEnergy.text, win.txtWood.text]).toEqual(['3', '500']);
    bed.clock.advance(300);
    bed.pointer.click(win.btnExchange);
    // The request carries the energy wanted, 3, not the wood it costs.
    expect([win.isOpenWindow, own.sent]).toEqual([false, [['exchangeEnergy', 3]]]);
  });

  it('with less wood than one energy costs, or no rate, cannot exchange', () => {
    // 999 wood is one short of a single energy, and a rate of 0 must not turn the division into an
    // unlimited maximum. Both leave the slider at 0 after a press of plus.
    for (const props of [
      { wood: 999, exchangeEnergyRequire: 1000 },
      { wood: 999, exchangeEnergyRequire: 0 },
    ]) {
      // The instance need not be kept: its constructor replaces the player, so the window made
      // next sees this pass's wood and rate.
      new OwnAvatar(props);
      const win = new WindowExchangeEnergyUIEntity();
      win.show();
      bed.pointer.click(win.btnPlus);
      expect([win.slider.value, win.btnExchange.disabled]).toEqual([0, true]);
    }
  });
});

describe('the result window', () => {
  it('counts down the refiner reached last only, then shows the finished count and collects it', () => {
    const own = new OwnAvatar();
    const win = new WindowProductionCurrencyResultUIEntity();
    ticker.currentOpenProduceIndex = 2;
    win.show(WindowProductionCurrencyResultUIEntity.TYPE_IN_PRODUCTION);
    // 124 s for slot 2, the open one, reads 00:02:04. The call for slot 1 that follows must leave
    // that text alone, since several refiners can be counting at once.
    win.countDownTime(124, 2);
    win.countDownTime(50, 1);
    expect([win.txtCountDown.text, win.btnConfirm.visible, win.btnGet.visible]).toEqual([
      '00:02:04',
      true,
      false,
    ]);
    // The count is set before the switch to the result type, and the text is read after it.
    win.baseCurrencyCount = 6;
    win.changeUIToType(WindowProductionCurrencyResultUIEntity.TYPE_RESULT);
    expect([win.txtBaseCurrency.text, win.btnConfirm.visible, win.btnGet.visible]).toEqual([
      '6',
      false,
      true,
    ]);
    bed.clock.advance(300);
    bed.pointer.click(win.btnGet);
    // Collecting names the slot that was open, 2, which the window still has to know after the
    // countdown is over.
    expect([win.isOpenWindow, own.sent]).toEqual([false, [['getProduceBaseCurrency', 2]]]);
    // Shown for a running production with no countDownTime call after it, the window does not
    // count as open.
    win.show(WindowProductionCurrencyResultUIEntity.TYPE_IN_PRODUCTION);
    expect(win.isOpenWindow).toBe(false);
  });
});

describe('the expired-refiner window', () => {
  // Type 1 offers renewal alone, at 212. Type 0 moves it left to 84.8 to make room for collecting
  // at 339.2, and the price text follows the renew button in both.
  it.each([
    [1, 212, false, 212],
    [0, 84.8, true, 84.8],
  ])('type %i puts renew at %d, collect shown %s, the price under renew', (type, renewX, collect, priceX) => {
    new OwnAvatar();
    const win = new WindowRenewTilianqiUIEntity();
    win.show();
    win.setTilianId(3, '您的提炼机已经过期，是否要续费？', type);
    expect([win.renewBtn.x, win.receiveBtn.visible, win.numTxt.x]).toEqual([renewX, collect, priceX]);
    // Compared loosely, as a computed 339.2 may be off in its last binary digits.
    if (collect) expect(win.receiveBtn.x).toBeCloseTo(339.2);
    expect(win.messageTxt.text).toBe('您的提炼机已经过期，是否要续费？');
  });

  it('collects or renews the refiner it was opened for, and closes', () => {
    const own = new OwnAvatar();
    const win = new WindowRenewTilianqiUIEntity();
    win.show();
    // The id and type come after show, and the second round reuses the window, so setTilianId must
    // replace refiner 3 with 2.
    win.setTilianId(3, 'm', 0);
    bed.clock.advance(300);
    bed.pointer.click(win.receiveBtn);
    expect([own.sent, win.isOpenWindow]).toEqual([[['receiveTilianqiDUX', 3]], false]);
    win.show();
    win.setTilianId(2, 'm', 1);
    bed.clock.advance(300);
    bed.pointer.click(win.renewBtn);
    // Collecting went out as a base call and renewing goes over the bus, so the log holds the
    // renewal alone.
    expect(bus.log).toEqual([[KbeEveName.RENEW_TILIANQI, 2]]);
  });
});
