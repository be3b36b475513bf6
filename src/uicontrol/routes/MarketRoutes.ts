import { KbeEveName } from '../../constdata/KbeEveName';
import type { BusTable } from '../../platform/kbe/Event';
import { Avatar } from '../../kbe_scripts/Avatar';
import { PlayerEntity } from '../../kbe_scripts/PlayerEntity';
import { ConsignItemInfo } from '../../windowuientity/ConsignItemInfo';
import type { ConsignRecordInfo } from '../../windowuientity/ConsignRecordInfo';
import { WindowConsignConfirmUIEntity } from '../../windowuientity/WindowConsignConfirmUIEntity';
import { WindowConsignRoomUIEntity } from '../../windowuientity/WindowConsignRoomUIEntity';
import { WindowPackageUIEntity } from '../../windowuientity/WindowPackageUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { ItemsRoutes } from './ItemsRoutes';

/** Own listings the room has slots for. */
const OWN_SLOTS = 6;

const isEntry = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The consignment market: the room, listing, re-listing, take-back and buying. */
export abstract class MarketRoutes extends ItemsRoutes {
  static readonly MARKET_BUS = [
    [KbeEveName.CONSIGN_ROOM_LIST, 'onSetConsignRoomInfo'],
  ] as const satisfies BusTable<MarketRoutes>;

  protected override wireWindows(): void {
    super.wireWindows();
    this.gameUIMenuButtonsControl.on(
      GameUIMenuButtonsControl.SHOW_CONSIGN_ROOM_WINDOW,
      this,
      this.showConsignRoomWindow,
    );
    const room = this.windowConsignRoomUIEntity;
    room.on(WindowConsignRoomUIEntity.SHOW_CONSIGN_CONFIRM_WINDOW, this, this.showConsignConfirmWindow);
    const confirm = this.windowConsignConfirmUIEntity;
    confirm.on(WindowConsignConfirmUIEntity.SHOW_PASS_WINDOW, this, this.showBuyConsignItemPassWindow);
    this.windowPackageUIEntity.on(
      WindowPackageUIEntity.SHOW_CONSIGN_UP_WINDOW,
      this,
      this.showConsignUpWindow,
    );
  }

  showConsignUpWindow(): void {
    // The listing window opens here, with the inventory's packagesInfo and currentUUID.
  }

  /** The menu bar's market button: the lists are asked for, then the room opens. */
  showConsignRoomWindow(): void {
    PlayerEntity.get(Avatar)?.reqConsignRoomItemList();
    this.windowConsignRoomUIEntity.show();
  }

  /**
   * The market lists, asked for or not: every listing (the last first), the first six own
   * listings without the empty ones, and the trade records, in this order into the room.
   */
  onSetConsignRoomInfo(itemList: unknown, selfList: unknown, recordList: unknown): void {
    const room = this.windowConsignRoomUIEntity;
    const all = listOf(itemList)
      .filter(isEntry)
      .reverse()
      .map((entry) => ConsignItemInfo.from(entry, false));
    room.setBuyPanelData(all);
    const own = listOf(selfList)
      .slice(0, OWN_SLOTS)
      .filter(isEntry)
      .map((entry) => ConsignItemInfo.from(entry, true));
    room.showSelfConsignItemList(own);
    room.setSecordTxtHandler(listOf(recordList).filter(isEntry) as ConsignRecordInfo[]);
  }

  showConsignConfirmWindow(record: ConsignItemInfo): void {
    this.windowConsignConfirmUIEntity.setDataHandler(record);
    this.windowConsignConfirmUIEntity.show();
  }

  showBuyConsignItemPassWindow(_record: ConsignItemInfo): void {
    // The buy-password popup comes with the trade-password layout.
  }
}
