/*
 * Shows the records handed in through the set methods and turns clicks into requests on the
 * player's Avatar. A new list or tab goes through rebuildGrid, which lays out cellsOfPage and
 * drops the selection; a click on a cell or an equipment slot fills the info panel. That click
 * also stores the choice in currentUUID, which equip and takeOff read afterwards, so choosing
 * comes before either request. A request changes none of the stored records: the picture moves on
 * when the set methods are called again.
 */
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { ItemPicture } from '../gamelistitem/ItemPicture';
import { PackageItem } from '../gamelistitem/PackageItem';
import type { ServerId } from '../globals/ServerValue';
import { ServerValue } from '../globals/ServerValue';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import { List } from '../platform/ui/List';
import { RichText } from '../platform/ui/RichText';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowPackageUI } from '../ui/WindowPackageUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { ConsignSellable } from './ConsignSellable';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { ItemType } from '../constdata/ItemType';

/**
 * Pickaxes, hats and clothes have no page of their own and appear under 'all' alone.
 */
type Page = 'all' | 'material' | 'weapon';
type WornSlot = 'tool' | 'weapon' | 'hat' | 'clothes';

/** The grid shows at least this many cells, and whole rows of this many. */
const MIN_CELLS = 20;
/**
 * Used both for the grid's columns and for filling up rows, so the two cannot drift apart.
 */
const COLUMNS = 5;
const DIVIDER = 'gamewindow/package/window_package_divider.png';
const NOT_FULL = '(耐久度不满，不可寄卖)';
const HEAD = 'headportrait/official/';

/** An item's name, full durability and explanation from its table row, when there is one. */
interface ItemRow {
  readonly name: string;
  /**
   * Compared with an item's own durability for pickaxes and weapons; other kinds are shown without
   * it.
   */
  readonly permanence?: number;
  readonly explain: string;
}

/**
 * The inventory: the avatar's name and portrait, the five totals, the four equipment slots and the
 * bag as a scrolling grid under three tabs, with an info panel that equips, takes off and hands an
 * item to the market. Its content comes from the package handler; it sends requests, never waits.
 */
export class WindowPackageUIEntity extends TweenedWindow(WindowPackageUI, 'hiddenAndRemoved') {
  /** The sell button asks the hub for the market's listing window. */
  static readonly SHOW_CONSIGN_UP_WINDOW = 'showConsignUpWindow';

  /**
   * Neither show nor hide resets it, so the window comes back on the tab it was left on.
   */
  currentPage: Page = 'all';
  /** The last bag list: what lies in the bag, never the worn pieces or the pickaxe in hand. */
  packagesInfo: PackageItemRecord[] = [];
  /**
   * For this and the three fields below, undefined means an empty slot, and clicking that slot
   * then does nothing.
   */
  currentTool: PackageItemRecord | undefined;
  currentWeapon: PackageItemRecord | undefined;
  currentHat: PackageItemRecord | undefined;
  currentClothes: PackageItemRecord | undefined;
  /**
   * The item that equip and takeOff act on; 0 until something is chosen. Bag cells and worn pieces
   * both write it, the pickaxe in hand does not.
   */
  currentUUID: ServerId = 0;
  /**
   * This and the type below are written by bag cells alone. After a worn piece is clicked they
   * still describe the last cell, which does no harm there because the equip button is hidden.
   */
  currentItemID: ServerId = 0;
  currentItemType = 0;

  readonly grid = new List();
  private readonly closeBtn: Button;
  private readonly equipBtn: Button;
  private readonly sellBtn: Button;
  private readonly takeOffBtn: Button;
  private details: RichText | undefined;

  constructor() {
    super();
    this.initWindow();
    const panel = this.smallPanel;
    this.closeBtn = panel.requireChildByName<Button>('closeBtn');
    this.equipBtn = panel.requireChildByName<Button>('equipBtn');
    this.sellBtn = panel.requireChildByName<Button>('sellBtn');
    this.takeOffBtn = panel.requireChildByName<Button>('takeOffBtn');
    panel.visible = false;
    this.takeOffBtn.visible = false;

    // Five columns by four rows are the twenty cells of MIN_CELLS, so a page with few items still
    // fills the visible grid.
    Object.assign(this.grid, { x: 534, y: 184, repeatX: COLUMNS, repeatY: 4, spaceX: 14, spaceY: 4 });
    this.grid.name = 'grid';
    this.grid.size(1044, 694);
    this.grid.itemRender = PackageItem;
    this.grid.renderHandler = (cell, index) => this.drawCell(cell, index);
    this.grid.mouseHandler = (e, index) => {
      // The handler receives more than clicks, and the other mouse events must not change the
      // choice.
      if (e.type === UIEvent.CLICK) this.chooseCell(index);
    };
    this.addChild(this.grid);

    // The totals stay empty until the first package data.
    for (const field of this.totalFields()) field.text = '';
    this.selectTabLook('all');
    this.setEquipToolData(undefined);
    this.setEquipWeaponData(undefined);
    // Hat and clothes are drawn directly, since their records are undefined already and just the
    // pictures need setting.
    this.drawSlot(this.hat_slot_null, this.hat_slot_full, this.clothing_hat, undefined);
    this.drawSlot(this.clothes_slot_null, this.clothes_slot_full, this.clothing_clothes, undefined);
    // Comes last because it attaches to the panel buttons looked up above.
    this.wireControls();
  }

  set gender(value: number) {
    // Exactly 1, as number or text, gives the man's portrait; other values, an unreadable one
    // included, give the woman's.
    const file = Number(value) === 1 ? 'head_portrait_official_man.png' : 'head_portrait_official_woman.png';
    this.headIcon.skin = HEAD + file;
  }

  set avatarName(text: string) {
    this.nameTxt.text = text;
  }

  show(): void {
    this.openWindow();
  }

  override hide(): void {
    // Without this the panel would still be open, on an old item, at the next opening.
    this.smallPanel.visible = false;
    super.hide();
  }

  /**
   * Keeps the caller's array itself. The window does not write to it: the fillers go into the copy
   * that cellsOfPage makes.
   */
  setPackageData(bag: PackageItemRecord[]): void {
    this.packagesInfo = bag;
    this.rebuildGrid();
  }

  /**
   * Unlike the three setters below, this one leaves the totals as they are.
   */
  setEquipToolData(record: PackageItemRecord | undefined): void {
    this.currentTool = record;
    this.drawSlot(this.tool_slot_null, this.tool_slot_full, this.tool_image, record);
  }

  setEquipWeaponData(record: PackageItemRecord | undefined): void {
    this.currentWeapon = record;
    this.drawSlot(this.weapon_slot_null, this.weapon_slot_full, this.weapon_image, record);
    this.showTotals();
  }

  setEquipHatData(record: PackageItemRecord | undefined): void {
    this.currentHat = record;
    this.drawSlot(this.hat_slot_null, this.hat_slot_full, this.clothing_hat, record);
    this.showTotals();
  }

  setEquipClothesData(record: PackageItemRecord | undefined): void {
    this.currentClothes = record;
    this.drawSlot(this.clothes_slot_null, this.clothes_slot_full, this.clothing_clothes, record);
    this.showTotals();
  }

  /** The cells of the current tab, filled up with empty ones to whole rows and at least four rows. */
  cellsOfPage(): object[] {
    // 0 means no filter and stands for the tab that shows everything.
    const type = { all: 0, material: ItemType.MATERIAL, weapon: ItemType.WEAPON }[this.currentPage];
    // filter returns a new array even when everything passes, so the empty cells pushed below
    // never reach packagesInfo. Number lets a type sent as text match.
    const cells: object[] = this.packagesInfo.filter((r) => type === 0 || Number(r.itemType) === type);
    // 21 items need five rows, which makes 25 cells; 3 items, or none, still give 20.
    const total = Math.max(MIN_CELLS, Math.ceil(cells.length / COLUMNS) * COLUMNS);
    // A filler has no itemType, and by that chooseCell recognises it as empty.
    while (cells.length < total) cells.push({});
    return cells;
  }

  private wireControls(): void {
    const tabs: [Button, Page][] = [
      [this.btn_all, 'all'],
      [this.btn_material, 'material'],
      [this.btn_weapon, 'weapon'],
    ];
    for (const [button, page] of tabs) button.on(UIEvent.CLICK, this, () => this.chooseTab(page));
    this.btn_close.on(UIEvent.CLICK, this, () => {
      this.clearSelection();
      this.hide();
    });
    this.bg.on(UIEvent.CLICK, this, () => {
      this.clearSelection();
      this.smallPanel.visible = false;
    });
    // Hides the panel but leaves the frame on its cell, whereas a click on the background removes
    // both.
    this.closeBtn.on(UIEvent.CLICK, this, () => (this.smallPanel.visible = false));
    this.equipBtn.on(UIEvent.CLICK, this, this.equip);
    this.takeOffBtn.on(UIEvent.CLICK, this, this.takeOff);
    // Passes no data along: whoever listens finds the chosen item in the window's current fields.
    this.sellBtn.on(UIEvent.CLICK, this, () => this.event(WindowPackageUIEntity.SHOW_CONSIGN_UP_WINDOW));
    const slots: [Image, WornSlot][] = [
      [this.tool_image, 'tool'],
      [this.weapon_image, 'weapon'],
      [this.clothing_hat, 'hat'],
      [this.clothing_clothes, 'clothes'],
    ];
    // Hands over the slot's name and not its record, so a click finds whatever is worn at that
    // moment.
    for (const [picture, slot] of slots) picture.on(UIEvent.CLICK, this, () => this.chooseWorn(slot));
  }

  private chooseTab(page: Page): void {
    // Set before the grid is rebuilt, because cellsOfPage reads it to filter.
    this.currentPage = page;
    this.selectTabLook(page);
    this.rebuildGrid();
  }

  /** The chosen tab shows its picture in place of its button. */
  private selectTabLook(page: Page): void {
    const looks: [Button, Image, Page][] = [
      [this.btn_all, this.btn_all_select, 'all'],
      [this.btn_material, this.btn_material_select, 'material'],
      [this.btn_weapon, this.btn_weapon_select, 'weapon'],
    ];
    for (const [button, picture, own] of looks) {
      button.visible = own !== page;
      picture.visible = own === page;
    }
  }

  private rebuildGrid(): void {
    this.grid.array = this.cellsOfPage();
    // The frame and the panel belong to the old list, where the same index may have held another
    // item.
    this.clearSelection();
    this.smallPanel.visible = false;
  }

  private drawCell(cell: Sprite, index: number): void {
    // An index past the end of the list gets an empty object, which clears the cell of what it
    // showed before. Drawing also drops the choice, since the framed cell may now hold another
    // item.
    if (cell instanceof PackageItem) cell.itemData = (this.grid.array[index] ?? {}) as PackageItemRecord;
    this.clearSelection();
    this.smallPanel.visible = false;
  }

  private chooseCell(index: number): void {
    // Starts from a clean state, so a click on an empty cell ends with no frame and no panel. The
    // take-off button may still be visible from a worn piece.
    this.takeOffBtn.visible = false;
    this.clearSelection();
    this.smallPanel.visible = false;
    const cell = this.grid.getCell(index);
    const record = cell instanceof PackageItem ? (cell.dataItem as Partial<PackageItemRecord>) : {};
    // Fillers stop here. The ids are compared with undefined and not tested for truth, so an id of
    // 0 is not mistaken for a missing one.
    if (!record.itemType || record.UUID === undefined || record.itemId === undefined) return;
    this.currentUUID = record.UUID;
    this.currentItemID = record.itemId;
    this.currentItemType = Number(record.itemType);
    if (cell instanceof PackageItem) cell.isSelected(true);
    const type = this.currentItemType;
    this.sellBtn.visible = true;
    // The button stays in sight but disabled when the item cannot be listed, as with a bow at 499
    // of 500, and the note in the details gives the reason.
    this.sellBtn.disabled = !ConsignSellable.isSellable({
      itemType: type,
      itemId: record.itemId,
      permanence: record.permanence ?? 0,
    });
    this.equipBtn.visible = type !== ItemType.MATERIAL;
    // The durability is turned into a number because the note depends on a strict comparison: the
    // text '500' would otherwise differ from 500.
    this.writeDetails(type, record.itemId, Number(record.permanence), true);
    this.openPanel();
  }

  /** A worn piece: take off for the weapon, hat and clothes; nothing to do with the pickaxe in hand. */
  private chooseWorn(slot: WornSlot): void {
    const record = {
      tool: this.currentTool,
      weapon: this.currentWeapon,
      hat: this.currentHat,
      clothes: this.currentClothes,
    }[slot];
    if (!record) return;
    // A worn piece becomes the choice so that takeOff can find it. The pickaxe has no action, so
    // the earlier choice stays.
    if (slot !== 'tool') this.currentUUID = record.UUID;
    this.equipBtn.visible = false;
    this.sellBtn.visible = false;
    this.takeOffBtn.visible = slot !== 'tool';
    // The last argument leaves the sale note out, since a piece that is worn has no sell button.
    this.writeDetails(Number(record.itemType), record.itemId, Number(record.permanence), false);
    this.openPanel();
  }

  private equip(): void {
    const avatar = PlayerEntity.get(Avatar);
    // Without an avatar, or with nothing chosen yet, no request goes out.
    if (!avatar || ServerValue.isZero(this.currentUUID)) return;
    const type = this.currentItemType;
    if (type === ItemType.WEAPON) avatar.equipPackageWeapon(this.currentUUID);
    else if (type === ItemType.PICKAX) avatar.reqEquipmentPickaxById(this.currentUUID, this.currentItemID);
    else if (type === ItemType.HAT || type === ItemType.CLOTHES)
      avatar.equipPackageClothing(this.currentUUID);
  }

  private takeOff(): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    // Looks the choice up among what is worn now, so a UUID left over from a bag item, or from a
    // piece already taken off, finds nothing and sends nothing.
    const worn = [this.currentWeapon, this.currentHat, this.currentClothes].find(
      (record) => record && ServerValue.sameId(record.UUID, this.currentUUID),
    );
    if (!worn) return;
    // find returns the stored object itself, so comparing by identity tells the weapon from the
    // hat and the clothes, which share one request.
    if (worn === this.currentWeapon) avatar.reqTakeOffWeapon(worn);
    else avatar.reqTakeOffClothing(worn);
  }

  private openPanel(): void {
    const panel = this.smallPanel;
    // Centred on the window each time it opens.
    panel.pos((this.width - panel.width) / 2, (this.height - panel.height) / 2);
    this.addChild(panel);
    panel.visible = true;
  }

  private clearSelection(): void {
    // Goes over the whole grid and does not remember which cell was framed, so it is correct after
    // cells have been redrawn too.
    for (const cell of this.grid.cells) if (cell instanceof PackageItem) cell.isSelected(false);
  }

  private rowOf(type: number, itemId: ServerId): ItemRow | undefined {
    const tables = DatasheetManager.instance;
    if (type === ItemType.PICKAX) return tables.d_Pickax.getPickaxById(itemId);
    if (type === ItemType.WEAPON) return tables.getWeaponByWeaponID(itemId);
    // Every type other than pickaxe and weapon ends here; an id without a row gives undefined, and
    // the panel then opens with no text.
    return tables.getItemDataByItemID(itemId);
  }

  /** The panel's text: the name, then the body of the item's kind. */
  private writeDetails(type: number, itemId: ServerId, permanence: number, withNote: boolean): void {
    const text = this.detailsText();
    // One text object serves all items, so the previous item's lines must go before new ones are
    // added.
    text.clear();
    const tables = DatasheetManager.instance;
    const row = this.rowOf(type, itemId);
    if (row) {
      text.appendText(row.name + '\n', { fontSize: 50, bold: true });
      this.divider(text);
      if (type === ItemType.PICKAX || type === ItemType.WEAPON) {
        text.appendText('耐久度：', { bold: true });
        text.appendText(String(permanence), { color: '#00a000', bold: true });
        // Any difference counts, above as well as below: 499 and 501 both bring the note when the
        // table says 500.
        if (withNote && permanence !== row.permanence)
          text.appendText(NOT_FULL, { color: '#ff0000', fontSize: 18 });
        text.appendText('\n');
        this.divider(text);
      }
      // Looked up again because rowOf returns the shared fields alone, and the lines below need
      // the weapon's own figures.
      const weapon = type === ItemType.WEAPON ? tables.getWeaponByWeaponID(itemId) : undefined;
      if (weapon) {
        const lines: [string, number][] = [
          ['攻击：', weapon.attack],
          ['防御：', weapon.defensePlus],
          ['血量：', weapon.bloodPlus],
          ['攻击速度：', weapon.attackSpeedPlus],
          ['攻击距离：', weapon.range],
        ];
        // Gives one line per figure, the label and value two spaces apart, as in '攻击：  200'.
        text.appendText(lines.map(([label, value]) => `${label}  ${value}`).join('\n'), {
          bold: true,
          fontSize: 24,
        });
      } else text.appendText(row.explain, { bold: type === ItemType.PICKAX });
    }
    // Measured after the last append, since the content height depends on what was written; 10 is
    // added below it.
    text.height = text.contentHeight + 10;
  }

  private divider(text: RichText): void {
    // 380 is also the width of the details text, so the line spans it fully; the line break keeps
    // what follows from starting beside it.
    text.appendImage(DIVIDER, 380, 3);
    text.appendText('\n');
  }

  private detailsText(): RichText {
    // Created at the first item shown and kept in the panel from then on; later calls return the
    // same object.
    if (!this.details) {
      const text = new RichText();
      Object.assign(text, { x: 30, y: 30, width: 380, fontSize: 30, color: '#000000', leading: 5 });
      text.name = 'details';
      this.smallPanel.addChild(text);
      this.details = text;
    }
    return this.details;
  }

  private drawSlot(empty: Image, full: Image, picture: Image, record: PackageItemRecord | undefined): void {
    // Without a record there is no picture, and the slot shows its empty image in place of the
    // full one.
    const skin = record ? ItemPicture.of(record.itemType, record.itemId) : '';
    empty.visible = !skin;
    full.visible = !!skin;
    picture.visible = !!skin;
    // The picture is set before the position below is worked out, because centring uses its width
    // and height. With a full image at x 100, 120 wide, a picture 80 wide goes to 100 + 20 = 120.
    picture.skin = skin;
    if (skin)
      picture.pos(full.x + (full.width - picture.width) / 2, full.y + (full.height - picture.height) / 2);
  }

  private totalFields(): TextInput[] {
    // The order must match the totals in showTotals, which pairs the two lists by index.
    return [this.txtAttack, this.txtDefense, this.txtHP, this.txtAttackSpeed, this.txtAttackDistance];
  }

  /** The player's five totals as they stand. */
  private showTotals(): void {
    const avatar = PlayerEntity.get(Avatar);
    // Without an avatar the fields keep the text they have.
    if (!avatar) return;
    const totals = [
      avatar.ATK_TOTAL,
      avatar.DEF_TOTAL,
      avatar.HP_TOTAL,
      avatar.ATKS_TOTAL,
      avatar.ATKD_TOTAL,
    ];
    this.totalFields().forEach((field, i) => (field.text = String(totals[i] ?? '')));
  }
}
