// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { LocalStore } from '../platform/storage/LocalStore';
import { Stores } from '../platform/storage/Stores';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignItemInfo } from './ConsignItemInfo';
import type { ConsignRecordInfo } from './ConsignRecordInfo';
import { useItemTables } from './testing/ItemTables';
import { UiTestBed } from './testing/UiTestBed';
import { WindowConsignRoomUIEntity } from './WindowConsignRoomUIEntity';

/**
 * beforeEach replaces all three before each test, and the helpers below read them at call time, so
 * a helper works on the room most recently made.
 */
let bed: UiTestBed;
let store: LocalStore;
let room: WindowConsignRoomUIEntity;

/**
 * Builds a listing whose order number serves as both uuid and order_id, so a test can name a
 * listing by one number. Leaving out isOver passes false as the second argument of
 * ConsignItemInfo.from; giving it, even as 0, passes true.
 */
function listing(
  order: number,
  type: number,
  itemId: number,
  price: unknown,
  count = 1,
  isOver?: number,
): ConsignItemInfo {
  const entry = {
    uuid: order,
    item_id: itemId,
    count,
    type,
    order_id: order,
    price,
    name: 'x',
    is_over: isOver,
  };
  return ConsignItemInfo.from(entry, isOver !== undefined);
}

/**
 * Order ids and prices both run from 1 to n, so these furs stand in the same order whether listed
 * as given or sorted by price.
 */
const furs = (n: number): ConsignItemInfo[] =>
  Array.from({ length: n }, (_, i) => listing(i + 1, 2, 1001, i + 1));

/**
 * The cells have the same names in the buy and the sell panel, so one lookup serves both. Names
 * count from 1, the returned array from 0.
 */
function cellsOf(panel: Sprite): Sprite[] {
  return [1, 2, 3, 4, 5, 6].map((k) => panel.getChildByName(`consign_buy_item_${k}`) as Sprite);
}

/** What the buy tab shows: page text and, per cell, its order id (0 for an empty cell). */
function buyTab(): [string, number[]] {
  // Whether a cell is filled comes from the cell itself, but the order id comes from selection()
  // at the same place: on page 2, the first cell reads index (2 - 1) * 6 + 0 = 6.
  const orders = cellsOf(room.buyPanel).map((cell, i) => {
    const empty = room.buyPanel.getChildByName(`consign_show_bg_${i + 1}`) as Sprite;
    // A cell and its empty look share one place, so exactly one of the two must be visible.
    expect(empty.visible).toBe(!cell.visible);
    return cell.visible ? Number(room.selection()[(room.buyPanelPage - 1) * 6 + i]?.order_id) : 0;
  });
  return [room.pageNumTxt.text, orders];
}

const text = (cell: Sprite, name: string): string => (cell.getChildByName(name) as Label).text;

/**
 * The event is fired on the node itself, with no mouse position involved, so the test reaches just
 * the handlers bound to that node.
 */
function click(node: Sprite): void {
  node.event(UIEvent.CLICK, new UIEvent(UIEvent.CLICK, node));
}

/**
 * Replaces the shared room as well as returning it. Calling it again within a test acts as a
 * client restart, because the store stays the same.
 */
function make(): WindowConsignRoomUIEntity {
  room = new WindowConsignRoomUIEntity();
  return room;
}

// The store has to be in place before make(), since the room's constructor reads the stored dot
// flag from Stores.local.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/consign', 'gamebutton', 'comp', 'gameitem', 'gameweapon');
  store = new LocalStore(null);
  Stores.useLocal(store);
  useItemTables();
  make();
});

describe('the buy tab', () => {
  it('pages six at a time, never past either end', () => {
    // No listings means 0 pages, while the page number is held at 1 or more; hence 1/0 rather than
    // 0/0.
    expect(buyTab()).toEqual(['1/0', [0, 0, 0, 0, 0, 0]]);
    click(room.rightBtn);
    click(room.leftBtn);
    expect(buyTab()[0]).toBe('1/0');
    room.setBuyPanelData(furs(7));
    expect(buyTab()).toEqual(['1/2', [1, 2, 3, 4, 5, 6]]);
    click(room.rightBtn);
    expect(buyTab()).toEqual(['2/2', [7, 0, 0, 0, 0, 0]]);
    click(room.rightBtn);
    expect(buyTab()[0]).toBe('2/2');
    // New data keeps the current page: 12 listings still make two pages, so page 2 stays, and 13
    // make ceil(13 / 6) = 3.
    room.setBuyPanelData(furs(12));
    expect(buyTab()[0]).toBe('2/2');
    room.setBuyPanelData(furs(13));
    expect(room.buyPanelTotalPage).toBe(3);
  });

  it('shows the last page when a refresh leaves fewer pages than the one shown', () => {
    room.setBuyPanelData(furs(13));
    click(room.rightBtn);
    click(room.rightBtn);
    expect(buyTab()[0]).toBe('3/3');
    // Page 3 was showing; 7 listings leave 2 pages, so the page becomes min(3, 2) = 2 and its
    // first cell holds listing 7.
    room.setBuyPanelData(furs(7));
    expect(buyTab()).toEqual(['2/2', [7, 0, 0, 0, 0, 0]]);
  });

  it('sorts a category by price, keeping equal prices in order; "all" keeps the list order', () => {
    // The hub hands the server's A, B, C reversed.
    const [a, b, c] = [listing(1, 1, 4, 5), listing(2, 1, 3, 3), listing(3, 1, 4, 5)];
    room.setBuyPanelData([c, b, a].filter((l): l is ConsignItemInfo => l !== undefined));
    expect(buyTab()[1].slice(0, 3)).toEqual([3, 2, 1]);
    room.changeBuyPanel('tool');
    // The prices are 5, 3 and 5 for orders 3, 2 and 1. Order 2 is cheapest; 3 stays ahead of 1
    // because it came first in the list and the sort is stable.
    expect(buyTab()[1].slice(0, 3)).toEqual([2, 3, 1]);
  });

  it('filters by the chosen item from page 1; a category change goes back to page 1 and "全部"', () => {
    // Thirteen materials fill three pages, which gives the category change a page other than 1 to
    // reset. The two tools are listed dearest first, so sorting has to swap them.
    const list = [...furs(13), listing(20, 1, 4, 2), listing(21, 1, 3, 1), listing(22, 3, 2002, 1)];
    room.setBuyPanelData(list);
    room.changeBuyPanel('material');
    click(room.rightBtn);
    click(room.rightBtn);
    // Switching between buy and sell changes visibility alone, so page 3 must still be there on
    // the way back.
    room.changePanel('sell');
    room.changePanel('buy');
    expect(buyTab()[0]).toBe('3/3');
    room.changeBuyPanel('tool');
    expect([room.comBox.visible, room.comBox.selectedLabel, room.comBox.labels]).toEqual([
      true,
      '全部',
      '全部,铁镐,铜镐,银镐,金镐',
    ]);
    expect(buyTab()).toEqual(['1/1', [21, 20, 0, 0, 0, 0]]);
    room.comBox.selectedLabel = '铁镐';
    // The handler takes its choice from comBox.selectedLabel, so the label is set before the event
    // is fired. The number sent along plays no part in the room's filter.
    room.comBox.event(UIEvent.CHANGE, 1);
    expect(buyTab()).toEqual(['1/1', [20, 0, 0, 0, 0, 0]]);
    room.changeBuyPanel('weapon');
    // The label is matched through its item id, 2002, and not through the name in the item table,
    // which differs for this item.
    room.comBox.selectedLabel = '飞廉之羽';
    room.comBox.event(UIEvent.CHANGE, 2);
    expect(buyTab()[1][0]).toBe(22);
    room.changeBuyPanel('all');
    expect(room.comBox.visible).toBe(false);
  });

  it('cells show the table name, the price, a count above 1, and send their listing when clicked', () => {
    // The three listings cover a price of zero as text, a missing price and a fraction as text,
    // with counts 1, 2 and 3. The missing price must show as 0, and the count of 1 as empty text.
    const zero = listing(1, 2, 1001, '0', 1);
    const none = listing(2, 3, 2001, undefined, 2);
    const dear = listing(3, 1, 4, '12.5', 3);
    room.setBuyPanelData([zero, none, dear]);
    const cells = cellsOf(room.buyPanel);
    const shown = cells
      .slice(0, 3)
      .map((cell) => [
        text(cell, 'nameTxt'),
        text(cell, 'priceTxt'),
        text(cell, 'numTxt'),
        (cell.getChildByName('pic') as Image).skin,
      ]);
    expect(shown).toEqual([
      ['皮毛', '0', '', 'gameitem/material_1001.png'],
      ['木弓', '0', '2', 'gameweapon/weapon_bow_2001.png'],
      ['铁镐', '12.5', '3', 'gameweapon/weapon_pick_4.png'],
    ]);
    const sent: unknown[] = [];
    // The listener collects the payload, which shows that the third cell sends the listing it
    // displays and that one click gives one event.
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_CONFIRM_WINDOW, null, (l: unknown) => sent.push(l));
    const third = cells[2];
    if (third) click(third);
    expect(sent).toEqual([dear]);
  });

  it('a price of 0 sorts first in its category', () => {
    // The zero is text while the other price is a number, so the sort must compare them as amounts
    // and still put order 2 first.
    room.setBuyPanelData([listing(1, 2, 1001, 2), listing(2, 2, 1001, '0')]);
    room.changeBuyPanel('material');
    expect(buyTab()[1].slice(0, 2)).toEqual([2, 1]);
  });
});

describe('the sell tab', () => {
  it('fills slots from the own listings, marks the expired ones, and sends the clicked one or an empty slot', () => {
    // The last argument is the expired flag, so the second listing alone should carry the mark.
    // Three listings leave slots four to six empty.
    const own = [listing(1, 2, 1001, 1, 2, 0), listing(2, 2, 1002, 1, 1, 1), listing(3, 1, 4, 3, 1, 0)];
    room.showSelfConsignItemList(own);
    const cells = cellsOf(room.sellPanel);
    expect(cells.map((c) => c.visible)).toEqual([true, true, true, false, false, false]);
    expect(cells.slice(0, 3).map((c) => (c.getChildByName('consign_overdue') as Sprite).visible)).toEqual([
      false,
      true,
      false,
    ]);
    const events: unknown[] = [];
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_RESET_UP_WINDOW, null, (l: unknown) => events.push(l));
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_SELL_UP_WINDOW, null, () => events.push('sell up'));
    const second = cells[1];
    if (second) click(second);
    // The fifth slot has no listing, so the click goes to its empty look, which is a separate node
    // with its own handler and sends an event without a listing.
    click(room.sellPanel.getChildByName('consign_sell_item_5') as Sprite);
    expect(events).toEqual([own[1], 'sell up']);
  });
});

describe('the trade record', () => {
  // All records are alike, so the dot tests depend on how many there are and not on what they say.
  const records = (n: number): ConsignRecordInfo[] =>
    Array.from({ length: n }, () => ({ type: 1, time: 't', item_name: '皮毛', count: 1, price: 1 }));

  // Each row gives the record counts of successive answers to one fresh room, followed by whether
  // the dot should be lit after the last of them.
  it.each([
    ['a first answer sets no dot', [5], false],
    ['a later answer with more records sets it', [5, 6], true],
    ['records coming after none set no dot', [0, 1], false],
    ['then two records set it', [0, 1, 2], true],
    ['a list that shrinks sets it', [4, 3], true],
    ['a list that stays does not', [4, 4], false],
  ])('%s', (_what, lengths, dot) => {
    for (const n of lengths) room.setSecordTxtHandler(records(n));
    expect(room.imgRecordPoint.visible).toBe(dot);
    // An unlit dot leaves the key unwritten, so null is expected here; 'false' is stored when the
    // record panel is opened.
    expect(store.getItem('isNewSecord')).toBe(dot ? 'true' : null);
  });

  it('the record button clears the dot; a stored dot shows at once after a restart', () => {
    room.setSecordTxtHandler(records(1));
    // One record and then two light the dot first, so that the click has something to clear.
    room.setSecordTxtHandler(records(2));
    click(room.consignRecordBtn);
    expect([room.recordPanel.visible, room.imgRecordPoint.visible, store.getItem('isNewSecord')]).toEqual([
      true,
      false,
      'false',
    ]);
    // Each make() reads the same store anew. The flag has to be exactly 'true' to light the dot;
    // 'false' and 'yes' both leave it dark.
    expect(make().imgRecordPoint.visible).toBe(false);
    store.setItem('isNewSecord', 'true');
    expect(make().imgRecordPoint.visible).toBe(true);
    store.setItem('isNewSecord', 'yes');
    expect(make().imgRecordPoint.visible).toBe(false);
  });

  it('writes one coloured line a bought or sold record, newest first, with markup shown as text', () => {
    // Type 2 has no line text and drops out, and type '0' as text must still count as a sale.
    // Three pieces at 0.1 must give 0.3, although plain floating-point multiplication gives
    // 0.30000000000000004.
    room.setSecordTxtHandler([
      { type: 1, time: '10:00', item_name: '皮毛', count: 3, price: '0.1' },
      { type: 2, time: '10:01', item_name: '树枝', count: 1, price: 1 },
      { type: '0', time: '10:02', item_name: '<b>灵核</b>', count: '3', price: 0.1 },
    ]);
    const recordText = room.recordContainer.getChildByName('recordText');
    expect(recordText?.element.textContent).toBe(
      '10:02 您成功出售了 <b>灵核</b>X3，获得 0.3 DUX\n10:00 您成功购买了 皮毛X3，消耗 0.3 DUX',
    );
    // The item name holds a tag; finding no b element proves that it was put in as text and not
    // parsed.
    expect(recordText?.element.querySelector('b')).toBeNull();
  });
});

describe('opening and closing', () => {
  it('blocks scene clicks from show until hide, and hides the record panel on closing', () => {
    room.show();
    expect([room.isComboxOpen, room.parent]).toEqual([true, bed.stage]);
    // Moving the clock on by 300 lets the opening finish before the room is used and closed.
    bed.clock.advance(300);
    click(room.consignRecordBtn);
    room.hide();
    expect([room.isComboxOpen, room.recordPanel.visible]).toEqual([false, false]);
    // The room is still on the stage while it closes, so show() returns early: the flag stays
    // false and the closing runs on to its end.
    room.show();
    expect(room.isComboxOpen).toBe(false);
    bed.clock.advance(300);
    expect(room.parent).toBeNull();
    expect(Global.isWalk).toBe(true);
  });
});
