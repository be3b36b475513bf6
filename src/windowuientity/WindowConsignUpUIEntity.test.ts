// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { Global } from '../globals/Global';
import { md5Hex } from '../platform/md5/md5Hex';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignUpBed } from './testing/ConsignUpBed';
import { WindowConsignUpUIEntity } from './WindowConsignUpUIEntity';

let bed: ConsignUpBed;
let win: WindowConsignUpUIEntity;
/**
 * These are the bed's own arrays, not copies, so what the bed records during a test shows up here.
 */
let sent: unknown[][];
let messages: string[];

/**
 * The count varies while item id and type stay fixed, which suits the tests of count limits; bow
 * below gives a single piece of another type.
 */
const fur = (uuid: number, count: number): PackageItemRecord => ({
  UUID: uuid,
  itemId: 1001,
  itemType: 2,
  count,
  permanence: 0,
  equip: 0,
  slot: 0,
});
const bow = (uuid: number): PackageItemRecord => ({
  UUID: uuid,
  itemId: 2001,
  itemType: 3,
  count: 1,
  permanence: 500,
  equip: 0,
  slot: 1,
});

/**
 * Functions rather than values, since each test gets a new window and the selection changes during
 * a test.
 */
const cells = () => ConsignUpBed.cells(win.form);
const framed = () => ConsignUpBed.framed(win.form);

function click(node: Sprite): void {
  node.event(UIEvent.CLICK, new UIEvent(UIEvent.CLICK, node));
}

/**
 * The text is set before INPUT is fired, so the handlers find the new text in the field.
 */
function type(field: 'sell_num_txt' | 'sell_price_txt', text: string): void {
  win[field].text = text;
  win[field].event(UIEvent.INPUT);
}

/**
 * The UUID and the list go in before show(), and the clock then runs on so that the opening is
 * complete when a test starts to act.
 */
function open(list: PackageItemRecord[], uuid?: number): void {
  if (uuid !== undefined) win.setUUID(uuid);
  win.setDataList(list);
  win.show();
  bed.clock.advance(300);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new ConsignUpBed();
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as an assignment.
  ({ sent, messages } = bed);
  win = new WindowConsignUpUIEntity();
});

describe('the grid', () => {
  // Twelve cells are the minimum. Thirteen items are padded to fifteen cells, and fifteen items
  // get no extra ones.
  it.each([
    [0, 12],
    [3, 12],
    [12, 12],
    [13, 15],
    [15, 15],
  ])('%d sellable items give %d cells', (n, size) => {
    open(Array.from({ length: n }, (_, i) => fur(i + 1, 1)));
    expect(win.form.grid.dataList).toHaveLength(size);
  });

  it.each([
    ['the item selected in the inventory', 3, 2],
    ['the last of two with the UUID', 5, 3],
    ['the first cell when none matches', 99, 0],
  ])('pre-selects %s', (_what, uuid, index) => {
    open([fur(1, 1), bow(2), fur(3, 4), fur(5, 1), fur(5, 2)], uuid);
    // UUID 5 sits at indexes 3 and 4, and the last one wins, so the table's 3 becomes an expected
    // 4. The other rows use their index as written.
    expect(framed()).toEqual([index === 3 ? 4 : index]);
  });

  it('shows the selected item: picture, kind, table name and explanation; count and price back to 1', () => {
    open([fur(1, 20), bow(2)]);
    // Count and price are moved away from 1 first, so the reset on choosing another item can be
    // seen.
    type('sell_num_txt', '7');
    type('sell_price_txt', '3');
    const second = cells()[1];
    if (second) click(second);
    expect([win.target_item_image.skin, win.typeNameTxt.text, win.nameTxt.text]).toEqual([
      'gameweapon/weapon_bow_2001.png',
      '武器',
      '木弓',
    ]);
    expect([win.sell_num_txt.text, win.sell_price_txt.text, win.sell_num, win.sell_price]).toEqual([
      '1',
      '1',
      1,
      1,
    ]);
  });

  it('an empty grid selects its first, empty cell; listing then does nothing', () => {
    open([]);
    expect(framed()).toEqual([0]);
    // An empty cell leaves the window without a selected record, so the click must open no
    // password box and give no message either.
    click(win.upBtn);
    expect([win.boxPass.parent, messages]).toEqual([null, []]);
  });
});

describe('count and price', () => {
  // The columns are the item's count, the typed text, the text while typing and the text after
  // leaving the field. Too large a number is cut at once, while an empty field or 0 is left alone
  // until blur turns it into 1.
  it.each([
    ['typing 5 of one', 1, '5', '1', '1'],
    ['clearing the field', 20, '', '', '1'],
    ['typing 0', 20, '0', '0', '1'],
    ['typing 35 of 20', 20, '35', '20', '20'],
  ])('%s', (_what, count, typed, shown, left) => {
    open([fur(1, count)]);
    type('sell_num_txt', typed);
    const whileTyping = win.sell_num_txt.text;
    win.sell_num_txt.event(UIEvent.BLUR);
    expect([whileTyping, win.sell_num_txt.text]).toEqual([shown, left]);
  });

  it('a held button steps every five frames up to the item’s count; a release stops it', () => {
    open([fur(1, 3)]);
    // Pressing merely starts the loop; the count moves with the tick, so five frames give one
    // step, from 1 to 2.
    win.add_num_btn.event(UIEvent.MOUSE_DOWN, new UIEvent(UIEvent.MOUSE_DOWN, win.add_num_btn));
    bed.clock.runFrames(5);
    expect(win.sell_num).toBe(2);
    // Twenty frames are four more ticks, but the item has 3 pieces, so the count stops there.
    bed.clock.runFrames(20);
    expect(win.sell_num).toBe(3);
    win.event(UIEvent.MOUSE_UP, new UIEvent(UIEvent.MOUSE_UP, win));
    // Press and release happen with no frame between them, so the ten frames that follow must not
    // lower the count.
    win.del_num_btn.event(UIEvent.MOUSE_DOWN, new UIEvent(UIEvent.MOUSE_DOWN, win.del_num_btn));
    win.event(UIEvent.MOUSE_UP, new UIEvent(UIEvent.MOUSE_UP, win));
    bed.clock.runFrames(10);
    expect(win.sell_num).toBe(3);
  });

  // Zero, nothing and text that is not a number all end in the same message, before the password
  // box opens.
  it.each([['0'], [''], ['1.2.3']])('a price field of %j is refused with its text', (typed) => {
    open([fur(1, 2)]);
    type('sell_price_txt', typed);
    click(win.upBtn);
    expect([messages, win.boxPass.parent]).toEqual([['物品价格不能为0！'], null]);
  });
});

describe('listing', () => {
  it('sends the name, item id, type, count, price text, UUID and digest, once, and closes', () => {
    Global.secret = 'remembered';
    open([fur(9, 6)], 9);
    type('sell_num_txt', '4');
    // The trailing zero is there on purpose: the price must go out as the text 2.5.
    type('sell_price_txt', '2.50');
    click(win.upBtn);
    expect([win.boxPass.parent, win.form.passBox.txtConsignPass.text]).toEqual([win, 'remembered']);
    win.form.passBox.txtConsignPass.text = 'hunter2';
    click(win.form.passBox.btnConsignPass);
    // The first click sends the listing and hides the window; the second must add nothing to sent.
    click(win.form.passBox.btnConsignPass);
    expect(sent).toEqual([['req_sale_item', '皮毛', 1001, 2, 4, '2.5', 9, md5Hex('hunter2')]]);
    // The typed password replaces the remembered one, while the field in the closed box is
    // emptied.
    expect([
      Global.secret,
      win.isOpenWindow,
      win.boxPass.parent,
      win.form.passBox.txtConsignPass.text,
    ]).toEqual(['hunter2', false, null, '']);
  });

  it('an empty password is refused and the box stays', () => {
    open([fur(1, 2)]);
    click(win.upBtn);
    click(win.form.passBox.btnConsignPass);
    expect([messages, sent, win.boxPass.parent]).toEqual([['交易密码不能为空！'], [], win]);
  });

  it('closing with the box open closes and empties it; the next opening starts afresh', () => {
    open([fur(1, 5)]);
    type('sell_num_txt', '3');
    click(win.upBtn);
    win.form.passBox.txtConsignPass.text = 'typed';
    win.hide();
    // The count is reset when the closing has finished, so the clock must run on before the window
    // is opened again.
    bed.clock.advance(300);
    expect([win.boxPass.parent, win.form.passBox.txtConsignPass.text, win.parent]).toEqual([null, '', null]);
    open([fur(1, 5)]);
    expect([win.sell_num_txt.text, framed()]).toEqual(['1', [0]]);
  });
});
