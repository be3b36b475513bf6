// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { DShopRewardsPoints } from '../datasheet/DShopRewardsPoints';
import { Event } from '../platform/kbe/Event';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import type { ShopItem } from '../shopitem/ShopItem';
import { useRewardsPointsTable } from './testing/ItemTables';
import { OwnAvatar } from './testing/OwnAvatar';
import { UiTestBed } from './testing/UiTestBed';
import { WindowMonsterNianUIEntity } from './WindowMonsterNianUIEntity';

/**
 * All three are rebuilt before each test, so messages counted in own.sent and the page the shop
 * stands on do not carry over from one test to the next.
 */
let bed: UiTestBed;
let own: OwnAvatar;
let win: WindowMonsterNianUIEntity;

beforeEach(() => {
  // Replaces console.warn with an empty function, so warnings raised while a window is built or
  // drawn stay out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The bed comes first: it is given the atlases the window and its cards draw from, and its clock
  // later runs the opening and closing.
  bed = new UiTestBed(
    'gamewindow/monsternian',
    'gamebutton',
    'gamewindow/pickax',
    'gamewindow/consign',
    'gameitem',
    'gameweapon',
  );
  useRewardsPointsTable();
  own = new OwnAvatar();
  win = new WindowMonsterNianUIEntity();
});

/**
 * Damage falls by one per entry, so a row's expected text follows from its index: entries(12)
 * starts at p1 with 100 and ends at p12 with 89.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_u, i) => ({ name: `p${i + 1}`, damage_num: 100 - i }));

/** The three texts of each ranking row. */
function rows(): string[][] {
  return Array.from({ length: 10 }, (_u, i) => {
    const row = win.rankList.getChildByName<Sprite>(`rank${i}`);
    // A missing row or label reads as '?', so it shows up as a mismatch in the compared table
    // instead of as an exception.
    return ['txtRank', 'txtName', 'txtDamage'].map((name) => row?.getChildByName<Label>(name)?.text ?? '?');
  });
}

/** The item id on each card, or null for a cleared card. */
const cards = () => win.shopItems.map((card) => card.shopRewardsPointsData?.itemID ?? null);
/**
 * Throws on a missing card, which gives the tests a plain ShopItem to work with and names the
 * index when the window has too few cards.
 */
const card = (i: number): ShopItem => {
  const found = win.shopItems[i];
  if (!found) throw new Error(`no card ${i}`);
  return found;
};
/**
 * Keeps the exchange requests alone, so other calls the avatar sends do not upset the expected
 * list.
 */
const exchanges = () => own.sent.filter(([method]) => method === 'exchange_rewards_points');

/**
 * Opening asks for the ranking tab, so the clock is moved on by 300 before the shop tab is
 * clicked; the points start at 0.
 */
function openShop(): void {
  win.setUIPropertys(0, 0, []);
  bed.clock.advance(300);
  win.btnShop.event('click');
}

describe('boss window ranking', () => {
  it.each([
    ['rank 0 reads 10+, an empty ranking leaves only the numbers', 0, 0, '10+'],
    ['rank 3 reads 3, four entries fill rows 1 to 4', 3, 4, '3'],
    ['more than ten entries show the first ten', 1, 12, '1'],
  ])('%s', (_what, rank, count, rankText) => {
    // The points are handed over as a number and expected back as text; 1234 differs from each
    // rank and damage value used here.
    win.setUIPropertys(rank, 1234, entries(count));
    expect([win.txtRank.text, win.txtIntegralCalculus.text]).toEqual([rankText, '1234']);
    expect(rows()).toEqual(
      Array.from({ length: 10 }, (_u, i) =>
        i < count ? [String(i + 1), `p${i + 1}`, String(100 - i)] : [String(i + 1), '', ''],
      ),
    );
  });

  it('shows player names as text, never as markup', () => {
    win.setUIPropertys(1, 0, [{ name: '<img src=x onerror=alert(1)>', damage_num: 5 }]);
    const name = win.rankList.getChildByName<Sprite>('rank0')?.getChildByName<Label>('txtName');
    // Had the name been parsed as markup, an img element would exist under the label; the text
    // must also come back unchanged.
    expect(name?.element.querySelector('img')).toBeNull();
    expect(name?.text).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['btnRankList', 'contanerRankList', true],
    ['btnExplain', 'contanerExplain', true],
    ['btnShop', 'containerShop', false],
  ] as const)(
    'tab %s shows %s alone, hides its own button, and keeps the own rank and points',
    (button, panel, backdrop) => {
      win.setUIPropertys(2, 50, []);
      win[button].event('click');
      const panels = ['contanerRankList', 'contanerExplain', 'containerShop'] as const;
      // Filtering for the visible panels checks both sides at once: the chosen one is in the list
      // and the other two are not.
      expect(panels.filter((p) => win[p].visible)).toEqual([panel]);
      // The reverse filter: the one hidden button must be that of the tab now open.
      expect((['btnRankList', 'btnExplain', 'btnShop'] as const).filter((b) => !win[b].visible)).toEqual([
        button,
      ]);
      expect([win.imgListBg.visible, win.txtRank.visible, win.txtIntegralCalculus.text]).toEqual([
        backdrop,
        true,
        '50',
      ]);
    },
  );

  it('opens on a ranking answer and redraws in place on the next, keeping its tab', () => {
    openShop();
    // The exchange event alone must change the points on screen, before a new ranking answer
    // overwrites them with 300.
    Event.fire(KbeEveName.ON_EXCHANGE_REWARDS_POINTS, 20);
    expect(win.txtIntegralCalculus.text).toBe('20');
    win.setUIPropertys(5, 300, entries(1));
    expect([win.containerShop.visible, win.txtRank.text, win.txtIntegralCalculus.text]).toEqual([
      true,
      '5',
      '300',
    ]);
  });

  it('hears the points left of an exchange while closed too', () => {
    // The window has not been opened, so this works only because the listener is registered in the
    // constructor and not on opening.
    Event.fire(KbeEveName.ON_EXCHANGE_REWARDS_POINTS, 77);
    expect([win.selfintegralCalculus, win.txtIntegralCalculus.text, win.parent]).toEqual([77, '77', null]);
  });
});

describe('boss window points shop', () => {
  it('pages the shipped table eight cards at a time; the arrows stop at the ends and reset the counts', () => {
    openShop();
    // The table has eleven rows, which makes two pages: eight cards filled on the first, three on
    // the second and five cleared.
    expect([win.pageNumTxt.text, cards()]).toEqual(['1/2', [1, 2, 3, 4, 1001, 1002, 1003, 1004]]);
    card(0).txtCount.text = '7';
    // Already on page 1, the left arrow changes no page number but still refills the cards, which
    // puts the typed 7 back to 1.
    win.leftBtn.event('click');
    expect([win.pageNumTxt.text, card(0).txtCount.text]).toEqual(['1/2', '1']);
    win.rightBtn.event('click');
    expect([win.pageNumTxt.text, cards()]).toEqual(['2/2', [1005, 3001, 3002, null, null, null, null, null]]);
    // One leftover on the cleared card, be it the button, the count box or the price, is enough to
    // turn this into true.
    expect(card(3).btnExchange.visible || card(3).txtCount.visible || card(3).txtPrice.text !== '').toBe(
      false,
    );
    win.rightBtn.event('click');
    expect(win.pageNumTxt.text).toBe('2/2');
  });

  it('reopens on the ranking tab after closing on page 2, and the shop tab shows page 2 again', () => {
    openShop();
    // The page number is a field that closing does not reset, while the tab is chosen anew on
    // opening; the two halves of the test tell these apart.
    win.rightBtn.event('click');
    win.hide();
    bed.clock.advance(300);
    win.setUIPropertys(0, 0, []);
    expect([win.contanerRankList.visible, win.containerShop.visible]).toEqual([true, false]);
    win.btnShop.event('click');
    expect(win.pageNumTxt.text).toBe('2/2');
  });

  it('cards show the item or pickaxe picture and the cost; a refilled card replaces its picture', () => {
    openShop();
    expect(card(0).icon.numChildren).toBe(1);
    expect([card(4).txtPriceExplain.text, card(4).txtPrice.text, card(0).txtPrice.text]).toEqual([
      '积分:',
      '50',
      '500',
    ]);
    win.rightBtn.event('click');
    // Still one child after a refill: the new picture took the old one's place and was not stacked
    // on top of it.
    expect(card(0).icon.numChildren).toBe(1);
    expect(card(3).icon.numChildren).toBe(0);
    win.leftBtn.event('click');
    expect(card(3).icon.numChildren).toBe(1);
  });

  // Each case gives the card's index on page 1 (4 holds item 1001, 0 holds item 1 with its limit
  // of 20), the steps to take, and the id and count pairs expected after one final press on
  // exchange.
  it.each([
    ['the plain count', 4, [], [[1001, 1]]],
    ['left at 1 stays 1', 4, ['btnLeft'], [[1001, 1]]],
    ['right steps up', 4, ['btnRight', 'btnRight'], [[1001, 3]]],
    ['typed 05', 4, ['type:05'], [[1001, 5]]],
    ['typed 99, right stays 99', 4, ['type:99', 'btnRight'], [[1001, 99]]],
    ['typed 0 sends nothing', 4, ['type:0'], []],
    ['typed 0, then right makes 1', 4, ['type:0', 'btnRight'], [[1001, 1]]],
    ['typed 0, left leaves it', 4, ['type:0', 'btnLeft'], []],
    ['an empty box sends nothing', 4, ['type:'], []],
    ['an empty box, then right makes 1', 4, ['type:', 'btnRight'], [[1001, 1]]],
    ['cleared, then typed 3', 4, ['type:', 'type:3'], [[1001, 3]]],
    ['typed over the row limit of 20 takes 20', 0, ['type:25'], [[1, 20]]],
    ['at the row limit, right stays there', 0, ['type:20', 'btnRight'], [[1, 20]]],
    ['a row limit above the box holds 99', 4, ['type:99'], [[1001, 99]]],
    [
      'two quick presses send twice',
      4,
      ['btnExchange'],
      [
        [1001, 1],
        [1001, 1],
      ],
    ],
  ] as const)('exchange: %s', (_what, index, steps, sent) => {
    openShop();
    const c = card(index);
    for (const step of steps) {
      if (step.startsWith('type:')) {
        // Setting value from script raises no input event, so one is dispatched by hand. It is
        // window.Event because Event names the imported event bus here. A bare 'type:' slices to
        // an empty box.
        c.txtCount.input.value = step.slice(5);
        c.txtCount.input.dispatchEvent(new window.Event('input'));
      } else c[step as 'btnLeft' | 'btnRight' | 'btnExchange'].event('click');
    }
    // The closing press of each case; the case with btnExchange among its steps therefore presses
    // twice and expects two messages.
    c.btnExchange.event('click');
    expect(exchanges()).toEqual(sent.map(([id, count]) => ['exchange_rewards_points', id, count]));
  });

  it('the hat and the clothes keep the count at 1 and exchange one', () => {
    openShop();
    // Page 2 holds 1005, 3001 and 3002, so indexes 1 and 2 are the hat and the clothes.
    win.rightBtn.event('click');
    for (const i of [1, 2]) {
      const c = card(i);
      expect([c.btnLeft.disabled, c.btnRight.disabled, c.txtCount.editable, c.txtCount.text]).toEqual([
        true,
        true,
        false,
        '1',
      ]);
      c.btnExchange.event('click');
    }
    // Item 1005 on the same page keeps its arrow, which shows that the lock belongs to the item
    // and not to the page.
    expect(card(0).btnRight.disabled).toBe(false);
    expect(exchanges()).toEqual([
      ['exchange_rewards_points', 3001, 1],
      ['exchange_rewards_points', 3002, 1],
    ]);
  });

  it('a row whose item is in no table draws no picture, and its card still exchanges', () => {
    // A one-row table built on the spot, with an id that no item table knows; the row is then set
    // on the card directly, without going through the pages.
    const [row] = new DShopRewardsPoints({
      1999: { id: 1999, itemID: 1999, name: 'x', cost: 5, limit_count: 1 },
    }).shopRewardsPointsData;
    card(0).data = row;
    expect([card(0).icon.numChildren, card(0).txtPrice.text]).toEqual([0, '5']);
    card(0).btnExchange.event('click');
    expect(exchanges()).toEqual([['exchange_rewards_points', 1999, 1]]);
  });
});
