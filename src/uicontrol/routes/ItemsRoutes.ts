import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { ServerValue } from '../../globals/ServerValue';
import type { PackageItemRecord } from '../../kbe_scripts/PropertyRecords';
import type { BusTable } from '../../platform/kbe/Event';
import { Avatar } from '../../kbe_scripts/Avatar';
import { PlayerEntity } from '../../kbe_scripts/PlayerEntity';
import { WindowAvatarUIEntity } from '../../windowuientity/WindowAvatarUIEntity';
import { WindowBuyPass } from '../../windowuientity/WindowBuyPass';
import { WindowForgeUIEntity } from '../../windowuientity/WindowForgeUIEntity';
import { GameUIMenuButtonsControl } from '../GameUIMenuButtonsControl';
import { PackageData } from '../PackageData';
import type { WindowKey, WindowRegistry } from '../windows';
import type { HubServices } from './HubServices';

/** Texts of the purchase results by code; other codes get none. */
const BUY_PICKAX_TEXTS: Record<number, string> = {
  0: '购买成功！',
  1: '购买失败！木材不够！',
  2: '购买失败！DUX不够！',
};
const EQUIPPED = '装备成功！';
const PICKAX_WORN_OUT = '矿镐的耐久度为0请更换矿镐！';
const BOUGHT = '购买成功！';
const MATERIALS_SHORT = '材料不够！';

/** The windows the items route works with. */
const ITEMS_WINDOWS = [
  'windowBuyPickaxUIEntity',
  'windowPackageUIEntity',
  'windowForgeUIEntity',
  'dialogForgeResultUIEntity',
  'tooltipMaterialUIEntity',
  'windowBuyPass',
  'windowMonsterNianUIEntity',
  'windowAvatarUIEntity',
  'gameUIMenuButtonsControl',
] as const satisfies readonly WindowKey[];

export type ItemsWindows = Pick<WindowRegistry, (typeof ITEMS_WINDOWS)[number]>;

/** Items: the shop, pickaxes, the inventory, the forge, pets, the trade password and the boss window. */
export class ItemsRoutes {
  static readonly WINDOWS = ITEMS_WINDOWS;

  static readonly BUS = [
    [KbeEveName.ON_REQ_PACKAGE_LIST, 'onPackageData'],
    [KbeEveName.BUY_PICKAX_RESULT, 'onBuyPickaxResult'],
    [KbeEveName.EQUIPMENT_PICKAX_RESULT, 'onEquipmentPickaxResult'],
    [KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL, 'on_pickax_permanence_is_null'],
    // The paid purchases, each to the trade-password window.
    [KbeEveName.BUY_PICKAX, 'buy_pickax'],
    [KbeEveName.BUY_PET, 'buy_pet'],
    [KbeEveName.BUY_TILIANQI, 'buy_tilianqi'],
    [KbeEveName.BUY_TIMELIMIT, 'buy_timelimit'],
    [KbeEveName.RENEW_TILIANQI, 'renew_tilianqi'],
    [KbeEveName.UPDATE_MINE_MAP, 'updateMineMap'],
    [KbeEveName.ON_BUY_PRT_DOG_RESULT, 'onBuyPetDogResult'],
    [KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, 'onForgeWeaponByWeaponID'],
    [KbeEveName.ON_REQ_BOSS_DAMAGE, 'onReqBossDamage'],
  ] as const satisfies BusTable<ItemsRoutes>;

  constructor(
    private readonly windows: ItemsWindows,
    private readonly services: HubServices,
  ) {
    this.windows.gameUIMenuButtonsControl.on(
      GameUIMenuButtonsControl.SHOW_PACKAGE_WINDOW,
      this,
      this.showPackageWindow,
    );
    this.windows.windowAvatarUIEntity.on(
      WindowAvatarUIEntity.SHOW_PACKAGE_WINDOW,
      this,
      this.showPackageWindow,
    );
    this.windows.gameUIMenuButtonsControl.on(
      GameUIMenuButtonsControl.SHOW_BUY_PICKAX_WINDOW,
      this,
      this.showBuyAxeWindow,
    );
    this.windows.gameUIMenuButtonsControl.on(
      GameUIMenuButtonsControl.SHOW_FORGE_WINDOW,
      this,
      this.showForgeWindow,
    );
    const forge = this.windows.windowForgeUIEntity;
    forge.on(WindowForgeUIEntity.SHOW_TOOLTIP_MATERIAL, this, this.showTooltipMaterial);
    forge.on(WindowForgeUIEntity.HIDE_TOOLTIP_MATERIAL, this, this.hideTooltipMaterial);
    this.windows.dialogForgeResultUIEntity.packageButtonPosition = () =>
      this.windows.gameUIMenuButtonsControl.getPackageBtnPosition();
  }

  /** The menu bar's shop button. */
  showBuyAxeWindow(): void {
    this.windows.windowBuyPickaxUIEntity.show();
  }

  /**
   * The package handler: the own avatar's bag, pickaxes and pickaxe in hand become the bag list and
   * the four slots, wholesale, for the inventory and the HUD; another avatar's event is ignored.
   */
  onPackageData(bag: PackageItemRecord[], entityId: number): void {
    if (entityId !== Global.playerEntityId) return;
    const avatar = PlayerEntity.get(Avatar);
    const slots = PackageData.build(avatar?.pickaxList, avatar?.equipmentPickaxId ?? 0, bag);
    const inventory = this.windows.windowPackageUIEntity;
    inventory.setPackageData(slots.bag);
    inventory.setEquipWeaponData(slots.weapon);
    inventory.setEquipToolData(slots.tool);
    inventory.setEquipHatData(slots.hat);
    inventory.setEquipClothesData(slots.clothes);
    this.windows.windowAvatarUIEntity.setCurrentProp(slots.tool, slots.weapon);
  }

  /** The menu bar's bag button and the HUD's slots: the inventory with the HUD's name and portrait. */
  showPackageWindow(): void {
    const inventory = this.windows.windowPackageUIEntity;
    inventory.gender = this.windows.windowAvatarUIEntity.gender;
    inventory.avatarName = this.windows.windowAvatarUIEntity.avatarName;
    inventory.show();
  }

  /** The menu bar's forge button. */
  showForgeWindow(): void {
    this.windows.windowForgeUIEntity.show();
  }

  /**
   * A forge answer opens the result dialog and counts the materials again, for the recipe on screen
   * (the player may have chosen another one since the request); a refusal is told.
   */
  onForgeWeaponByWeaponID(errorCode: number, weaponID: number, success: number): void {
    if (!ServerValue.isZero(errorCode)) return this.services.showMessage(MATERIALS_SHORT);
    this.windows.dialogForgeResultUIEntity.display(weaponID, success);
    const forge = this.windows.windowForgeUIEntity;
    forge.setWeaponMaterialsByWeaponID(forge.forgeWeaponID);
  }

  showTooltipMaterial(materialItemID: number): void {
    this.windows.tooltipMaterialUIEntity.show(materialItemID);
  }

  hideTooltipMaterial(): void {
    this.windows.tooltipMaterialUIEntity.hide();
  }

  onBuyPickaxResult(code: unknown): void {
    const value = ServerValue.idValue(code);
    const text = value === undefined ? undefined : BUY_PICKAX_TEXTS[Number(value)];
    if (text !== undefined) this.services.showMessage(text);
  }

  onEquipmentPickaxResult(code: unknown): void {
    if (ServerValue.isZero(code)) this.services.showMessage(EQUIPPED);
  }

  on_pickax_permanence_is_null(): void {
    this.services.showMessage(PICKAX_WORN_OUT);
  }

  onBuyPetDogResult(): void {
    this.services.showMessage(BOUGHT);
  }

  buy_pickax(pickaxType: number, count: number): void {
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_BUY_PICKAX, pickaxType, count);
  }

  buy_pet(petId: number): void {
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_BUY_PET, petId);
  }

  buy_tilianqi(): void {
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_BUY_TILIANQI, 0);
  }

  buy_timelimit(itemId: number, count: number): void {
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_BUY_TIMELIMIT, itemId, count);
  }

  renew_tilianqi(slot: number): void {
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_RENEW_TILIANQI, slot);
  }

  /** The answer to the HUD's boss button: the ranking fills the boss window, which opens. */
  onReqBossDamage(rank: number, points: number, ranking: unknown[]): void {
    this.windows.windowMonsterNianUIEntity.setUIPropertys(rank, points, ranking);
  }

  /** A mine upgrade: its price in the chosen coin first, then the box with that coin. */
  updateMineMap(mineId: number, coinType: number, price: string): void {
    this.windows.windowBuyPass.updateMapZEM(price);
    this.windows.windowBuyPass.show(WindowBuyPass.TYPE_UPDATE_MINE_MAP, mineId, 1, coinType);
  }
}
