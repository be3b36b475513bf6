import type { ItemData } from './ItemData';
import type { Image } from '../platform/ui/Image';
import { SheetRow, type RawRow } from '../../shared/datasheet/SheetRow';
import type { ServerId } from '../globals/ServerValue';

/** Where a points-shop card finds what it sells. */
export interface RewardLookups {
  clonItemDataByItemID(itemID: ServerId, count: number): ItemData | undefined;
  getPickaxIconById(id: ServerId): Image | undefined;
}

/** A card of the boss event's points shop. */
export class ShopRewardsPointsData {
  readonly id: number;
  /** A pickaxe id 1 to 4 or an item id above 1000; sent with the exchange. */
  readonly itemID: number;
  readonly name: string;
  /** Points per piece. */
  readonly cost: number;
  readonly limit_count: number;

  constructor(
    raw: RawRow,
    private readonly lookups: RewardLookups,
  ) {
    this.id = SheetRow.num(raw, 'id');
    this.itemID = SheetRow.num(raw, 'itemID');
    this.name = SheetRow.text(raw, 'name');
    this.cost = SheetRow.num(raw, 'cost');
    this.limit_count = SheetRow.num(raw, 'limit_count');
  }

  /** A new item record of `itemID` with count 1; absent for a pickaxe. */
  get item(): ItemData | undefined {
    return this.lookups.clonItemDataByItemID(this.itemID, 1);
  }

  /** A new picture of the pickaxe `itemID` names; absent when it names none. */
  getPickaxIcon(): Image | undefined {
    return this.lookups.getPickaxIconById(this.itemID);
  }
}
