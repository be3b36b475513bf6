// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { DHighGradeMine } from '../../datasheet/DHighGradeMine';
import { Global } from '../../globals/Global';
import type { TilianInfo } from '../../kbe_scripts/PropertyRecords';
import { BusRecorder } from '../../kbe_scripts/testing/BusRecorder';
import { refinerRecord } from '../../kbe_scripts/testing/RefinerRecord';
import { CountDownManager } from '../../managers/CountDownManager';
import { DatasheetManager } from '../../managers/DatasheetManager';
import { Event } from '../../platform/kbe/Event';
import { Stage } from '../../platform/ui/Stage';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowRewardGoldPick } from '../../windowuientity/WindowRewardGoldPick';
import { RouteBed } from '../testing/RouteBed';

/**
 * Plays server answers, arrivals at refiners and button presses against the mine windows, then
 * checks which windows open, what they say and which requests leave the own avatar. Bus events
 * reach the windows through the hub, which decides by the avatar's list of bought refiners and by
 * the countdowns kept in `ticker`. Slot 1 is the built-in refiner and slot 2 a bought one;
 * countdowns sit in an array at slot minus one. `ticker`, `Global` and the datasheets outlive a
 * single test, so the setup or the test itself has to put the values it depends on in place.
 */
const ME = 42;
/**
 * Seconds in an hour, the unit of the start, end and lease times below.
 */
const H = 3600;
let bed: UiTestBed;
let routes: RouteBed<'mine'>;
let own: OwnAvatar;
const ticker = CountDownManager.instance;

/** A bought refiner in slot 2 whose lease runs for years yet. */
const refiner = (fields: Partial<TilianInfo>): TilianInfo => refinerRecord(2, { overTime: 2e9, ...fields });

/**
 * Gives null unless the dialog is really up, so a test that expects a text also proves that the
 * dialog opened.
 */
function message(): string | null {
  const dialog = routes.windows.dialogGameUIEntity;
  return dialog.isPopup ? dialog.txtMessage.text : null;
}

/** What is open after an arrival: the refiner windows, and the requests sent. */
function opened(): unknown[] {
  // The request log is included whole, so an expected `[]` in last place also means that nothing
  // was sent.
  return [
    routes.windows.windowProductionCurrencyUIEntity.isOpenWindow,
    routes.windows.windowProductionCurrencyResultUIEntity.isOpenWindow,
    routes.windows.windowRenewTilianqiUIEntity.isOpenWindow,
    own.sent,
  ];
}

beforeEach(() => {
  routes = RouteBed.of('mine');
  bed = routes.bed;
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `public`.
  DatasheetManager.instance.d_HighGradeMine = new DHighGradeMine(
    JSON.parse(readFileSync('public/data/d_highgrademine.json', 'utf8')) as unknown,
  );
  Global.playerid = ME;
  own = new OwnAvatar({ produceBaseCurrencyRequire: 10, produceOneBaseCurrencyTime: 60, energy: 100 });
  // The ticker is one shared instance and would keep the slot and countdowns of the test before.
  // Slot 1 is also the starting point against which an unchanged slot is checked.
  ticker.currentOpenProduceIndex = 1;
  ticker.newProduceBaseCurrencyRemainingTime = [];
});

describe('a refiner list', () => {
  // The third column lists what must follow the event for slot 1. A stopped or expired refiner
  // with output reports the stop first and the count second. A working one reports no count even
  // though 2 are recorded, and an expired, empty one reports nothing.
  it.each<[string, Partial<TilianInfo>, unknown[][]]>([
    [
      'stopped with output',
      { produceCount: 3 },
      [
        [KbeEveName.TILIANQI_STOP_WORK, 2],
        [KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 3, 2],
      ],
    ],
    ['idle and empty', {}, [[KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 0, 2]]],
    ['working', { isWork: 1, remainTime: 40, produceCount: 2 }, [[KbeEveName.TILIANQI_WORK, 2]]],
    [
      'expired with output',
      { is_over: 1, remainTime: 9, produceCount: 4 },
      [
        [KbeEveName.TILIANQI_STOP_WORK, 2],
        [KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 4, 2],
      ],
    ],
    ['expired and empty', { is_over: 1 }, []],
  ])('with a bought refiner %s tells the models, and restarts the countdown', (_case, fields, events) => {
    // A positive time left means that the built-in refiner is running, which accounts for the
    // `TILIANQI_WORK` of slot 1 at the head of each case.
    own.avatar.produceBaseCurrencyRemainingTime = 30;
    const bus = new BusRecorder();
    Event.fire(KbeEveName.TILIANQI_DATA_BUY, [refiner(fields)]);
    // The recorder hears the list after the hub, so the events the hub fires come first.
    const fired = bus.log.filter(([name]) => name !== KbeEveName.TILIANQI_DATA_BUY);
    expect(fired).toEqual([[KbeEveName.TILIANQI_WORK, 1], ...events]);
    // Index 0 is the built-in refiner and index 1 the bought one. The bought refiner's time is
    // taken over even when its lease is over: the expired case with 9 seconds left yields `[30,
    // 9]`.
    expect(ticker.newProduceBaseCurrencyRemainingTime).toEqual([30, fields.remainTime ?? 0]);
  });
});

describe('arriving at a refiner', () => {
  // The columns are the case, the slot, the output waiting, the bought refiners, the countdowns by
  // slot and the result of `opened`. With a countdown of 0 and nothing waiting, the production
  // window opens; with 125 left, the result window does. Waiting output is collected by a request
  // without any window, even before a list has come. Without a countdown entry and without output
  // nothing happens at all. An expired lease leads to the renewal window, and its 3 waiting are
  // not requested.
  it.each<[string, number, number, TilianInfo[], number[], unknown[]]>([
    ['idle and empty', 1, 0, [], [0], [true, false, false, []]],
    ['producing', 1, 0, [], [125], [false, true, false, []]],
    ['with output waiting', 1, 2, [], [0], [false, false, false, [['getProduceBaseCurrency', 1]]]],
    ['before any list, with output', 1, 2, [], [], [false, false, false, [['getProduceBaseCurrency', 1]]]],
    ['before any list, empty', 1, 0, [], [], [false, false, false, []]],
    [
      'bought and expired',
      2,
      3,
      [refiner({ is_over: 1, produceCount: 3 })],
      [0, 0],
      [false, false, true, []],
    ],
  ])('%s', (_case, slot, waiting, list, times, expected) => {
    // List and countdowns are written directly, because firing a list event would restart the
    // countdowns and overwrite the case's own.
    own.avatar.tilianList = list;
    ticker.newProduceBaseCurrencyRemainingTime = times;
    Event.fire(KbeEveName.OPEN_TILIAN, ME, waiting, slot);
    expect(opened()).toEqual(expected);
    // The slot is remembered even in the cases where no window opens.
    expect(ticker.currentOpenProduceIndex).toBe(slot);
  });

  it('of another player changes nothing, not even the slot', () => {
    ticker.newProduceBaseCurrencyRemainingTime = [0, 0];
    // Slot 2 differs from the 1 set before the test, so an arrival of player 7 that wrongly moved
    // the slot would show.
    Event.fire(KbeEveName.OPEN_TILIAN, 7, 0, 2);
    expect([ticker.currentOpenProduceIndex, ...opened()]).toEqual([1, false, false, false, []]);
  });

  it('again right after starting the built-in refiner opens the result window, not the production one', () => {
    // The empty list creates the countdown entry of the built-in refiner. Without any list the
    // countdowns would still be `[]`, and an arrival with nothing waiting opens no window then.
    Event.fire(KbeEveName.TILIANQI_DATA_BUY, []);
    // This time has to reach the countdown before the arrival below, which would otherwise find an
    // idle refiner and open the production window.
    Event.fire(KbeEveName.ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME, 120);
    Event.fire(KbeEveName.OPEN_TILIAN, ME, 0, 1);
    expect(opened()).toEqual([false, true, false, []]);
    // One tick takes the 120 seconds to 119, which reads 00:01:59.
    ticker.updateCountDown();
    expect(routes.windows.windowProductionCurrencyResultUIEntity.txtCountDown.text).toBe('00:01:59');
  });
});

describe('an expired refiner', () => {
  // In the first case the lease ends after 4 hours and 10 minutes of a 10-hour order for 5. Two
  // whole DUX are done, and the 3 not made leave 3000 energy, 1000 for each. The count stays
  // between 0 and the amount ordered: a lease outlasting the order gives 5 of 5, and a start later
  // than the lease's end gives 0 of 2 with 2000 energy left. A refiner that had stopped gets a
  // text without energy.
  it.each<[string, Partial<TilianInfo>, number, string]>([
    [
      'expired while producing',
      { isWork: 1, produceCount: 5, startTime: 0, endTime: 10 * H, overTime: 4 * H + 600 },
      0,
      '您的提炼机已经过期,已经生产出2 DUX,剩余能量3000，是否要提取已生产的DUX和剩余的能量?',
    ],
    [
      'expired after its order would have ended',
      { isWork: 1, produceCount: 5, startTime: 0, endTime: 10 * H, overTime: 11 * H },
      0,
      '您的提炼机已经过期,已经生产出5 DUX,剩余能量0，是否要提取已生产的DUX和剩余的能量?',
    ],
    [
      'with times that would give more than the order',
      { isWork: 1, produceCount: 1, startTime: 0, endTime: 30 * H, overTime: 30 * H },
      0,
      '您的提炼机已经过期,已经生产出1 DUX,剩余能量0，是否要提取已生产的DUX和剩余的能量?',
    ],
    [
      'with times that would give less than nothing',
      { isWork: 1, produceCount: 2, startTime: 9 * H, endTime: 0, overTime: 0 },
      0,
      '您的提炼机已经过期,已经生产出0 DUX,剩余能量2000，是否要提取已生产的DUX和剩余的能量?',
    ],
    [
      'stopped with 3 waiting',
      { produceCount: 3 },
      0,
      '您的提炼机已经过期,已经生产出3 DUX,是否要提取已生产的DUX?',
    ],
    ['idle and empty', {}, 1, '您的提炼机已经过期，是否要续费？'],
  ])('%s', (_case, fields, type, text) => {
    // `fields` comes after `is_over`, so a case could override the expiry; none of them does.
    own.avatar.tilianList = [refiner({ is_over: 1, ...fields })];
    routes.routes.mine.showWindowRenewTilianqi(2);
    const win = routes.windows.windowRenewTilianqiUIEntity;
    // Type 0 has something to take out and shows the receive button; type 1 offers the renewal
    // alone and hides it.
    expect([win.messageTxt.text, win.receiveBtn.visible, win.indexID]).toEqual([text, type === 0, 2]);
  });
});

describe('a finished count', () => {
  // Opens the result window for slot 2, whose countdown of 50 counts as running; slot 1 stands at
  // 0 and would bring up the production window. The avatar's list must already hold an unexpired
  // refiner in slot 2, or the renewal window would open instead.
  function openResult(slot: number): void {
    ticker.newProduceBaseCurrencyRemainingTime = [0, 50];
    Event.fire(KbeEveName.OPEN_TILIAN, ME, 0, slot);
  }

  // The arguments are a count and the slot it belongs to, while slot 2 is the one open. A count of
  // 0, or one for slot 1, must leave the window open without a collect button.
  it.each<[string, unknown[], string | null, boolean]>([
    ['of the refiner open', [6, 2], '6', true],
    ['of 0', [0, 2], null, true],
    ['of another refiner', [6, 1], null, true],
  ])('%s', (_case, args, count, open) => {
    own.avatar.tilianList = [refiner({ isWork: 1, remainTime: 50 })];
    openResult(2);
    Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, ...(args as [number, number]));
    const win = routes.windows.windowProductionCurrencyResultUIEntity;
    // The text is read only while the collect button is visible, so leftover text behind a hidden
    // button counts as no count.
    expect([win.btnGet.visible ? win.txtBaseCurrency.text : null, win.isOpenWindow]).toEqual([count, open]);
  });

  it('of a refiner that turned out expired closes the result window', () => {
    own.avatar.tilianList = [refiner({ isWork: 1, remainTime: 50 })];
    openResult(2);
    // The refiner expires only after the window is open. The same count for the same slot keeps
    // the window open in the table above, so the expired record alone makes the difference.
    own.avatar.tilianList = [refiner({ is_over: 1, produceCount: 6 })];
    Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, 6, 2);
    expect(routes.windows.windowProductionCurrencyResultUIEntity.isOpenWindow).toBe(false);
  });
});

describe('result texts', () => {
  // For a collection the second argument is the new balance, not the amount. From 100, a balance
  // of 130 reads as 30 collected; 102.7 reads as 2 but is stored in full, and 90 reads as -10. A
  // balance that is no number keeps the old 100 and drops the amount from the text, and a refusal
  // ignores the 500 it brings. For an exchange the argument is the amount itself, and the DUX
  // balance stays as it was.
  it.each<[string, string, unknown[], string, number]>([
    ['a production started', KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT, [0], '开始生产DUX！', 100],
    ['a production refused', KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT, [1], '能量不够！', 100],
    [
      'a collection',
      KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT,
      [0, '130'],
      '成功领取 30 个DUX币！',
      130,
    ],
    [
      'a collection of a part',
      KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT,
      [0, 102.7],
      '成功领取 2 个DUX币！',
      102.7,
    ],
    [
      'a collection while the balance fell',
      KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT,
      [0, 90],
      '成功领取 -10 个DUX币！',
      90,
    ],
    [
      'a collection with a balance that is no number',
      KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT,
      [0, 'x'],
      '成功领取DUX币！',
      100,
    ],
    ['a refused collection', KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT, [1, 500], '领取失败！', 100],
    ['an exchange', KbeEveName.ON_REQ_EXCHANGE_ENERGY, [0, 7], '成功兑换 7 个能量！', 100],
    ['a refused exchange', KbeEveName.ON_REQ_EXCHANGE_ENERGY, [1, 0], '兑换失败！', 100],
  ])('%s', (_case, event, args, text, dux) => {
    // The old balance must be in place before the event, since the amount shown is the difference
    // from it.
    Global.DUX_coin = 100;
    Event.fire(event, ...(args as []));
    expect([message(), Global.DUX_coin]).toEqual([text, dux]);
  });

  // Subtracting such fractions directly can land just below a whole number and lose one when cut.
  // In ten-thousandths, 10131 - 131 is exactly 10000, which is 1. A fall from 12.5 to 10.4 is -2.1
  // and is cut towards zero, to -2.
  it.each([
    [0.0131, 1.0131, '成功领取 1 个DUX币！'],
    [0.0003, 3.0003, '成功领取 3 个DUX币！'],
    [12.5, 10.4, '成功领取 -2 个DUX币！'],
  ])('a collection from %s to %s counts whole ten-thousandths', (before, after, text) => {
    Global.DUX_coin = before;
    Event.fire(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT, 0, after);
    expect([message(), Global.DUX_coin]).toEqual([text, after]);
  });
});

describe('the mine windows through the hub', () => {
  it('the renewal dialog blocks walking, stays through close-all, and closes once back in a normal mine', () => {
    Global.highGradeMineID = 1;
    Event.fire(KbeEveName.SHOW_UPDATE_MINE_WINDOW, 1);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      routes.blocksWalk('isUpdateMineUIEntityOpen'),
      routes.windows.dialogGameUpdateMineUIEntity.txtPrice.text,
    ]).toEqual([true, '5000']);
    // The notice about too little DUX replaces the dialog's text and leaves the dialog open.
    Event.fire(KbeEveName.UPDATE_MINE_WINDOW_ACTION, 1);
    expect(routes.windows.dialogGameUpdateMineUIEntity.txtMessage.text).toBe('DUX不够!');
    // Another player's entry must not count: the dialog goes on blocking the walk until the entry
    // carries the own player id, which also sets the mine id back to 0.
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, 99, 'Bob', 3, 0);
    expect(routes.blocksWalk('isUpdateMineUIEntityOpen')).toBe(true);
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, ME, 'Me', 3, 0);
    expect([routes.blocksWalk('isUpdateMineUIEntityOpen'), Global.highGradeMineID]).toEqual([false, 0]);
  });

  it('a renewal answer outside 0, 1 and 2 lets "续费" take a press again, with a notice', () => {
    Global.highGradeMineID = 1;
    const dialog = routes.windows.dialogGameUpdateMineUIEntity;
    Event.fire(KbeEveName.SHOW_UPDATE_MINE_WINDOW, 1);
    // The password is filled in before the press, which then locks the button until an answer
    // comes.
    dialog.txtPass.text = '2468';
    bed.pointer.up(dialog.btnOK);
    expect(dialog.btnOK.disabled).toBe(true);
    // The answer is given straight to the avatar's handler. Any code without a meaning of its own
    // has to unlock the button, or the player could not try again in the dialog that is still
    // open.
    own.avatar.onLoanOriginationFeeHighGradeMine(3);
    expect([dialog.btnOK.disabled, dialog.txtMessage.text, dialog.isOpenWindow]).toEqual([
      false,
      '续费失败，请稍后重试！',
      true,
    ]);
  });

  it('a renewal put aside comes back over the mine window until the mine is a normal one again', () => {
    Global.highGradeMineID = 1;
    const dialog = routes.windows.dialogGameUpdateMineUIEntity;
    Event.fire(KbeEveName.SHOW_UPDATE_MINE_WINDOW, 1);
    // Closing by the button merely postpones the renewal: walking is free again, but the dialog
    // returns with the mine window.
    bed.pointer.click(dialog.btnClose);
    expect([routes.blocksWalk('isUpdateMineUIEntityOpen'), Global.isWalk]).toEqual([false, true]);
    Event.fire(KbeEveName.SHOW_MINE_WINDOW);
    expect([
      routes.windows.windowMineUIEntity.isOpenWindow,
      routes.blocksWalk('isUpdateMineUIEntityOpen'),
    ]).toEqual([true, true]);
    // Postponed a second time, so that the own entry into the normal mine finds the renewal due
    // but not on screen.
    bed.pointer.click(dialog.btnClose);
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, ME, 'Me', 3, 0);
    bed.clock.advance(400);
    // The mine window is hidden and given time to close, so the next event is a real opening, the
    // moment at which a renewal still due would come back.
    routes.windows.windowMineUIEntity.hide();
    bed.clock.advance(400);
    Event.fire(KbeEveName.SHOW_MINE_WINDOW);
    expect([dialog.renewalDue, routes.blocksWalk('isUpdateMineUIEntityOpen')]).toEqual([false, false]);
  });

  it('the HUD opens the two information popups; the reward arrives before either opens', () => {
    // The reward comes while the popup is closed, so the value has to be kept until the popup
    // shows it.
    Event.fire(KbeEveName.UPDATRE_INVITE_REWARD_ENERGY, 345);
    const hud = routes.windows.windowAvatarUIEntity;
    hud.event(WindowAvatarUIEntity.SHOW_WINDOW_INVITE_REWARD_ENERGY);
    hud.event(WindowAvatarUIEntity.SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW);
    const invite = routes.windows.windowInviteRewardEnergyUIEntity;
    expect([
      invite.isOpenWindow,
      invite.txtRewardEnergy.text,
      routes.windows.windowDegreeOfDifficulty.isOpenWindow,
    ]).toEqual([true, '345', true]);
  });

  it('the reward-pickaxe popup opens on its event from the HUD, on top; close-all closes it once at rest and it stays unseen', () => {
    const popup = routes.windows.windowRewardGoldPick;
    const hud = routes.windows.windowAvatarUIEntity;
    // A second window on the stage gives "on top" a meaning: the popup must take the last child
    // index, above this one.
    routes.windows.windowDegreeOfDifficulty.show();
    hud.event(WindowRewardGoldPick.SHOW_WINDOWREWARDGOLDPICK_WINDOW);
    const stage = Stage.instance;
    expect([popup.isOpenWindow, stage.getChildIndex(popup)]).toEqual([true, stage.numChildren - 1]);
    // Its opening tween runs: close-all leaves it.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(popup.isOpenWindow).toBe(true);
    bed.clock.advance(400);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    bed.clock.advance(400);
    // Closed, the popup is invisible but remains a child of the stage, and the next event shows it
    // again from there.
    expect([popup.isOpenWindow, popup.visible, popup.parent === stage]).toEqual([false, false, true]);
    hud.event(WindowRewardGoldPick.SHOW_WINDOWREWARDGOLDPICK_WINDOW);
    bed.clock.advance(400);
    bed.pointer.click(popup.closeBtn);
    bed.clock.advance(400);
    expect([popup.isOpenWindow, popup.visible]).toEqual([false, false]);
  });

  it("the production window's wood button leads to the exchange window; the administrator to the mine window", () => {
    // A countdown of 0 in slot 1 makes the arrival open the production window, the one that
    // carries the wood button.
    ticker.newProduceBaseCurrencyRemainingTime = [0];
    Event.fire(KbeEveName.OPEN_TILIAN, ME, 0, 1);
    bed.clock.advance(300);
    bed.pointer.click(routes.windows.windowProductionCurrencyUIEntity.btnWood);
    Event.fire(KbeEveName.SHOW_MINE_WINDOW);
    expect([
      routes.windows.windowExchangeEnergyUIEntity.isOpenWindow,
      routes.windows.windowMineUIEntity.isOpenWindow,
    ]).toEqual([true, true]);
    // Of the record, the time and the number reach the list as a pair.
    Event.fire(KbeEveName.UPDATRE_HIGH_GRADE_MINE_INFO_LIST, [{ infoType: 0, infoTime: 'd', num: 5 }]);
    // The three prices go to the mine items in order, so the third item gets 3, as text.
    Event.fire(KbeEveName.ON_MAP_PRICE_ZEM, 1, 2, 3);
    expect(routes.windows.windowMineUIEntity.mineInfoList.array).toEqual([['d', 5]]);
    expect(routes.windows.windowMineUIEntity.mineItems[2]?.zemPrice).toBe('3');
    // No offer chosen yet: the trade-password window gets the empty price.
    expect(routes.windows.windowBuyPass.updateMapZEMPrice).toBe('');
  });
});
