/*
 * Builds the points-shop cards from a parsed table at construction and hands each card the lookups
 * that later find its item or pickaxe picture.
 */
import { SheetRow } from '../../shared/datasheet/SheetRow';
import { ShopRewardsPointsData, type RewardLookups } from './ShopRewardsPointsData';

/** Reader of the boss event's points shop. */
export class DShopRewardsPoints {
  readonly shopRewardsPointsData: ShopRewardsPointsData[];

  constructor(table?: unknown, lookups: RewardLookups = DShopRewardsPoints.noLookups) {
    this.shopRewardsPointsData = SheetRow.records(table, (row) => new ShopRewardsPointsData(row, lookups));
  }

  /**
   * Declared after the constructor yet usable as its default, which is evaluated per call.
   */
  private static readonly noLookups: RewardLookups = {
    clonItemDataByItemID: () => undefined,
    getPickaxIconById: () => undefined,
  };
}
