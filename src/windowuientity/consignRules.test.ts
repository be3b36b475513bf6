/*
 * Tables of cases for the consignment rules: reading and writing a price, multiplying it by a
 * count, turning a received record into a listing, and deciding what may be sold. The calls keep
 * nothing between cases, but the item tables are loaded once, into a shared manager, before the
 * first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignPrice } from './ConsignPrice';
import { ConsignSellable } from './ConsignSellable';
import { useItemTables } from './testing/ItemTables';

beforeAll(useItemTables);

describe('the price field', () => {
  // Decimals past the fourth are cut, not rounded, so 2.99999 becomes 2.9999, while a positive
  // price below 0.0001 is raised to it. A replacement text is given just where the number changed:
  // '1.50000' is still 1.5 and keeps what was typed.
  it.each([
    ['12.5', 12.5, undefined],
    ['0.0003', 0.0003, undefined],
    ['007', 7, undefined],
    ['0.00001', 0.0001, '0.0001'],
    ['0.00015', 0.0001, '0.0001'],
    ['1.23459', 1.2345, '1.2345'],
    ['2.99999', 2.9999, '2.9999'],
    ['1.50000', 1.5, undefined],
    ['0', 0, undefined],
    ['0.00', 0, undefined],
    ['', 0, undefined],
    ['.', NaN, undefined],
    ['1.2.3', NaN, undefined],
  ])('%j holds the price %d and shows %j', (typed, price, shown) => {
    expect(ConsignPrice.ofField(typed)).toEqual(shown === undefined ? { price } : { price, shown });
  });

  // String(1e21) would give '1e+21', so large prices need their digits written out.
  it.each([
    [2.5, '2.5'],
    [0.0001, '0.0001'],
    [7, '7'],
    [1e21, '1000000000000000000000'],
  ])('the price %d travels as the text %j', (price, text) => {
    expect(ConsignPrice.text(price)).toBe(text);
  });
});

describe('totals', () => {
  // Totals are rounded half up to four decimals, unlike the field, which cuts. In floating point
  // 0.3 * 3 is 0.8999999999999999 and must still read '0.9'. NaN counts as zero.
  it.each([
    [0.3, 3, '0.9'],
    [2.5, 2, '5'],
    [0.0003, 3, '0.0009'],
    [0.1, 3, '0.3'],
    [0.00015, 1, '0.0002'],
    [0.00005, 1, '0.0001'],
    [0.00004, 1, '0'],
    [12.5, 10, '125'],
    [NaN, 2, '0'],
  ])('%d x %d is %j', (price, count, total) => {
    expect(ConsignPrice.total(price, count)).toBe(total);
  });
});

describe('listing records', () => {
  const entry = {
    uuid: '7',
    item_id: 1001,
    count: '3',
    type: 2,
    order_id: 12,
    price: '12.5',
    sale_time: '2027-01-01 10:00:00',
    saler_id: 100,
    saler_uid: '4',
    status: 1,
    name: '皮毛',
    is_over: 1,
  };

  it('keep ids as received and read counts and type codes as numbers; own listings keep is_over', () => {
    const all = ConsignItemInfo.from(entry, false);
    // permanence 100 and equip 0 do not come from the record; they are what a listing holds when
    // nothing was sent for them.
    expect({ ...all }).toEqual({
      UUID: '7',
      itemId: 1001,
      permanence: 100,
      count: 3,
      itemType: 2,
      equip: 0,
      order_id: 12,
      price: 12.5,
      sale_time: '2027-01-01 10:00:00',
      saler_id: 100,
      saler_uid: '4',
      status: 1,
      name: '皮毛',
    });
    expect(ConsignItemInfo.from(entry, true).is_over).toBe(1);
  });

  // null must give NaN although Number(null) is 0; only the empty string reads as 0.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['', 0],
    [undefined, NaN],
    ['12,5', NaN],
    [null, NaN],
  ])('a price sent as %j is %d', (price, value) => {
    expect(ConsignItemInfo.from({ ...entry, price }, false).price).toBe(value);
  });
});

describe('the sellable filter', () => {
  // Pickaxes and weapons need their full permanence, 200 for pickaxe 4 and 500 for the bow, and a
  // table row. The firecracker passes at 1, and ids may be strings.
  it.each([
    ['an unused iron pickaxe', 1, 4, 200, true],
    ['a used iron pickaxe', 1, '4', 199, false],
    ['a pickaxe of no table row', 1, 9, 200, false],
    ['an unused bow', 3, 2001, 500, true],
    ['a used bow', 3, 2001, 499, false],
    ['a firecracker', 3, '2004', 1, true],
    ['a weapon of no table row', 3, 2999, 1, false],
    ['a material', 2, 1003, 0, true],
    ['a hat', 8, 3001, 0, false],
    ['clothes', 9, 3002, 0, false],
    ['an item of another type', 5, 1, 0, true],
  ])('%s: %s', (_what, itemType, itemId, permanence, sellable) => {
    expect(ConsignSellable.isSellable({ itemType, itemId, permanence })).toBe(sellable);
  });
});
