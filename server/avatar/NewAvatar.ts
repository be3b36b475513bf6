import type { WireRecord } from '../../shared/wire/WireValue';

/** Iron pickaxe: table id and type 4. */
const IRON = 4;

/** The property values of a new avatar: a starter iron pickaxe, some energy and wood, no refiners. */
export class NewAvatar {
  private constructor() {}

  /** The five totals with nothing worn. */
  static readonly BASE_TOTALS = { HP_TOTAL: 100, ATK_TOTAL: 10, DEF_TOTAL: 5, ATKS_TOTAL: 1, ATKD_TOTAL: 2 };

  static props(
    playerId: number,
    name: string,
    roleType: number,
    ownCode: string,
    invitedWith: string,
  ): WireRecord {
    return {
      name,
      player_id: playerId,
      roleType,
      HP: 100,
      HP_Max: 100,
      equipmentPickaxIdB: IRON,
      weaponItemID: 0,
      wear_hat_itemID: 0,
      wear_clothes_itemID: 0,
      GM: 0,
      energy: 100,
      wood: 50,
      friendsList: [],
      pickaxList: [{ itemID: 1, pickaxID: IRON, pickaxType: IRON, pickaxPermanence: 100 }],
      package: [],
      equipmentPickaxId: 1,
      ...NewAvatar.BASE_TOTALS,
      tilianList: [],
      produceBaseCurrencyRemainingTime: 0,
      produceBaseCurrencyCount: 0,
      // The rates the expired-refiner window counts with, so that what it promises is paid.
      produceOneBaseCurrencyTime: 7200,
      produceBaseCurrencyRequire: 1000,
      exchangeEnergyRequire: 5,
      friendVerificationCode: invitedWith,
      inviteFriendVerificationCode: ownCode,
      rewardEnergyNum: 0,
      new_recommend_record: [],
      allow_enter: 0,
      auto_pick_up: 0,
    };
  }
}
