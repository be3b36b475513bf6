import { ConsignSlots } from '../../../shared/market/ConsignSlots';
import { KbeEveName } from '../../constdata/KbeEveName';
import type { BusTable } from '../../platform/kbe/Event';
import { Avatar } from '../../kbe_scripts/Avatar';
import { PlayerEntity } from '../../kbe_scripts/PlayerEntity';
import { ConsignItemInfo } from '../../windowuientity/ConsignItemInfo';
import type { ConsignRecordInfo } from '../../windowuientity/ConsignRecordInfo';
import { ConsignSellable } from '../../windowuientity/ConsignSellable';
import { WindowConsignConfirmUIEntity } from '../../windowuientity/WindowConsignConfirmUIEntity';
import { WindowConsignRoomUIEntity } from '../../windowuientity/WindowConsignRoomUIEntity';
import { WindowPackageUIEntity } from '../../windowuientity/WindowPackageUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import type { WindowKey, WindowRegistry } from '../windows';

const isEntry = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The windows the market route works with. */
const MARKET_WINDOWS = [
  'windowConsignRoomUIEntity',
  'windowConsignUpUIEntity',
  'windowConsignResetUpUIEntity',
  'windowConsignConfirmUIEntity',
  'windowBuyConsignItemUIEntity',
  'windowPackageUIEntity',
  'gameUIMenuButtonsControl',
] as const satisfies readonly WindowKey[];

export type MarketWindows = Pick<WindowRegistry, (typeof MARKET_WINDOWS)[number]>;

/** The consignment market: the room, listing, re-listing, take-back and buying. */
export class MarketRoutes {
  static readonly WINDOWS = MARKET_WINDOWS;

  static readonly BUS = [
    [KbeEveName.CONSIGN_ROOM_LIST, 'onSetConsignRoomInfo'],
  ] as const satisfies BusTable<MarketRoutes>;

  constructor(private readonly windows: MarketWindows) {
    this.windows.gameUIMenuButtonsControl.on(
      GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW,
      this,
      this.showConsignRoomWindow,
    );
    const room = this.windows.windowConsignRoomUIEntity;
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_CONFIRM_WINDOW, this, this.showConsignConfirmWindow);
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_RESET_UP_WINDOW, this, this.showConsignResetUpWindow);
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_SELL_UP_WINDOW, this, this.showConsignSellUpWindow);
    const confirm = this.windows.windowConsignConfirmUIEntity;
    confirm.on(WindowConsignConfirmUIEntity.SHOW_PASS_WINDOW, this, this.showBuyConsignItemPassWindow);
    this.windows.windowPackageUIEntity.on(
      WindowPackageUIEntity.SHOW_CONSIGN_UP_WINDOW,
      this,
      this.showConsignUpWindow,
    );
  }

  /** The inventory's sell button: the listing window on the item selected there, among the sellable. */
  showConsignUpWindow(): void {
    const inventory = this.windows.windowPackageUIEntity;
    const window = this.windows.windowConsignUpUIEntity;
    window.setUUID(inventory.currentUUID);
    window.setDataList(ConsignSellable.filter(inventory.packagesInfo));
    window.show();
  }

  /** An empty own slot of the room: the listing window on the first sellable item. */
  showConsignSellUpWindow(): void {
    const sellable = ConsignSellable.filter(this.windows.windowPackageUIEntity.packagesInfo);
    const window = this.windows.windowConsignUpUIEntity;
    const first = sellable[0];
    if (first) window.setUUID(first.UUID);
    window.setDataList(sellable);
    window.show();
  }

  /** The menu bar's market button: the lists are asked for, then the room opens. */
  showConsignRoomWindow(): void {
    PlayerEntity.get(Avatar)?.reqConsignRoomItemList();
    this.windows.windowConsignRoomUIEntity.show();
  }

  /**
   * The market lists, asked for or not: every listing (the last first), the first six own
   * listings without the empty ones, and the trade records, in this order into the room.
   */
  onSetConsignRoomInfo(itemList: unknown, selfList: unknown, recordList: unknown): void {
    const room = this.windows.windowConsignRoomUIEntity;
    const all = listOf(itemList)
      .filter(isEntry)
      .reverse()
      .map((entry) => ConsignItemInfo.from(entry, false));
    room.setBuyPanelData(all);
    const own = listOf(selfList)
      .slice(0, ConsignSlots.COUNT)
      .filter(isEntry)
      .map((entry) => ConsignItemInfo.from(entry, true));
    room.showSelfConsignItemList(own);
    room.setSecordTxtHandler(listOf(recordList).filter(isEntry) as ConsignRecordInfo[]);
  }

  showConsignConfirmWindow(record: ConsignItemInfo): void {
    this.windows.windowConsignConfirmUIEntity.setDataHandler(record);
    this.windows.windowConsignConfirmUIEntity.show();
  }

  /** The re-listing window on the own listing clicked, among the room's own listings. */
  showConsignResetUpWindow(record: ConsignItemInfo): void {
    const window = this.windows.windowConsignResetUpUIEntity;
    window.setUUID(record.UUID);
    window.setDataList(this.windows.windowConsignRoomUIEntity.selfData);
    window.showListing(record);
  }

  /** The buy password for the copy of the listing that carries the chosen count. */
  showBuyConsignItemPassWindow(purchase: ConsignItemInfo): void {
    this.windows.windowBuyConsignItemUIEntity.show(purchase);
  }
}
