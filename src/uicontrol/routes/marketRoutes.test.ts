// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Event } from '../../platform/kbe/Event';
import { ConsignItemInfo } from '../../windowuientity/ConsignItemInfo';
import { useItemTables } from '../../windowuientity/testing/ItemTables';
import { SentRequests } from '../../windowuientity/testing/SentRequests';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowConsignConfirmUIEntity } from '../../windowuientity/WindowConsignConfirmUIEntity';
import { WindowConsignRoomUIEntity } from '../../windowuientity/WindowConsignRoomUIEntity';
import { WindowPackageUIEntity } from '../../windowuientity/WindowPackageUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { RouteBed } from '../testing/RouteBed';

/**
 * Fires bus events and window events at the market windows and reads back what the windows, the
 * walk block and the request log hold. `RouteBed.of('market')` builds the windows anew before each
 * test and shares its bed, whose clock has to be moved by hand for windows to finish opening or
 * closing. Listings enter as raw records from `entry`, either through the room's list event or
 * through `ConsignItemInfo.from`, and travel from window to window as the payload of events.
 */
let bed: UiTestBed;
let market: RouteBed<'market'>;
let sent: unknown[][];

/**
 * One number serves as both `uuid` and `order_id`. `extra` is spread last and so overrides any
 * default: `entry(1, { uuid: 7 })` keeps order 1 but gets uuid 7. The price is a string here.
 */
const entry = (order: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  uuid: order,
  item_id: 1001,
  count: 2,
  type: 2,
  order_id: order,
  price: '1.5',
  name: '皮毛',
  ...extra,
});

beforeEach(() => {
  market = RouteBed.of('market');
  bed = market.bed;
  useItemTables();
  // A recorder made per test lets the exact comparisons of `sent` start from an empty log.
  ({ sent } = new SentRequests());
});

describe('the market lists', () => {
  it('go into the room: every listing the last first, the first six own ones without the empty, the records', () => {
    // The 0 stands for an empty slot and becomes `{}`. The room takes the first six slots (1, 2,
    // empty, 4, 5, 6) and then drops the empty one, which leaves five; dropping it first would
    // have let 7 in as well.
    const own = [1, 2, 0, 4, 5, 6, 7, 8].map((order) =>
      order === 0 ? {} : entry(order, { is_over: order === 2 ? 1 : 0 }),
    );
    const records = [{ type: 1, time: 't', item_name: '皮毛', count: 1, price: 1 }];
    Event.fire(KbeEveName.CONSIGN_ROOM_LIST, [entry(1), entry(2), entry(3)], own, records);
    const room = market.windows.windowConsignRoomUIEntity;
    expect(room.buyDataList.map((l) => l.order_id)).toEqual([3, 2, 1]);
    expect(room.buyDataList.every((l) => l.is_over === undefined)).toBe(true);
    expect(room.selfData.map((l) => [l.order_id, l.is_over])).toEqual([
      [1, 0],
      [2, 1],
      [4, 0],
      [5, 0],
      [6, 0],
    ]);
    expect(room.secordDataLength).toBe(1);
  });

  it('empty lists leave an empty market, six empty slots and no records', () => {
    Event.fire(KbeEveName.CONSIGN_ROOM_LIST, [], [], []);
    const room = market.windows.windowConsignRoomUIEntity;
    // `selfData` holds real listings, not slots, so it is empty too. The page text still starts at
    // 1 when there are no pages.
    expect([room.buyDataList, room.selfData, room.pageNumTxt.text]).toEqual([[], [], '1/0']);
  });
});

describe('opening the market windows', () => {
  it('the menu bar’s market button asks for the lists, then opens the room; it blocks the walk while open', () => {
    market.windows.gameUIMenuButtonsControl.event(GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW);
    expect(sent).toEqual([['req_get_saled_information']]);
    expect([
      market.windows.windowConsignRoomUIEntity.isOpenWindow,
      market.blocksWalk('isConsignRoomComboxOpen'),
    ]).toEqual([true, true]);
    // Pressing the button while the room is open asks for the lists a second time.
    market.windows.gameUIMenuButtonsControl.event(GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW);
    expect(sent).toHaveLength(2);
    // The opening has to run its course on the bed's clock before close-all is fired.
    bed.clock.advance(300);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect([
      market.windows.windowConsignRoomUIEntity.isOpenWindow,
      market.blocksWalk('isConsignRoomComboxOpen'),
    ]).toEqual([false, false]);
  });

  it('a listing clicked in the room opens the buy confirmation on it; close-all closes it', () => {
    const listing = ConsignItemInfo.from(entry(3), false);
    market.windows.windowConsignRoomUIEntity.event(
      WindowConsignRoomUIEntity.SHOW_CONSIGN_CONFIRM_WINDOW,
      listing,
    );
    const confirm = market.windows.windowConsignConfirmUIEntity;
    expect([confirm.isOpenWindow, confirm.currentData, confirm.priceTxt.text]).toEqual([
      true,
      listing,
      '1.5',
    ]);
    bed.clock.advance(300);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(confirm.isOpenWindow).toBe(false);
  });

  it('a bought count goes on to the buy password, which stays open while the avatar walks', () => {
    const listing = ConsignItemInfo.from(entry(3, { saler_id: 100, saler_uid: '4' }), false);
    // The bought count travels in the listing's own `count`, so the copy carries 1 instead of the
    // 2 on offer. The popup must show the copy's count and turn the price '1.5' into the number
    // 1.5.
    const copy = listing.clone();
    copy.count = 1;
    market.windows.windowConsignConfirmUIEntity.event(WindowConsignConfirmUIEntity.SHOW_PASS_WINDOW, copy);
    const popup = market.windows.windowBuyConsignItemUIEntity;
    expect([popup.isOpen, popup.name_data, popup.count_data, popup.price_data, popup.order_id_data]).toEqual([
      true,
      '皮毛',
      1,
      1.5,
      3,
    ]);
    expect([popup.saler_id_data, popup.saler_uid_data]).toEqual([100, '4']);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(popup.isOpen).toBe(true);
  });

  it('an own listing clicked in the room opens the re-listing window on it, which stays open while the avatar walks', () => {
    // Both listings share uuid 7 and differ in their order, so `currentOrderId` being 1 shows that
    // the order tells them apart.
    Event.fire(KbeEveName.CONSIGN_ROOM_LIST, [], [entry(1, { uuid: 7 }), entry(2, { uuid: 7 })], []);
    const [first] = market.windows.windowConsignRoomUIEntity.selfData;
    market.windows.windowConsignRoomUIEntity.event(
      WindowConsignRoomUIEntity.SHOW_CONSIGN_RESET_UP_WINDOW,
      first,
    );
    const relist = market.windows.windowConsignResetUpUIEntity;
    expect([relist.isOpenWindow, relist.currentOrderId]).toEqual([true, 1]);
    bed.clock.advance(300);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(relist.isOpenWindow).toBe(true);
  });

  it('the inventory’s sell button and an empty own slot open the listing window on the sellable items only', () => {
    // Of these four items, 3 and 4 reach the grid, in bag order; the row after them has no UUID.
    const bag = [
      { UUID: 1, itemId: 3001, itemType: 8, count: 1, permanence: 0, equip: 0, slot: 0 },
      { UUID: 2, itemId: 2001, itemType: 3, count: 1, permanence: 499, equip: 0, slot: 1 },
      { UUID: 3, itemId: 1002, itemType: 2, count: 5, permanence: 0, equip: 0, slot: 2 },
      { UUID: 4, itemId: 4, itemType: 1, count: 1, permanence: 200, equip: 0, slot: 3 },
    ];
    const inventory = market.windows.windowPackageUIEntity;
    inventory.packagesInfo = bag;
    // The item chosen in the inventory wins over the first one in the grid: 4 is selected although
    // 3 comes before it.
    inventory.currentUUID = 4;
    inventory.event(WindowPackageUIEntity.SHOW_CONSIGN_UP_WINDOW);
    const listing = market.windows.windowConsignUpUIEntity;
    expect(listing.form.grid.dataList.slice(0, 3).map((r) => r.UUID)).toEqual([3, 4, undefined]);
    expect([listing.isOpenWindow, listing.currentUUID, listing.nameTxt.text]).toEqual([true, 4, '铁镐']);
    // The window is closed completely so that the next event opens it afresh. An empty slot names
    // no item, so the selection falls to the first sellable one, 3, and the earlier 4 is not
    // carried over.
    listing.hide();
    bed.clock.advance(300);
    market.windows.windowConsignRoomUIEntity.event(WindowConsignRoomUIEntity.SHOW_CONSIGN_SELL_UP_WINDOW);
    expect([listing.isOpenWindow, listing.currentUUID, listing.nameTxt.text]).toEqual([true, 3, '树枝']);
  });
});
