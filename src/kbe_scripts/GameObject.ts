import { KbeEveName } from '../constdata/KbeEveName';
import type { RemoteMethods } from '../../shared/wire/RemoteMethods';
import { Entity } from '../platform/kbe/Entity';
import { Event } from '../platform/kbe/Event';
import type { FriendRecord, PackageItemRecord, PickaxRecord, TilianInfo } from './PropertyRecords';

/**
 * Common base of every entity script: the replicated properties as plain fields, and their change
 * handlers, which the library calls with the previous value and which tell the bus. Properties
 * without a handler here are read where they are needed.
 */
export class GameObject<M extends RemoteMethods = RemoteMethods> extends Entity<M> {
  /** 1 marks an operator account. */
  GM = 0;
  /** Energy earned through invitations. */
  rewardEnergyNum = 0;

  HP = 0;
  HP_Max = 0;
  name = '';
  energy = 0;
  wood = 0;
  /** Absent until the server sends a list. */
  friendsList: FriendRecord[] | undefined = undefined;
  pickaxList: PickaxRecord[] = [];
  package: PackageItemRecord[] = [];
  /** Instance id of the pickaxe in hand. */
  equipmentPickaxId: number | string = 0;
  /** Type 1 to 4 of the pickaxe in hand, for the model. */
  equipmentPickaxIdB = 0;
  weaponItemID = 0;
  wear_hat_itemID = 0;
  wear_clothes_itemID = 0;
  HP_TOTAL = 0;
  ATK_TOTAL = 0;
  DEF_TOTAL = 0;
  ATKS_TOTAL = 0;
  ATKD_TOTAL = 0;
  /** The bought refiners; `UUID` is the refiner slot. */
  tilianList: TilianInfo[] = [];
  /** Seconds left of the built-in refiner's production. */
  produceBaseCurrencyRemainingTime = 0;
  /** DUX waiting in the built-in refiner. */
  produceBaseCurrencyCount = 0;
  produceOneBaseCurrencyTime = 0;
  produceBaseCurrencyRequire = 0;
  exchangeEnergyRequire = 0;
  friendVerificationCode = '';
  inviteFriendVerificationCode = '';
  /** Server clock in seconds since 1970. */
  serverTime = 0;
  new_recommend_record: unknown[] = [];

  set_HP(old: number): void {
    Event.fire(KbeEveName.SET_HP, this.HP, this.HP_Max, this.id, old);
  }

  set_name(_old: string): void {
    Event.fire(KbeEveName.SET_NAME, this, this.name);
  }

  set_energy(old: number): void {
    Event.fire(KbeEveName.SET_ENERGY, this.energy, old);
  }

  set_wood(old: number): void {
    Event.fire(KbeEveName.SET_WOOD, this.wood, old);
  }

  set_friendsList(_old: FriendRecord[] | undefined): void {
    if (Array.isArray(this.friendsList)) Event.fire(KbeEveName.ON_REQ_FRIEND_LIST, this.friendsList);
  }

  set_pickaxList(_old: PickaxRecord[]): void {
    Event.fire(KbeEveName.ON_REQ_PICKAX_LIST, this.pickaxList);
    this.firePackageList();
  }

  set_package(_old: PackageItemRecord[]): void {
    this.firePackageList();
  }

  set_equipmentPickaxIdB(_old: number): void {
    Event.fire(KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, this.equipmentPickaxIdB, this.id);
    this.firePackageList();
  }

  set_weaponItemID(_old: number): void {
    Event.fire(KbeEveName.UPDTEEQUIP, this.weaponItemID, this.id);
  }

  set_wear_hat_itemID(_old: number): void {
    Event.fire(KbeEveName.UPDTEHAT, this.wear_hat_itemID, this.id);
  }

  set_wear_clothes_itemID(_old: number): void {
    Event.fire(KbeEveName.UPDTECLOTHES, this.wear_clothes_itemID, this.id);
  }

  set_tilianList(_old: TilianInfo[]): void {
    Event.fire(KbeEveName.TILIANQI_DATA_BUY, this.tilianList);
  }

  /** The built-in refiner stops only on a change to 0, so the first call at set-up never stops it. */
  set_produceBaseCurrencyRemainingTime(old: number): void {
    const seconds = this.produceBaseCurrencyRemainingTime;
    Event.fire(KbeEveName.ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME, seconds);
    if (Number(seconds) === 0 && Number(old) !== 0) Event.fire(KbeEveName.TILIANQI_STOP_WORK, 1);
  }

  set_produceBaseCurrencyCount(_old: number): void {
    Event.fire(KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT, this.produceBaseCurrencyCount, 1);
  }

  set_friendVerificationCode(_old: string): void {
    Event.fire(KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE, this.friendVerificationCode);
  }

  set_rewardEnergyNum(_old: number): void {
    Event.fire(KbeEveName.UPDATRE_INVITE_REWARD_ENERGY, this.rewardEnergyNum);
  }

  set_serverTime(_old: number): void {
    Event.fire(KbeEveName.UPDATRE_SERVER_TIME, this.serverTime);
  }

  /** The inventory merges the pickaxes into the bag, so every pickaxe change rebuilds it too. */
  protected firePackageList(): void {
    Event.fire(KbeEveName.ON_REQ_PACKAGE_LIST, this.package, this.id);
  }
}
