// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorldPlay } from '../../server/world/testing/WorldPlay';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { BusRecorder } from '../kbe_scripts/testing/BusRecorder';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { Label } from '../platform/ui/Label';
import { Stage } from '../platform/ui/Stage';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { useItemTables } from './testing/ItemTables';
import { UiTestBed } from './testing/UiTestBed';
import { WindowBuyPickaxUIEntity } from './WindowBuyPickaxUIEntity';

const ATLASES = ['gamewindow/pickax', 'gamebutton', 'gametextinput', 'gameitem', 'gameweapon', 'gamepet'];

/**
 * Both suites below share these two variables and assign them afresh before each test, one with
 * the test bed's pointer and one with a driver on the stage.
 */
let pointer: PointerDriver;
let shop: WindowBuyPickaxUIEntity;

/**
 * The search goes depth first and returns the first match. Names such as txtPrice occur on several
 * cards, so callers narrow the search to an info group first.
 */
function named(parent: Sprite, name: string): Sprite | undefined {
  for (const child of parent.children) {
    if (child.name === name) return child;
    const below = named(child, name);
    if (below) return below;
  }
  return undefined;
}

/**
 * Each name is looked up below the node found for the one before it, so 'info3', 'txtPrice' reads
 * the price on the fourth card. A missing name ends in undefined, and reading its text then throws
 * and fails the test.
 */
const textOf = (parent: Sprite, ...path: string[]): string =>
  (path.reduce<Sprite | undefined>((at, name) => (at ? named(at, name) : undefined), parent) as Label).text;

function type(box: TextInput, text: string): void {
  box.input.value = text;
  box.input.dispatchEvent(new window.Event('input'));
}

/**
 * Only the advance method is asked for, so the clocks of both the test bed and the played world
 * fit.
 */
function openShop(clock: { advance(ms: number): void }): void {
  // The tables come first because the shop's constructor already reads the pet and limited-time
  // rows to fill its cards.
  useItemTables();
  shop = new WindowBuyPickaxUIEntity();
  // The rows are set before show, which puts every count to 1 and works out the totals from them;
  // without rows each pickaxe price would come out as 0.
  shop.displayPickaxsData = DatasheetManager.instance.d_Pickax.pickaxsData;
  shop.show();
  // Lets the opening tween run out, so that the tests start with the window fully open.
  clock.advance(400);
}

describe('the shop', () => {
  let bed: UiTestBed;
  let bus: BusRecorder;

  beforeEach(() => {
    bed = new UiTestBed(...ATLASES);
    pointer = bed.pointer;
    bus = new BusRecorder();
    openShop(bed.clock);
  });

  it('fills its cards from the tables: iron first, the pets by their days, the refiner fixed', () => {
    const tools = shop.buyPickaxContainer;
    expect([textOf(tools, 'info0', 'txtPermanence'), textOf(tools, 'info3', 'txtPermanence')]).toEqual([
      '200',
      '600',
    ]);
    expect([textOf(tools, 'info0', 'txtPrice'), textOf(tools, 'info3', 'txtPrice')]).toEqual(['50', '30']);
    // Card info1 is the refiner, whose texts come from the layout; the other three cards are
    // filled from the pet rows.
    const props = shop.buyPetDogContainer;
    expect(['info0', 'info1', 'info2', 'info3'].map((info) => textOf(props, info, 'txtPermanence'))).toEqual([
      '7天',
      '30天',
      '7天',
      '30天',
    ]);
    expect(textOf(props, 'info0', 'txtExplain')).toBe('在7天的时间内守卫您空间里的所有财产安全');
    expect([textOf(props, 'info1', 'txtExplain'), textOf(props, 'info1', 'txtPrice')]).toEqual([
      '最多购买2个',
      '1000',
    ]);
    const limited = shop.buyTimeLimitContainer;
    expect(['txtPrice0', 'txtPrice1', 'txtPrice2'].map((price) => textOf(limited, price))).toEqual([
      '1880',
      '2880',
      '2',
    ]);
  });

  // The void operator drops the boolean that dispatchEvent returns. Leaving the box is what
  // replaces an unfinished text with the count in force.
  const leave = (box: TextInput): void => void box.input.dispatchEvent(new window.Event('blur'));
  // A row holds the case, the action, the text while typing, the count, the total and the text
  // after leaving. Gold costs 30, so typing 34 gives 1020, and 2.5 counts as 2 and costs 60 while
  // the box still shows 2.5.
  it.each([
    ['minus at 1', (s: WindowBuyPickaxUIEntity) => pointer.click(s.btnLeft3), '1', '1', '30', '1'],
    ['plus', (s: WindowBuyPickaxUIEntity) => pointer.click(s.btnRight3), '2', '2', '60', '2'],
    ['typing 34', (s: WindowBuyPickaxUIEntity) => type(s.txtCount3, '34'), '34', '34', '1020', '34'],
    ['typing 0', (s: WindowBuyPickaxUIEntity) => type(s.txtCount3, '0'), '0', '1', '30', '1'],
    ['clearing the box', (s: WindowBuyPickaxUIEntity) => type(s.txtCount3, ''), '', '1', '30', '1'],
    [
      'clearing the box and typing 3',
      (s: WindowBuyPickaxUIEntity) => (type(s.txtCount3, ''), type(s.txtCount3, '3')),
      '3',
      '3',
      '90',
      '3',
    ],
    ['typing 2.5', (s: WindowBuyPickaxUIEntity) => type(s.txtCount3, '2.5'), '2.5', '2', '60', '2'],
    ['typing a minus sign', (s: WindowBuyPickaxUIEntity) => type(s.txtCount3, '-'), '-', '1', '30', '1'],
    [
      'plus at 999',
      (s: WindowBuyPickaxUIEntity) => (type(s.txtCount3, '999'), pointer.click(s.btnRight3)),
      '999',
      '999',
      '29970',
      '999',
    ],
  ])('keeps the gold count whole and in bounds on %s', (_case, act, typed, count, total, left) => {
    act(shop);
    // Read before the box is left, because leaving rewrites the text: a typed 0 stays visible here
    // although the count is already 1.
    const whileTyping = [
      shop.txtCount3.text,
      String(shop.goldBuyCount),
      textOf(shop.buyPickaxContainer, 'info3', 'txtPrice'),
    ];
    leave(shop.txtCount3);
    expect([...whileTyping, shop.txtCount3.text]).toEqual([typed, count, total, left]);
  });

  it('buys one for a box left empty and shows 1 in it', () => {
    Global.ZEM_coin = 1000;
    // No blur is sent in this test; the buy button's own handler settles the boxes before it acts.
    type(shop.txtCount3, '');
    bus.clear();
    pointer.click(shop.btnBuyGold);
    expect([bus.log, shop.txtCount3.text]).toEqual([[[KbeEveName.BUY_PICKAX, 1, 1]], '1']);
  });

  // Gold at 30 makes 990 for 33 pieces, which 1000 ZEM covers, and 1020 for 34, which it does not.
  // In the third case 600 and 600 would be enough together, but neither balance covers 1020 alone.
  it.each<[string, () => void, number, number, unknown[]]>([
    ['gold x33 with 1000 ZEM', () => type(shop.txtCount3, '33'), 1000, 0, [KbeEveName.BUY_PICKAX, 1, 33]],
    [
      'gold x34 with 1000 ZEM',
      () => type(shop.txtCount3, '34'),
      1000,
      0,
      [KbeEveName.ONDIALOGMESSAGE, 'ZEM不足！'],
    ],
    [
      'gold x34 with 600 and 600',
      () => type(shop.txtCount3, '34'),
      600,
      600,
      [KbeEveName.ONDIALOGMESSAGE, 'ZEM不足！'],
    ],
    [
      'gold x34 with bound ZEM only',
      () => type(shop.txtCount3, '34'),
      0,
      1020,
      [KbeEveName.BUY_PICKAX, 1, 34],
    ],
  ])('checks a pickaxe purchase: %s', (_case, setUp, zem, bound, heard) => {
    Global.ZEM_coin = zem;
    Global.ZEM_coin_BangDing = bound;
    setUp();
    // Cleared after the typing and right before the click, so that the log holds what the click
    // alone fires.
    bus.clear();
    pointer.click(shop.btnBuyGold);
    expect(bus.log).toEqual([heard]);
  });

  // The four numbers are ZEM, bound ZEM, the high-grade mine's id and the space the player stands
  // in. The player's id is 7, so space 7 is home and 8 is not. The dog costs 300: a balance of
  // exactly 300 passes and 299 is refused.
  it.each<[string, string, number, number, number, number, unknown[]]>([
    ['the dog', 'btnBuyPetDog', 300, 0, 0, 0, [KbeEveName.BUY_PET, 1]],
    ['the dog short of ZEM', 'btnBuyPetDog', 299, 0, 0, 0, [KbeEveName.ONDIALOGMESSAGE, 'ZEM不足！']],
    ['the 30-day rabbit', 'btnBuyPetRabbit2', 1500, 0, 0, 0, [KbeEveName.BUY_PET, 3]],
    ['the hat', 'btnBuyHat', 0, 1880, 0, 0, [KbeEveName.BUY_TIMELIMIT, 3001, 1]],
    ['the clothes', 'btnBuyClothes', 2879, 0, 0, 0, [KbeEveName.ONDIALOGMESSAGE, 'ZEM不足！']],
    ['a refiner at home', 'buy_tilianqi_btn', 1000, 0, 0, 7, [KbeEveName.BUY_TILIANQI]],
    [
      'a refiner with a high-grade mine',
      'buy_tilianqi_btn',
      1000,
      0,
      2,
      7,
      [KbeEveName.ONDIALOGMESSAGE, '高级矿场只能有一个提炼机！'],
    ],
    [
      'a refiner away from home',
      'buy_tilianqi_btn',
      1000,
      0,
      0,
      8,
      [KbeEveName.ONDIALOGMESSAGE, '请回到自己的矿场购买提炼机！'],
    ],
    ['a refiner short of ZEM', 'buy_tilianqi_btn', 999, 999, 0, 7, [KbeEveName.ONDIALOGMESSAGE, 'ZEM不足！']],
  ])('checks %s', (_case, button, zem, bound, mine, space, heard) => {
    Object.assign(Global, {
      ZEM_coin: zem,
      ZEM_coin_BangDing: bound,
      highGradeMineID: mine,
      playerid: 7,
      kuangchangId: space,
    });
    // Opens the tab that holds the button: the hat and the clothes are limited-time items, while
    // the pets and buy_tilianqi_btn, which does not begin with btnBuy, are on the props page.
    pointer.click(button.startsWith('btnBuy') && !button.includes('Pet') ? shop.btnTimeLimit : shop.btnProp);
    bus.clear();
    // The cast names one button only to satisfy the compiler; at run time the row's own name is
    // looked up.
    pointer.click(shop[button as 'btnBuyPetDog']);
    expect(bus.log).toEqual([heard]);
  });

  it('sends firecrackers with their count and starts again on the tools page with counts of 1', () => {
    pointer.click(shop.btnTimeLimit);
    // The tab button just pressed is expected to be hidden, along with the page that was open
    // before.
    expect([
      shop.buyTimeLimitContainer.visible,
      shop.buyPickaxContainer.visible,
      shop.btnTimeLimit.visible,
    ]).toEqual([true, false, false]);
    type(shop.txtCount4, '5');
    // The firecracker costs 2, so 5 of them come to 10.
    expect(textOf(shop.buyTimeLimitContainer, 'txtPrice2')).toBe('10');
    bus.clear();
    pointer.click(shop.btnBuyFirecracker);
    expect(bus.log).toEqual([[KbeEveName.BUY_TIMELIMIT, 2004, 5]]);
    shop.hide();
    // The closing tween has to finish before show can open the window again.
    bed.clock.advance(400);
    shop.show();
    expect([shop.txtCount4.text, shop.firecrackerBuyCount, shop.buyPickaxContainer.visible]).toEqual([
      '1',
      1,
      true,
    ]);
    bed.clock.advance(400);
    shop.hide();
    // This show follows hide with no time passing, so it does not reopen the window.
    shop.show();
    expect(shop.isOpenWindow).toBe(false);
  });
});

describe('the shop against the server', () => {
  let play: WorldPlay;

  beforeEach(async () => {
    play = await WorldPlay.start();
    pointer = new PointerDriver(Stage.init());
    UiTestBed.loadAtlases(...ATLASES);
    // The played world brings its own clock, and the shop's tween is moved on by that one.
    openShop(play.clock);
    play.bus.clear();
  });

  afterEach(() => play.stop());

  it('sends iron pickaxes for wood without a password, and refuses them when the wood is short', async () => {
    pointer.click(shop.btnBuyIron);
    await play.until(() => play.avatar.pickaxList.length === 2, 'the iron pickaxe');
    // Asking for both names and getting only the result shows that BUY_PICKAX, the event that
    // leads to the password box, was not fired.
    expect(play.heard(KbeEveName.BUY_PICKAX_RESULT, KbeEveName.BUY_PICKAX)).toEqual([
      [KbeEveName.BUY_PICKAX_RESULT, 0],
    ]);
    // The first pickaxe used up all the wood, so the next click is refused in the shop itself and
    // its message can be checked without waiting.
    expect(play.avatar.wood).toBe(0);
    pointer.click(shop.btnBuyIron);
    expect(play.heard(KbeEveName.ONDIALOGMESSAGE)).toEqual([[KbeEveName.ONDIALOGMESSAGE, '木材不足！']]);
  });
});
