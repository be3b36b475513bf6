import type { WeaponData } from '../datasheet/WeaponData';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowForgeUI } from '../ui/WindowForgeUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

const SLOTS = 3;
const SLOT_SIZE = 195;
/** A material's picture fills this much of its slot. */
const MATERIAL_PICTURE = 150;
const ENOUGH = '#00FF00';
const SHORT = '#FF0000';

function empty(container: Sprite): void {
  for (const child of [...container.children]) child.destroy();
}

/** Empties a container and puts the picture in it, centred, scaled to width (its own size when none). */
function showPicture(container: Sprite, picture: Image, width?: number): void {
  empty(container);
  const scale = width === undefined || picture.width <= 0 ? 1 : width / picture.width;
  picture.scale(scale, scale);
  picture.pos((container.width - picture.width * scale) / 2, (container.height - picture.height * scale) / 2);
  picture.mouseEnabled = false;
  container.addChild(picture);
}

/**
 * The forge: one of the first three bows of the weapon table with its statistics and recipe, the
 * materials the bag holds against what the recipe needs, and the forge request. A click on a
 * material asks the hub for its tooltip; the next mouse-up elsewhere in the window takes it away.
 */
export class WindowForgeUIEntity extends TweenedWindow(WindowForgeUI, 'removed') {
  static readonly SHOW_TOOLTIP_MATERIAL = 'ShowTooltipMaterial';
  static readonly HIDE_TOOLTIP_MATERIAL = 'HideTooltipMaterial';

  /** Position of the recipe on screen; kept when the window closes. */
  currentIndex = 0;
  forgeWeaponID = -1;
  /** A press began on a material slot and its mouse-up has not come yet. */
  isClickMaterial = false;
  private readonly weapons: readonly WeaponData[];
  private readonly frames: readonly Image[];
  private readonly slots: readonly Box[];
  private readonly ownedCounts: readonly Label[];
  private readonly neededCounts: readonly Label[];

  constructor() {
    super();
    this.weapons = DatasheetManager.instance.d_Weapon.weaponsData;
    this.frames = [this.border_0, this.border_1, this.border_2];
    const index = Array.from({ length: SLOTS }, (_unused, i) => i);
    this.slots = index.map((i) => this.requireChildByName<Box>(`materialContainer${i}`));
    this.ownedCounts = index.map((i) => this.requireChildByName<Label>(`txtItemCurrentCount${i}`));
    this.neededCounts = index.map((i) => this.requireChildByName<Label>(`txtNeedItemCount${i}`));
    const recipes: readonly Button[] = [this.btn_border_0, this.btn_border_1, this.btn_border_2];
    recipes.forEach((button, i) => button.on(UIEvent.CLICK, this, () => this.showDate(i)));
    this.slots.forEach((slot, i) => {
      slot.on(UIEvent.MOUSE_DOWN, this, () => (this.isClickMaterial = true));
      slot.on(UIEvent.CLICK, this, () => this.onClickMaterial(i));
    });
    this.btnProduction.on(UIEvent.CLICK, this, this.onProduction);
    this.btnClose.on(UIEvent.CLICK, this, this.hide);
    this.initWindow();
  }

  /** Opens on the recipe chosen last, its counts read again. */
  show(): void {
    this.openWindow(() => this.showDate(this.currentIndex));
  }

  /** Every mouse-up in the window hides the tooltip, but the one that ends a press on a material. */
  override thisMOUSE_UP(): void {
    super.thisMOUSE_UP();
    if (this.isClickMaterial) this.isClickMaterial = false;
    else this.event(WindowForgeUIEntity.HIDE_TOOLTIP_MATERIAL);
  }

  /** Shows recipe n: frame, picture, name, statistics, success rate and materials. */
  showDate(n: number): void {
    const weapon = this.weapons[n];
    if (!weapon) return;
    this.frames.forEach((frame, i) => (frame.visible = i === n));
    showPicture(this.weaponContainer, weapon.icon);
    this.txtBowName.text = weapon.name;
    this.txtPermanence.text = String(weapon.permanence);
    this.txtAttack.text = String(weapon.attack);
    this.txtDefense.text = String(weapon.defensePlus);
    this.txtBlood.text = String(weapon.bloodPlus);
    this.txtSpeed.text = String(weapon.attackSpeedPlus);
    this.txtRange.text = String(weapon.range);
    this.txtForgeProbability.text = String(weapon.forgeProbability);
    this.currentIndex = n;
    this.forgeWeaponID = weapon.id;
    this.setWeaponMaterialsByWeaponID(weapon.id);
  }

  /**
   * The recipe's materials, each with the count the bag holds (green when it covers the need, red
   * when not); the forge button takes clicks only when every material is green.
   */
  setWeaponMaterialsByWeaponID(weaponID: number): void {
    const materials = DatasheetManager.instance.getWeaponByWeaponID(weaponID)?.materials ?? [];
    const avatar = PlayerEntity.get(Avatar);
    let enough = materials.length > 0;
    this.slots.forEach((slot, i) => {
      const material = materials[i];
      const owned = this.ownedCounts[i];
      const needed = this.neededCounts[i];
      if (!owned || !needed) return;
      if (!material) {
        empty(slot);
        owned.text = '';
        needed.text = '';
        return;
      }
      slot.size(SLOT_SIZE, SLOT_SIZE);
      showPicture(slot, material.icon, MATERIAL_PICTURE);
      const have = avatar?.getPackageItemNumByID(material.id) ?? 0;
      owned.text = String(have);
      owned.color = have >= material.count ? ENOUGH : SHORT;
      needed.text = String(material.count);
      if (have < material.count) enough = false;
    });
    this.btnProduction.disabled = !enough;
  }

  private onClickMaterial(i: number): void {
    const material = DatasheetManager.instance.getWeaponByWeaponID(this.forgeWeaponID)?.materials[i];
    if (material) this.event(WindowForgeUIEntity.SHOW_TOOLTIP_MATERIAL, material.id);
  }

  /** Nothing is taken here: the bag changes when the server says so. */
  private onProduction(): void {
    if (this.btnProduction.disabled) return;
    PlayerEntity.get(Avatar)?.forgeWeaponByWeaponID(this.forgeWeaponID);
  }
}
