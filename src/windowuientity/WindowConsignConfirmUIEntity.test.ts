// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { Event } from '../platform/kbe/Event';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignItemInfo } from './ConsignItemInfo';
import { useItemTables } from './testing/ItemTables';
import { UiTestBed } from './testing/UiTestBed';
import { WindowConsignConfirmUIEntity } from './WindowConsignConfirmUIEntity';

/**
 * Checks the buy confirmation of a market listing: how the count and total follow typing and the
 * buttons, what buying hands on, and how each kind of item is displayed. Listings go in through
 * setDataHandler, and events are raised directly on the nodes, so most tests never open the
 * window. Copies handed on for the password popup land in passed, and dialog texts in messages;
 * both start empty for each test.
 */
let bed: UiTestBed;
let confirm: WindowConsignConfirmUIEntity;
let passed: ConsignItemInfo[];
let messages: string[];

/**
 * The price is unknown so that tests can pass text, an empty string or undefined, as a server
 * record might hold. The fixed order_id 3 and saler_uid '4' are looked for again in the copy that
 * buying hands on.
 */
function listing(type: number, itemId: number, count: number, price: unknown): ConsignItemInfo {
  return ConsignItemInfo.from(
    {
      uuid: 9,
      item_id: itemId,
      count,
      type,
      order_id: 3,
      price,
      saler_id: 100,
      saler_uid: '4',
      name: '皮毛',
    },
    false,
  );
}

function click(node: Sprite): void {
  node.event(UIEvent.CLICK, new UIEvent(UIEvent.CLICK, node));
}

function type(text: string): void {
  confirm.countTxt.text = text;
  // The count box reacts to the INPUT event, so setting the text has to be followed by one.
  confirm.countTxt.event(UIEvent.INPUT);
}

const shown = (): [string, string] => [confirm.countTxt.text, confirm.totalPriceTxt.text];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/consign', 'gamebutton', 'gameitem', 'gameweapon', 'gametextinput');
  useItemTables();
  confirm = new WindowConsignConfirmUIEntity();
  passed = [];
  messages = [];
  confirm.on(WindowConsignConfirmUIEntity.SHOW_PASS_WINDOW, null, (copy: ConsignItemInfo) =>
    passed.push(copy),
  );
  // The listener is registered as an object and a method name, hence the small object with m.
  Event.register(KbeEveName.ONDIALOGMESSAGE, { m: (t: string) => messages.push(t) }, 'm');
});

describe('the count', () => {
  // Each piece costs 2, so the total shows the count in force even when the field does not. An
  // empty field or a 0 stays as typed but counts as 1 (total 2). Leaving the field writes the 1
  // back, and plus after a 0 goes from 1 to 2 (total 4). Above the listing's count the value is
  // capped: 25 of 10 becomes 10, total 20.
  it.each([
    ['a listing of one: typing 7', 1, () => type('7'), ['1', '2']],
    ['a listing of one: plus', 1, () => click(confirm.rightBtn), ['1', '2']],
    ['a listing of one: minus', 1, () => click(confirm.leftBtn), ['1', '2']],
    ['typing 25 of 10', 10, () => type('25'), ['10', '20']],
    ['clearing the field', 10, () => type(''), ['', '2']],
    [
      'clearing the field and leaving it',
      10,
      () => (type(''), confirm.countTxt.event(UIEvent.BLUR)),
      ['1', '2'],
    ],
    ['clearing the field and typing 3', 10, () => (type(''), type('3')), ['3', '6']],
    ['typing 0', 10, () => type('0'), ['0', '2']],
    ['typing 0, then plus', 10, () => (type('0'), click(confirm.rightBtn)), ['2', '4']],
    ['plus at 10', 10, () => (type('10'), click(confirm.rightBtn)), ['10', '20']],
    [
      'plus twice, minus once',
      10,
      () => [confirm.rightBtn, confirm.rightBtn, confirm.leftBtn].forEach(click),
      ['2', '4'],
    ],
  ])('%s', (_what, count, act, expected) => {
    confirm.setDataHandler(listing(2, 1001, count, 2));
    act();
    expect(shown()).toEqual(expected);
  });

  it('starts again at 1 for a new listing while open, and after closing', () => {
    confirm.setDataHandler(listing(2, 1001, 10, 1));
    confirm.show();
    type('8');
    confirm.setDataHandler(listing(2, 1001, 3, 1));
    expect(shown()).toEqual(['1', '1']);
    type('3');
    confirm.hide();
    // Lets the closing tween finish; completeHandler then finds the window closed and sets the
    // count back to 1.
    bed.clock.advance(300);
    expect(confirm.countTxt.text).toBe('1');
    // A window of the 'kept' sort stays on the stage after closing and is just made invisible.
    expect([confirm.parent, confirm.visible]).toEqual([bed.stage, false]);
  });
});

describe('buying', () => {
  it('hands on a copy with the chosen count; the room’s listing keeps its own', () => {
    // The price comes as text and is a number in the copy: 0.5 a piece, so 3 pieces show 1.5.
    const record = listing(2, 1001, 10, '0.5');
    confirm.setDataHandler(record);
    confirm.show();
    bed.clock.advance(300);
    type('3');
    expect(shown()).toEqual(['3', '1.5']);
    click(confirm.confirmBtn);
    expect(passed.map((c) => [c.count, c.price, c.order_id, c.saler_uid])).toEqual([[3, 0.5, 3, '4']]);
    // The count is written to a clone; writing it to the record would change the listing the room
    // still shows.
    expect(passed[0]).not.toBe(record);
    expect(record.count).toBe(10);
    expect(confirm.isOpenWindow).toBe(false);
  });

  // ConsignPrice.valid rejects all three, so the total is '0' whatever the count, and the confirm
  // button gives the message and returns before any copy is made.
  it.each([
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('a listing priced %j shows %j, not a made-up price, and cannot be bought', (price, text) => {
    confirm.setDataHandler(listing(2, 1001, 2, price));
    expect([confirm.priceTxt.text, confirm.totalPriceTxt.text]).toEqual([text, '0']);
    click(confirm.confirmBtn);
    expect(passed).toEqual([]);
    expect(messages).toEqual(['物品价格不能为0！']);
  });
});

describe('the item', () => {
  it('a weapon shows its six stat lines and no explanation', () => {
    confirm.setDataHandler(listing(3, 2001, 1, 5));
    expect([confirm.typeTxt.text, confirm.name_left_txt.text, confirm.item_left_image.skin]).toEqual([
      '武器',
      '木弓',
      'gameweapon/weapon_bow_2001.png',
    ]);
    expect([confirm.des_txt.visible, confirm.ht_txt.visible]).toEqual([false, true]);
    // The text is the segments joined: the label ends in one space and the durability has two on
    // either side, which makes three before 500. Every later line starts with its own line break.
    expect(confirm.ht_txt.text).toBe(
      '耐久度：   500  \n攻击：  100\n防御：  5\n血量：  100\n攻击速度：  1\n攻击距离：  30',
    );
  });

  // Left and right fields get the same name and picture, so reading one side is enough. A tool
  // takes its picture from the weapon atlas, a material from the item atlas.
  it.each([
    [1, 4, '工具', '铁镐', 'gameweapon/weapon_pick_4.png'],
    [2, 1003, '材料', '灵核', 'gameitem/material_1003.png'],
  ])('type %d shows its explanation and no stats', (itemType, itemId, kind, name, picture) => {
    confirm.setDataHandler(listing(itemType, itemId, 1, 5));
    expect([confirm.typeTxt.text, confirm.name_right_txt.text, confirm.item_right_image.skin]).toEqual([
      kind,
      name,
      picture,
    ]);
    expect([confirm.des_txt.visible, confirm.des_txt.text !== '', confirm.ht_txt.visible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a weapon the weapon table does not know has no picture and no stats, as in the bag', () => {
    // The kind still follows from type 3, but without a weapon row there are no stats to list, so
    // the stat text is hidden.
    confirm.setDataHandler(listing(3, 2999, 1, 5));
    expect([confirm.typeTxt.text, confirm.item_left_image.skin, confirm.ht_txt.visible]).toEqual([
      '武器',
      '',
      false,
    ]);
  });
});
