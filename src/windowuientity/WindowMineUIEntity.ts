/*
 * Shows the player's mine and turns clicks into requests, events or a purchase page. Opening asks
 * the avatar for income and ZEM prices; the update methods take lists and prices from outside, and
 * static helpers turn entries into rows for two lists that share one place. An upgrade runs in two
 * steps: an offer click stores mine, coin and price and opens the confirmation, and the confirm
 * button fires exactly those stored values. The high-grade table must be loaded before
 * construction, since the offers are built from it. Global.highGradeMineID, where 0 means a normal
 * mine, decides the maxima and toggles.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import { MineInfoListItem } from '../gamelistitem/MineInfoListItem';
import { StraightRewardInfoListItem } from '../gamelistitem/StraightRewardInfoListItem';
import { MineItem, type MineUpdateChoice } from '../gamemineitem/MineItem';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { Page } from '../platform/page/Page';
import type { Button } from '../platform/ui/Button';
import { List } from '../platform/ui/List';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowMineUI } from '../ui/WindowMineUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** Income entries of one answer that count. */
const INFO_LIMIT = 50;
/**
 * The two values of infoType that are used; entries with another value are dropped by incomeRows.
 */
const ENERGY_INFO = 0;
const DUX_INFO = 1;
/**
 * Coin types as an offer reports them and as the upgrade event passes them on.
 */
const DUX = 2;
const ZEM = 1;
const UPMINES = 'index/upmines';

/** The world's answer on an upgrade of the own mine. */
export interface MineUpgradeCheck {
  /** Whether the own mine may be upgraded now; a refusal shows why. */
  isUpdateMineMap(): boolean;
}

/** One entry of the server's income list. */
export interface HighGradeMineInfo {
  infoType: number;
  infoTime: unknown;
  num: unknown;
}

/** One line of the avatar's referral record. */
export interface StraightRewardInfo {
  /**
   * Each field may be missing or of an unexpected type; referralRow shows a missing one as an
   * empty text.
   */
  show_time?: unknown;
  source_name?: unknown;
  level?: unknown;
  energy?: unknown;
  grade_one_name?: unknown;
  grade_two_name?: unknown;
}

/**
 * Null, arrays and plain values become an empty object, so the row builders can read fields of any
 * list entry without throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The mine window: the own mine's daily maxima, the daily income and the referral rewards, the two
 * toggles of a high-grade mine, and the upgrade offers with their confirmation and direct purchase.
 */
export class WindowMineUIEntity extends TweenedWindow(WindowMineUI, 'removed') {
  /**
   * Index i holds the offer of table row i. getUpdateMapZEM looks for mine id n at index n - 1, so
   * the table has to list the mines by id, starting at 1.
   */
  readonly mineItems: MineItem[] = [];
  /**
   * Field initialisers run after super() and before the constructor body, so both lists exist when
   * initUI puts them into mineBox.
   */
  readonly mineInfoList = WindowMineUIEntity.makeList(MineInfoListItem);
  readonly straightRewardInfoList = WindowMineUIEntity.makeList(StraightRewardInfoListItem);
  /**
   * The mine of the last clicked offer, or undefined before the first click. Cancelling a
   * confirmation does not clear it.
   */
  updateMineMapID: number | undefined;
  updateMainCoinType = DUX;
  updateMainPrice = '';

  constructor(private readonly upgradeCheck: MineUpgradeCheck) {
    super();
    this.initUI();
  }

  /** The rows of the income list: day, energy, then the DUX of that day. */
  static incomeRows(list: readonly unknown[]): unknown[][] {
    const entries = list.slice(0, INFO_LIMIT).map(record);
    const rows = entries.filter((e) => Number(e.infoType) === ENERGY_INFO).map((e) => [e.infoTime, e.num]);
    // All energy rows exist before this loop starts, so a DUX entry finds its day even when it
    // came earlier in the list. Days are compared with ===, without conversion.
    for (const entry of entries) {
      if (Number(entry.infoType) !== DUX_INFO) continue;
      for (const row of rows) if (row[0] === entry.infoTime) row.push(entry.num);
    }
    return rows;
  }

  /** The five columns of a referral line. */
  static referralRow(line: StraightRewardInfo): unknown[] {
    const time = String(line.show_time ?? '');
    // For "2027-01-01 08:05:09" this is 10, which leaves the date; without a blank it is -1 and
    // the whole text is kept.
    const blank = time.indexOf(' ');
    // Number() lets the level arrive as digits: "3" finds the same mine as 3.
    const level = DatasheetManager.instance.getHighGradeMineByLevel(Number(line.level));
    const one = String(line.grade_one_name ?? '');
    const two = String(line.grade_two_name ?? '');
    return [
      blank < 0 ? time : time.slice(0, blank),
      line.source_name ?? '',
      level?.name ?? '',
      line.energy ?? '',
      two === '' ? one : `${two}->${one}`,
    ];
  }

  /**
   * Maxima and requests are handled on every call, while the set-up passed to openWindow is
   * skipped if the window is already open. A repeated call therefore refreshes the numbers without
   * throwing the player out of the current tab.
   */
  show(): void {
    this.updateMineInfo();
    const avatar = PlayerEntity.get(Avatar);
    avatar?.getMineInfos();
    avatar?.req_map_price_zem();
    this.openWindow(() => {
      const highGrade = Global.highGradeMineID !== 0;
      for (const box of [this.friendInBox, this.autoMineBox]) {
        box.visible = highGrade;
        box.disabled = !highGrade;
      }
      this.boxTooltip.visible = false;
      // A confirmation left open at closing has the offers locked. Since the dialog is hidden
      // here, they must be unlocked as well.
      this.enableUpdateMine();
      this.checkBox0.selected = Number(avatar?.allow_enter) === 1;
      this.checkBox1.selected = Number(avatar?.auto_pick_up) === 1;
      this.selectTab(this.btnMineTab);
      this.selectSubView(this.btnDailyIncome);
      // The avatar may be missing or its record may not be an array; either way the referral list
      // is emptied.
      const lines = avatar?.new_recommend_record;
      this.updateStraightRewardInfosData(Array.isArray(lines) ? lines : []);
    });
  }

  /**
   * The normal maxima apply for mine 0 and also when the table has no row for the id.
   */
  updateMineInfo(): void {
    const row =
      Global.highGradeMineID !== 0
        ? DatasheetManager.instance.getHighGradeMineByID(Global.highGradeMineID)
        : undefined;
    this.txtDayEnergy.text = String(row ? row.daily_energy : Global.normalMineralProductsEnergyCount);
    this.txtDayDUX.text = String(row ? row.daily_DUX : Global.normalDUX);
  }

  /**
   * Anything but an array counts as an empty answer and clears the list.
   */
  updateHighGradeMineInfoList(list: unknown): void {
    this.setMineInfosData(WindowMineUIEntity.incomeRows(Array.isArray(list) ? list : []));
  }

  updateStraightRewardInfosData(lines: readonly unknown[]): void {
    this.setStraightRewardInfosData(lines.map((line) => WindowMineUIEntity.referralRow(record(line))));
  }

  setMineInfosData(rows: unknown[][]): void {
    this.mineInfoList.array = rows;
  }

  setStraightRewardInfosData(rows: unknown[][]): void {
    this.straightRewardInfoList.array = rows;
  }

  /**
   * Prices belong to offers by position, the first to mine 1. A position without an offer is
   * skipped.
   */
  updateMapZEM(zem1: unknown, zem2: unknown, zem3: unknown): void {
    [zem1, zem2, zem3].forEach((price, i) => this.mineItems[i]?.updateMapZEM(price));
  }

  /**
   * Gives the ZEM price of the last clicked offer, and an empty text before any click or for an id
   * outside 1 to 3.
   */
  getUpdateMapZEM(): string {
    const id = this.updateMineMapID;
    return id !== undefined && id >= 1 && id <= 3 ? (this.mineItems[id - 1]?.zemPrice ?? '') : '';
  }

  enableUpdateMine(): void {
    for (const item of this.mineItems) item.updateButton();
  }

  disabledAllBtnUpdateMine(): void {
    for (const item of this.mineItems) item.disabledBtnUpdateMine();
  }

  /**
   * The offers are locked before the check. A refusal unlocks them at once; otherwise they stay
   * locked until the player cancels, the window is opened anew or enableUpdateMine is called from
   * outside.
   */
  btnUpdateMineClick(choice: MineUpdateChoice): void {
    this.updateMineMapID = choice.id;
    this.disabledAllBtnUpdateMine();
    this.updateMainCoinType = choice.coinType;
    if (!this.upgradeCheck.isUpdateMineMap()) {
      this.enableUpdateMine();
      return;
    }
    const zem = choice.coinType === ZEM;
    // The ZEM price comes from the offer, the DUX price from the table. It is stored because the
    // confirm button later fires this same text, so the player confirms the price that was shown.
    this.updateMainPrice = zem
      ? choice.zemPrice
      : String(DatasheetManager.instance.getHighGradeMineByID(choice.id)?.price ?? '');
    this.txtTooltip.text = `   升级所需 ${this.updateMainPrice}${zem ? ' ZEM' : ' DUX'}！  升级高级矿场自动删除已购买的提炼机！`;
    this.boxTooltip.visible = true;
  }

  /** The platform's mine purchase page in a new window that cannot reach back to the game. */
  btnRmbUpdateMineClick(choice: { id: number }): void {
    this.updateMineMapID = choice.id;
    // The offers are not locked on this path, so a refusal can simply return.
    if (!this.upgradeCheck.isUpdateMineMap()) return;
    // The pairs are given as an array to fix their order, and the values get encoded: "A&B 7"
    // becomes "A%26B+7".
    const query = new URLSearchParams([
      ['puid', String(PlayerEntity.get(Avatar)?.inviteFriendVerificationCode ?? '')],
      ['id', String(choice.id)],
      ['isUpdate', '1'],
    ]);
    // No slash is inserted here, so platform_site has to end with one.
    Page.host.openWindow(`${Global.platform_site}${UPMINES}?${query.toString()}`);
  }

  btnClick(button: Button): void {
    if (button === this.btnClose) this.hide();
    else if (
      button === this.btnMineTab ||
      button === this.btnUpdateMineTab ||
      button === this.btnStraightRewardTab
    ) {
      this.selectTab(button);
    } else if (button === this.btnDailyIncome || button === this.btnStraightRewardSmall)
      this.selectSubView(button);
    else if (button === this.btnTooltipClose) {
      this.boxTooltip.visible = false;
      // Cancelling unlocks the offers. Confirming, in the next branch, leaves them locked so that
      // the same upgrade cannot be started twice while its outcome is open.
      this.enableUpdateMine();
    } else if (button === this.btnUpdateMine) {
      this.boxTooltip.visible = false;
      const id = this.updateMineMapID;
      if (id !== undefined)
        Event.fire(KbeEveName.UPDATE_MINE_MAP, id, this.updateMainCoinType, this.updateMainPrice);
    }
  }

  /** A toggle sends its new state at once; the server keeps it for the next opening. */
  checkBoxlick(index: number): void {
    const avatar = PlayerEntity.get(Avatar);
    // The box has already switched when CHANGE arrives, so `selected` is the new state: ticking
    // sends 1, clearing sends 0.
    if (index === 0) avatar?.req_allow_enter(this.checkBox0.selected ? 1 : 0);
    else avatar?.req_auto_pick_up(this.checkBox1.selected ? 1 : 0);
  }

  private static makeList(cell: new () => Sprite): List {
    const list = new List();
    list.itemRender = cell;
    list.repeatX = 1;
    list.repeatY = 8;
    list.spaceY = 5;
    // Eight cells with seven gaps of 5 between them, so the gaps add 35 to the height.
    list.size(MineInfoListItem.WID, 8 * MineInfoListItem.HEI + 7 * 5);
    // Both lists get the same position, which is why selectSubView must show only one of them at a
    // time.
    list.pos(19, 385);
    // The instanceof check means a cell class given to makeList is filled only if it is or extends
    // MineInfoListItem. A cell past the end of the data gets an empty row, which replaces whatever
    // it held before.
    list.renderHandler = (item, index) => {
      if (item instanceof MineInfoListItem)
        item.mineData = (list.array[index] as unknown[] | undefined) ?? [];
    };
    return list;
  }

  private initUI(): void {
    this.initWindow();
    this.mineBox.addChild(this.mineInfoList);
    this.mineBox.addChild(this.straightRewardInfoList);
    // The explanation pictures reach over the lists, so their groups are drawn last.
    this.mineBox.addChild(this.friendInBox);
    this.mineBox.addChild(this.autoMineBox);
    for (const button of [
      this.btnClose,
      this.btnMineTab,
      this.btnUpdateMineTab,
      this.btnStraightRewardTab,
      this.btnDailyIncome,
      this.btnStraightRewardSmall,
      this.btnTooltipClose,
      this.btnUpdateMine,
    ]) {
      button.on(UIEvent.CLICK, this, () => this.btnClick(button));
    }
    this.checkBox0.on(UIEvent.CHANGE, this, () => this.checkBoxlick(0));
    this.checkBox1.on(UIEvent.CHANGE, this, () => this.checkBoxlick(1));
    const tips: [Sprite[], Sprite][] = [
      [[this.imgTxt0, this.checkBox0], this.imgTooltip0],
      [[this.imgTxt1, this.checkBox1], this.imgTooltip1],
    ];
    // The label and the box of a toggle both act as hover areas for the same explanation picture.
    for (const [hosts, tip] of tips) {
      for (const host of hosts) {
        host.on(UIEvent.MOUSE_OVER, this, () => (tip.visible = true));
        host.on(UIEvent.MOUSE_OUT, this, () => (tip.visible = false));
      }
    }
    // Row i of the table is tied to the child named item followed by i. A row without such a child
    // gets no offer.
    DatasheetManager.instance.d_HighGradeMine.highGradeMinesData.forEach((row, i) => {
      const box = this.updateMineBox.getChildByName(`item${i}`);
      if (!box) return;
      const item = new MineItem(box);
      item.data = row;
      item.on(MineItem.BTN_UPDATE_MINE_CLICK, this, this.btnUpdateMineClick);
      item.on(MineItem.BTN_RMB_UPDATE_MINE_CLICK, this, this.btnRmbUpdateMineClick);
      this.mineItems[i] = item;
    });
  }

  /**
   * The button of the open tab hides itself along with the boxes of the other tabs, so exactly one
   * box is visible for a tab button.
   */
  private selectTab(button: Button): void {
    const tabs: [Button, Sprite][] = [
      [this.btnMineTab, this.mineBox],
      [this.btnUpdateMineTab, this.updateMineBox],
      [this.btnStraightRewardTab, this.boxStraightReward],
    ];
    for (const [tab, box] of tabs) {
      tab.visible = tab !== button;
      box.visible = tab === button;
    }
  }

  /**
   * Switches between two views inside mineBox, each showing the button that leads to the other. A
   * button other than btnDailyIncome selects the referral view.
   */
  private selectSubView(button: Button): void {
    const income = button === this.btnDailyIncome;
    this.txt0.visible = income;
    this.btnStraightRewardSmall.visible = income;
    this.mineInfoList.visible = income;
    this.txt1.visible = !income;
    this.btnDailyIncome.visible = !income;
    this.straightRewardInfoList.visible = !income;
  }
}
