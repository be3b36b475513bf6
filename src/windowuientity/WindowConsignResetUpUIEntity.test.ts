// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { md5Hex } from '../platform/md5/md5Hex';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignUpBed } from './testing/ConsignUpBed';
import { WindowConsignResetUpUIEntity } from './WindowConsignResetUpUIEntity';

/**
 * Checks the window in which a player lists an own listing again or takes it back. Each test opens
 * it through open(), which hands over the UUID, the list and then the clicked listing, and reads
 * the outcome from the grid, the fields and the requests the bed records in sent. The focus is on
 * which listing is acted on and on what is left after closing.
 */
let bed: ConsignUpBed;
let win: WindowConsignResetUpUIEntity;
let sent: unknown[][];
let messages: string[];

/**
 * The order number and the UUID are separate arguments because two listings may share a UUID,
 * while requests end up naming the order.
 */
function own(order: number, uuid: number, count: number, price: unknown, isOver = 0): ConsignItemInfo {
  const entry = {
    uuid,
    item_id: 1001,
    count,
    type: 2,
    order_id: order,
    price,
    name: '皮毛',
    is_over: isOver,
  };
  return ConsignItemInfo.from(entry, true);
}

/**
 * Reads win at the time of the call, since every test gets a new window.
 */
const cells = () => ConsignUpBed.cells(win.form);
const framed = () => ConsignUpBed.framed(win.form);

function click(node: Sprite): void {
  node.event(UIEvent.CLICK, new UIEvent(UIEvent.CLICK, node));
}

/** The hub's way in: the clicked listing's UUID, the room's own listings, then the window on the clicked one. */
function open(list: ConsignItemInfo[], clicked: ConsignItemInfo): void {
  win.setUUID(clicked.UUID);
  win.setDataList(list);
  // Comes last because it looks up the clicked listing's cell, which exists once the list is in
  // the grid.
  win.showListing(clicked);
  bed.clock.advance(300);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new ConsignUpBed();
  // Takes over the bed's own arrays, so later requests and messages appear in them. The
  // parentheses keep the line from being read as a block.
  ({ sent, messages } = bed);
  win = new WindowConsignResetUpUIEntity();
});

describe('the own listings', () => {
  it('open on the clicked one: framed, its count as text, its price in the field; the count buttons are hidden', () => {
    const list = [own(1, 1, 2, 1), own(2, 2, 3, 1), own(3, 3, 8, '3'), own(4, 4, 1, 1), own(5, 5, 1, 1)];
    const third = list[2];
    if (!third) throw new Error('no third listing');
    open(list, third);
    expect([framed(), win.sell_num_txt.text, win.sell_price_txt.text]).toEqual([[2], '8', '3']);
    // Five listings go in, yet the grid's list has twelve entries; the rest are empty cells.
    expect([win.add_num_btn.visible, win.del_num_btn.visible, win.form.grid.dataList.length]).toEqual([
      false,
      false,
      12,
    ]);
  });

  it('act on the one clicked when two share a UUID, and an expired one shows its stamp', () => {
    // Both carry UUID 7, so only showListing's selection of the record itself can tell them apart.
    // The request must then hold count 2, price '1' and order 1, not the second listing's 3, '2'
    // and 2.
    const first = own(1, 7, 2, '1', 1);
    const second = own(2, 7, 3, '2');
    open([first, second], first);
    expect([framed(), win.currentOrderId, cells()[0]?.overdue.skin]).toEqual([
      [0],
      1,
      'gamewindow/consign/consign_overdue.png',
    ]);
    click(win.retrieveBtn);
    expect(sent).toEqual([['cancel_sale_item', '皮毛', 1001, 2, 2, '1', 7, 1]]);
  });

  it('open on a listing clicked while the window still closes, with its grid and selection', () => {
    const list = [own(1, 1, 2, 1), own(2, 2, 3, '4')];
    const [first, second] = list as [ConsignItemInfo, ConsignItemInfo];
    open(list, first);
    win.hide();
    // Stops partway through the closing tween, with the window still on its way out.
    bed.clock.advance(100);
    win.setUUID(second.UUID);
    win.setDataList(list);
    win.showListing(second);
    // Had the interrupted closing still completed, completeHandler would have dropped the
    // selection and put '1' in the count field.
    bed.clock.advance(300);
    expect([
      win.isOpenWindow,
      win.visible,
      win.alpha,
      framed(),
      win.sell_num_txt.text,
      win.sell_price_txt.text,
    ]).toEqual([true, true, 1, [1], '3', '4']);
  });

  it('a click on an empty cell changes nothing', () => {
    const listing = own(1, 1, 2, 1);
    open([listing], listing);
    // With one listing, the sixth cell holds no ConsignItemInfo. The click handler returns before
    // it clears the frame, so the first cell stays selected.
    const empty = cells()[5];
    if (empty) click(empty);
    expect([framed(), win.currentOrderId]).toEqual([[0], 1]);
  });
});

describe('re-listing and taking back', () => {
  it('re-lists the whole listing at the new price with the password digest, and closes', () => {
    Global.secret = 'remembered';
    const listing = own(12, 9, 8, 3);
    open([listing], listing);
    win.sell_price_txt.text = '2.75';
    win.sell_price_txt.event(UIEvent.INPUT);
    click(win.upBtn);
    expect(win.form.passBox.txtConsignPass.text).toBe('remembered');
    // The remembered password is only a prefill; the digest expected below is of the text typed
    // over it.
    win.form.passBox.txtConsignPass.text = 'hunter2';
    click(win.form.passBox.btnConsignPass);
    // The first click already sends the request and hides the window, so a second one must not
    // send another.
    click(win.form.passBox.btnConsignPass);
    // After the method come name, item id, type, the whole count 8, the price as text, the UUID 9,
    // the order 12 and the digest.
    expect(sent).toEqual([['req_reset_sale_item', '皮毛', 1001, 2, 8, '2.75', 9, 12, md5Hex('hunter2')]]);
    expect([win.isOpenWindow, win.boxPass.parent]).toEqual([false, null]);
    bed.clock.advance(300);
    expect([win.parent, win.visible]).toEqual([bed.stage, false]);
  });

  it('takes back with the price the field holds, no password; an open box closes empty', () => {
    const listing = own(12, 9, 8, 3);
    open([listing], listing);
    win.sell_price_txt.text = '5';
    win.sell_price_txt.event(UIEvent.INPUT);
    click(win.upBtn);
    win.form.passBox.txtConsignPass.text = 'typed';
    click(win.retrieveBtn);
    // The field's 5 is sent, not the listing's 3, and the arguments end at the order id because no
    // password is involved.
    expect(sent).toEqual([['cancel_sale_item', '皮毛', 1001, 2, 8, '5', 9, 12]]);
    expect([win.boxPass.parent, win.form.passBox.txtConsignPass.text]).toEqual([null, '']);
  });

  it('a listing without a price is not re-listed until one is typed, and can still be taken back', () => {
    const listing = own(3, 4, 1, '');
    open([listing], listing);
    click(win.upBtn);
    expect([messages, win.boxPass.parent]).toEqual([['物品价格不能为0！'], null]);
    // Taking back asks only that a listing is selected, so the missing price does not stop it.
    click(win.retrieveBtn);
    expect(sent.map(([method]) => method)).toEqual(['cancel_sale_item']);
  });
});
