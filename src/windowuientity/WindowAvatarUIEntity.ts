import { KbeEveName } from '../constdata/KbeEveName';
import { ItemPicture } from '../gamelistitem/ItemPicture';
import { Global } from '../globals/Global';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import { Event } from '../platform/kbe/Event';
import type { Box } from '../platform/ui/Box';
import type { Clip } from '../platform/ui/Clip';
import type { Image } from '../platform/ui/Image';
import { Label } from '../platform/ui/Label';
import { ProgressBar } from '../platform/ui/ProgressBar';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowAvatarUI } from '../ui/WindowAvatarUI';
import { ClickGuarded } from '../windowbase/ClickGuard';
import { FixedPanel } from '../windowbase/FixedPanel';
import { NumberText } from './NumberText';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { Avatar } from '../kbe_scripts/Avatar';
import { ItemType } from '../constdata/ItemType';

/** What an equipment slot reads of an inventory entry. */
export type EquippedItem = Pick<PackageItemRecord, 'itemId' | 'permanence'>;

/** Width of every box background while its number fits. */
const BOX_WIDTH = 183;
/** Item type of a pickaxe. */
/** Widest number that still fits the box's own background. */
const BOX_TEXT_FIT = 123;
const BOX_GAP = 10;
/** Arrow travel of the coefficient gauge: 430 px over 20 units of a band. */
const GAUGE_WIDTH = 430;
const GAUGE_UNITS = 20;
/** The smallest coefficient of bands 2 to 5; band 1 takes everything below 20. */
const BAND_UNITS = [1, 10, 100, 1000, 10000];

/**
 * The HUD: name, portrait and VIP level, the equipped pickaxe and weapon, the coin balances, wood
 * and energy with their change texts, the mine's coefficient gauge, the ore-refresh countdown and
 * the boss's health bar. Made once at start-up so it hears the balances before play; a fixed
 * panel that stays on the stage from scene load on.
 */
export class WindowAvatarUIEntity extends FixedPanel(ClickGuarded(WindowAvatarUI)) {
  static readonly SHOW_ADD_FRIENDS_WINDOW = 'ShowAddFriendsWindow';
  static readonly SHOW_PACKAGE_WINDOW = 'ShowPackageWindow';
  static readonly SHOW_WINDOW_INVITE_REWARD_ENERGY = 'ShowWindowInviteRewardEnergy';
  /** The coefficient explanation's own event name. */
  static readonly SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW = 'show_WindowDegreeOfDifficulty_window';

  /** The player's own invitation code; handed to the invitation window. */
  inviteFriendVerificationCode = '';
  /** Handed to the invitation window. */
  friendVerificationCode = '';

  progressBar!: ProgressBar;
  vipLevel0!: Clip;
  vipLevel1!: Clip;

  private _gender = 1;
  private _avatarName = '';
  private _energy = 0;
  private _wood = 0;

  constructor() {
    super();
    this.initUI();
  }

  get gender(): number {
    return this._gender;
  }
  /** 1 male, anything else female. */
  set gender(value: number) {
    this._gender = Number(value);
    const file = this._gender === 1 ? 'head_portrait_official_man.png' : 'head_portrait_official_woman.png';
    this.headIcon.skin = 'headportrait/official/' + file;
    this.headIcon.scale(0.54, 0.54);
  }

  get avatarName(): string {
    return this._avatarName;
  }
  set avatarName(value: string) {
    this._avatarName = String(value ?? '');
    this.txtAvatarName.text = this._avatarName;
  }

  get energy(): number {
    return this._energy;
  }
  set energy(value: number) {
    this._energy = NumberText.value(value) ?? this._energy;
    this.txtEnergy.text = NumberText.plain(this._energy);
  }

  get wood(): number {
    return this._wood;
  }
  set wood(value: number) {
    this._wood = NumberText.value(value) ?? this._wood;
    this.txtWood.text = NumberText.plain(this._wood);
  }

  /** Levels 0 to 99 as one or two digits centred on x 80. */
  set vipLevel(value: number) {
    const level = Math.min(99, Math.max(0, Math.floor(NumberText.value(value) ?? 0)));
    const twoDigits = level >= 10;
    this.vipLevel0.index = twoDigits ? Math.floor(level / 10) : level;
    this.vipLevel1.index = level % 10;
    this.vipLevel1.visible = twoDigits;
    this.vipLevelContainer.x = 80 - (26 * (twoDigits ? 2 : 1)) / 2;
  }

  /** Adds the HUD to the stage at its top-left corner, on top of what is there. */
  override show(): void {
    this.pos(0, 0);
    this.visible = true;
    super.show();
  }

  override hide(): void {
    this.visible = false;
    super.hide();
  }

  updatePrivateSpaceRefreshMineralCountdown(text: string): void {
    this.txtRefreshMineralCountdown.text = text;
  }

  updatePublicSpaceRefreshMineralCountdown(text: string): void {
    this.txtRefreshMineralCountdown.text = text;
  }

  /**
   * Fills the two equipment slots; a pickaxe id that is not a whole number, or a weapon the weapon
   * table does not know, shows the empty slot.
   */
  setCurrentProp(tool?: EquippedItem | null, weapon?: EquippedItem | null): void {
    this.tool_image.scale(0.5, 0.5);
    this.weapon_image.scale(0.5, 0.5);
    const toolSkin = tool ? ItemPicture.of(ItemType.PICKAX, tool.itemId) : '';
    this.fillSlot(
      this.tool_bg,
      this.tool_null,
      this.tool_num_txt,
      this.tool_image,
      toolSkin ? tool : null,
      toolSkin,
    );
    const row = weapon ? DatasheetManager.instance.getWeaponByWeaponID(String(weapon.itemId)) : undefined;
    if (weapon && !row) console.warn(`HUD: weapon ${String(weapon.itemId)} is not in the weapon table`);
    const weaponSkin = row ? 'gameweapon/' + row.iconName : '';
    this.fillSlot(
      this.weapon_bg,
      this.weapon_null,
      this.weapon_num_txt,
      this.weapon_image,
      row && weapon,
      weaponSkin,
    );
  }

  /** Bus "updatecoin": the three balances of `Global`, then the boxes laid out again. */
  updateCoin(): void {
    this.txtBaseCurrency.text = NumberText.plain(Global.DUX_coin);
    this.txtZEM.text = NumberText.plain(Global.ZEM_coin);
    this.txtBangDingZem.text = NumberText.plain(Global.ZEM_coin_BangDing);
    const dux = WindowAvatarUIEntity.fitBox(this.duxBG, this.txtBaseCurrency);
    const zem = WindowAvatarUIEntity.fitBox(this.zemBG, this.txtZEM);
    const bound = WindowAvatarUIEntity.fitBox(this.bangdingzemBG, this.txtBangDingZem);
    this.boxZEM.x = this.boxDUX.x + dux + BOX_GAP;
    this.boxBangDingZEM.x = this.boxZEM.x + zem + BOX_GAP;
    this.boxWood.x = this.boxBangDingZEM.x + bound + BOX_GAP;
    this.boxEnergy.x = this.boxWood.x + BOX_WIDTH + BOX_GAP;
    this.imgInviteRewardEnergy.x = this.boxEnergy.x + BOX_WIDTH + BOX_GAP;
  }

  /** Bus "set_energy"(new, old). */
  updateEnergy(value: unknown, old: unknown): void {
    this.applyChange(value, old, this.boxEnergy, (n) => (this.energy = n));
  }

  /** Bus "set_wood"(new, old). */
  updateWood(value: unknown, old: unknown): void {
    this.applyChange(value, old, this.boxWood, (n) => (this.wood = n));
  }

  /** A "+n" or "-n" that rises 50 px from the box in 2 s and then goes. */
  updateEnergyAndWoodEffect(box: Box, d: number): void {
    const text = new Label(d > 0 ? '+' + NumberText.plain(d) : '-' + NumberText.plain(-d));
    text.name = 'changeText';
    text.color = d > 0 ? '#00ff00' : '#ff0000';
    text.font = 'Arial';
    text.fontSize = 30;
    text.bold = true;
    text.align = 'left';
    text.mouseEnabled = false;
    text.pos(box.x + 20, box.y + 10);
    this.addChild(text);
    Time.clock.tween(text, { y: text.y - 50 }, 2000, {
      ease: Ease.expoInOut,
      onComplete: () => text.destroy(),
    });
  }

  /**
   * Bus "update_degreeofdifficulty"(c): the band whose unit makes c read 1 to 20 units, and the arrow
   * at 21.5 px per unit. Values beyond the five bands stay in the nearest band, arrow clamped.
   */
  upDateDegreeofdifficulty(value: unknown): void {
    const c = NumberText.value(value);
    if (c === undefined) return;
    let band = 0;
    while (band < BAND_UNITS.length - 1 && c >= (BAND_UNITS[band + 1] ?? 0) * 2) band++;
    const unit = BAND_UNITS[band] ?? 1;
    this.txtLevel.text = String(band + 1);
    this.txtSmall.text = String(unit);
    this.txtBig.text = String(unit * 10);
    this.jiantou.x = Math.min(GAUGE_WIDTH, Math.max(0, ((GAUGE_WIDTH / GAUGE_UNITS) * c) / unit));
  }

  /** Bus "UpdateMonsterHP"(HP, HP_Max); a maximum of 0 or less draws an empty bar. */
  updateMonsterHP(hp: unknown, hpMax: unknown): void {
    this.hpBarContainer.visible = true;
    const value = NumberText.value(hp) ?? 0;
    const max = NumberText.value(hpMax) ?? 0;
    this.progressBar.value = ProgressBar.ratio(value, max);
    this.txtMonsterNianHP.text = NumberText.of(hp, '0') + ' / ' + NumberText.of(hpMax, '0');
  }

  /** Bus "HideMonsterHP". */
  hideMonsterHP(): void {
    this.hpBarContainer.visible = false;
  }

  protected initUI(): void {
    const lookup = (name: string): Clip => {
      const cell = this.vipLevelContainer.getChildByName<Clip>(name);
      if (!cell) throw new Error(`WindowAvatarUI has no ${name}`);
      return cell;
    };
    this.vipLevel0 = lookup('vipLevel0');
    this.vipLevel1 = lookup('vipLevel1');
    this.vipLevel1.visible = false;

    Event.register(KbeEveName.SET_ENERGY, this, 'updateEnergy');
    Event.register(KbeEveName.SET_WOOD, this, 'updateWood');
    Event.register(KbeEveName.UPDATECOIN, this, 'updateCoin');
    Event.register(KbeEveName.UPDATEDEGREEOFDIFFICULTY, this, 'upDateDegreeofdifficulty');
    Event.register(KbeEveName.UPDATE_MONSTER_HP, this, 'updateMonsterHP');
    Event.register(KbeEveName.HIDE_MONSTER_HP, this, 'hideMonsterHP');

    const guarded: Sprite[] = [
      this.headIcon,
      this.avatarInfoBg,
      this.btnAddFriends,
      this.tool_bg,
      this.tool_null,
      this.weapon_bg,
      this.weapon_null,
      this.imgInviteRewardEnergy,
      this.spClick,
      this.btnMonster,
      // The balance boxes and the countdown hide the ground behind them: a press there must not walk.
      this.boxDUX,
      this.boxZEM,
      this.boxBangDingZEM,
      this.boxWood,
      this.boxEnergy,
      this.txtRefreshMineralCountdown,
    ];
    // Texts and pictures drawn over the guarded parts let presses through to them.
    for (const child of this.children) child.mouseEnabled = guarded.includes(child);
    for (const node of guarded) {
      node.on(UIEvent.MOUSE_UP, this, this.thisMOUSE_UP);
      node.on(UIEvent.CLICK, this, this.thisCLICK);
    }
    this.btnAddFriends.on(UIEvent.MOUSE_UP, this, () =>
      this.event(WindowAvatarUIEntity.SHOW_ADD_FRIENDS_WINDOW),
    );
    for (const node of [this.tool_bg, this.tool_null, this.weapon_bg, this.weapon_null]) {
      node.on(UIEvent.CLICK, this, () => this.event(WindowAvatarUIEntity.SHOW_PACKAGE_WINDOW));
    }
    this.imgInviteRewardEnergy.on(UIEvent.CLICK, this, () =>
      this.event(WindowAvatarUIEntity.SHOW_WINDOW_INVITE_REWARD_ENERGY),
    );
    this.spClick.on(UIEvent.CLICK, this, () =>
      this.event(WindowAvatarUIEntity.SHOW_WINDOWDEGREEOFDIFFICULTY_WINDOW),
    );
    this.btnMonster.on(UIEvent.CLICK, this, () => PlayerEntity.get(Avatar)?.req_boss_damage_rank());
    const rollOver: Array<[Image, Image]> = [
      [this.tool_bg, this.tool_border],
      [this.weapon_bg, this.weapon_border],
      [this.tool_null, this.tool_null_border],
      [this.weapon_null, this.weapon_null_border],
    ];
    for (const [picture, border] of rollOver) {
      picture.on(UIEvent.MOUSE_OVER, this, () => (border.visible = true));
      picture.on(UIEvent.MOUSE_OUT, this, () => (border.visible = false));
      border.visible = false;
      // A border that appears under a touch must not take the release from its slot.
      border.mouseEnabled = false;
    }

    this.progressBar = new ProgressBar('hpui/hp_monsternian_big.png');
    this.progressBar.name = 'progressBar';
    this.hpBarContainer.pos(650, 200);
    this.hpBarContainer.addChild(this.progressBar);
    this.txtMonsterName.x = this.progressBar.width / 2 - 150;
    this.txtMonsterNianHP.x = this.progressBar.width / 2 - 150;
    this.hpBarContainer.addChild(this.txtMonsterNianHP);
    this.hpBarContainer.visible = false;
    this.hpBarContainer.mouseEnabled = false;
  }

  private fillSlot(
    bg: Image,
    empty: Image,
    num: Label,
    picture: Image,
    item: EquippedItem | null | undefined,
    skin: string,
  ): void {
    empty.visible = !item;
    bg.visible = !!item;
    num.visible = !!item;
    num.text = item ? NumberText.of(item.permanence, '0') : '';
    picture.skin = item ? skin : '';
  }

  /** Sizes a box's background to its number; returns the box's extent. */
  private static fitBox(bg: Image, text: Label): number {
    const w = text.textWidth;
    if (w > BOX_TEXT_FIT) {
      text.x = 46;
      bg.width = 46 + w + BOX_GAP;
      return bg.width;
    }
    bg.width = BOX_WIDTH;
    text.x = 20 + BOX_WIDTH / 2 - w / 2;
    return BOX_WIDTH;
  }

  /**
   * Draws a new wood or energy value with its change text. No change draws nothing; a value that is
   * no number is dropped, and after an old value that is none the number is drawn without a text.
   */
  private applyChange(value: unknown, old: unknown, box: Box, store: (n: number) => void): void {
    const now = NumberText.value(value);
    if (now === undefined) {
      console.warn(`HUD: ${String(value)} is not a number`);
      return;
    }
    const before = NumberText.value(old);
    if (before === now) return;
    store(now);
    if (before !== undefined) this.updateEnergyAndWoodEffect(box, now - before);
  }
}
