/*
 * Shows market listings and trade records handed in from outside, and reports clicks as events
 * that carry the clicked listing. On the buy tab the full list, category, chosen item and page are
 * shared state: each change to them ends in showBuyPanelItemList, which takes selection(), fits
 * the page to it and fills the cells. Own listings skip that path and go straight into their
 * slots. Both ways meet in fillCell, which stores the listing in the cell, where the click
 * handlers find it later. The constructor builds the cells before it selects the first tab and
 * category, because that selection already fills them.
 */
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { RichText, type TextSegment } from '../platform/ui/RichText';
import { Stores } from '../platform/storage/Stores';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowConsignRoomUI } from '../ui/WindowConsignRoomUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import type { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignItemLook } from './ConsignItemLook';
import { ConsignPrice } from './ConsignPrice';
import type { ConsignRecordInfo } from './ConsignRecordInfo';

export type RoomPanel = 'buy' | 'sell';
/**
 * These names key both CATEGORIES and the button table in changeBuyPanel, so a new category needs
 * an entry in each.
 */
export type BuyCategory = 'all' | 'tool' | 'weapon' | 'material';

/**
 * Must match the first entry of each category's label list: it is put into the combo box as the
 * selected label and compared with itemType to mean no item filter.
 */
const ALL = '全部';
/**
 * Also the number of cells built in each panel, so both panels must contain children numbered 1 to
 * 6.
 */
const PAGE_SIZE = 6;
/**
 * Holds the text 'true' or 'false'; a missing key counts as no dot.
 */
const NEW_RECORD_KEY = 'isNewSecord';

/** Item type code and combo-box labels of each category; "all" filters nothing. */
const CATEGORIES: Record<BuyCategory, { code: number; labels: string }> = {
  all: { code: 0, labels: '' },
  tool: { code: 1, labels: '全部,铁镐,铜镐,银镐,金镐' },
  weapon: { code: 3, labels: '全部,木弓,飞廉之羽,长牙强击弓' },
  material: { code: 2, labels: '全部,皮毛,树枝,灵核,飞廉羽毛,长牙' },
};

/** Item ids the combo-box labels stand for (2002's table name differs from its label). */
const LABEL_ITEM_IDS: Record<string, number> = {
  铁镐: 4,
  铜镐: 3,
  银镐: 2,
  金镐: 1,
  木弓: 2001,
  飞廉之羽: 2002,
  长牙强击弓: 2003,
  皮毛: 1001,
  树枝: 1002,
  灵核: 1003,
  飞廉羽毛: 1004,
  长牙: 1005,
};

/** Colours of trade-record lines: bought green, sold red. */
const RECORD_LINES: Record<number, { did: string; paid: string; color: string }> = {
  1: { did: ' 您成功购买了 ', paid: '，消耗 ', color: '#00bb00' },
  0: { did: ' 您成功出售了 ', paid: '，获得 ', color: '#ff0000' },
};

/** One listing cell and the place it shares with its empty look. */
interface RoomCell {
  cell: Image;
  empty: Image;
  pic: Image;
  nameTxt: Label;
  priceTxt: Label;
  numTxt: Label;
  /**
   * Null on buy cells, which have no expired mark.
   */
  overdue: Image | null;
  /**
   * The listing on display, or null for an empty place. Click handlers read it at the moment of
   * the click, so it must change together with what the cell shows.
   */
  data: ConsignItemInfo | null;
}

/**
 * Turns text and numbers into text and everything else into '', so a missing field never prints as
 * "undefined" in a cell or a record line.
 */
const value = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The market room: the buy tab lists every listing by category and item, six to a page, cheapest
 * first; the sell tab shows the player's six own slots; the record panel lists the player's trades,
 * with a dot on its button (remembered in local storage) when new ones came.
 */
export class WindowConsignRoomUIEntity extends TweenedWindow(WindowConsignRoomUI, 'removed') {
  static readonly SHOW_CONSIGN_CONFIRM_WINDOW = 'show_confirm_confirm_window';
  static readonly SHOW_CONSIGN_SELL_UP_WINDOW = 'show_confirm_sell_up_window';
  static readonly SHOW_CONSIGN_RESET_UP_WINDOW = 'show_consign_reset_up_window';

  panelType: RoomPanel = 'buy';
  buyPanelType: BuyCategory = 'all';
  /** Label chosen in the item combo box; "全部" is the whole category. */
  itemType = ALL;
  /**
   * Holds the caller's array itself; selection() works on copies, so sorting leaves this order
   * alone.
   */
  buyDataList: ConsignItemInfo[] = [];
  /**
   * Counts from 1 and stays at 1 even when there are no pages.
   */
  buyPanelPage = 1;
  /**
   * Pages of the current selection, not of the whole market; 0 when nothing matches.
   */
  buyPanelTotalPage = 0;
  selfData: ConsignItemInfo[] = [];
  /** Trade records of the previous answer of this run. */
  secordDataLength = 0;
  /** From show until hide: the scene does not walk on any click meanwhile. */
  isComboxOpen = false;

  private readonly buyCells: RoomCell[];
  private readonly sellCells: RoomCell[];
  private readonly recordText = new RichText();

  constructor() {
    super();
    this.initWindow();
    // makeCells looks up named children in the panels, so the panels must be built by now.
    this.buyCells = this.makeCells(this.buyPanel, 'consign_show_bg', false);
    this.sellCells = this.makeCells(this.sellPanel, 'consign_sell_item', true);
    // Handlers are bound once for each cell and look at cell.data when clicked, so refilling a
    // cell needs no new binding.
    this.buyCells.forEach((cell) => cell.cell.on(UIEvent.CLICK, this, () => this.buyCellClick(cell)));
    this.sellCells.forEach((cell) => {
      cell.cell.on(UIEvent.CLICK, this, () => this.sellCellClick(cell));
      // An empty own slot is clickable too and asks to put something up for sale. The empty looks
      // of the buy tab get no handler.
      cell.empty.on(UIEvent.CLICK, this, () =>
        this.event(WindowConsignRoomUIEntity.SHOW_CONSIGN_SELL_UP_WINDOW),
      );
    });
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    this.buyBtn.on(UIEvent.CLICK, this, () => this.changePanel('buy'));
    this.sellBtn.on(UIEvent.CLICK, this, () => this.changePanel('sell'));
    const categories: [Sprite, BuyCategory][] = [
      [this.consign_all_btn, 'all'],
      [this.consign_tool_btn, 'tool'],
      [this.consign_weapon_btn, 'weapon'],
      [this.consign_material_btn, 'material'],
    ];
    for (const [button, type] of categories) button.on(UIEvent.CLICK, this, () => this.changeBuyPanel(type));
    this.comBox.on(UIEvent.CHANGE, this, this.onSelect);
    this.leftBtn.on(UIEvent.CLICK, this, () => this.turnPage(-1));
    this.rightBtn.on(UIEvent.CLICK, this, () => this.turnPage(1));
    this.consignRecordBtn.on(UIEvent.CLICK, this, this.openRecordPanel);
    this.recordCloseBtn.on(UIEvent.CLICK, this, () => (this.recordPanel.visible = false));

    this.recordText.name = 'recordText';
    this.recordText.width = this.recordContainer.width;
    this.recordText.fontSize = 30;
    this.recordText.leading = 8;
    this.recordText.wordWrap = true;
    this.recordText.mouseEnabled = false;
    this.recordContainer.addChild(this.recordText);
    this.recordContainer.vScrollBar.elasticDistance = 200;
    this.recordContainer.vScrollBar.elasticBackTime = 600;

    // Comes after the cells and the record text are set up, since changeBuyPanel fills the buy
    // cells at once, here from an empty list.
    this.changePanel('buy');
    this.changeBuyPanel('all');
    this.recordPanel.visible = false;
    // Restores a dot that was lit in an earlier run and not yet cleared by opening the record
    // panel.
    this.imgRecordPoint.visible = Stores.local.getItem(NEW_RECORD_KEY) === 'true';
  }

  show(): void {
    // A room still on the stage, even one in the middle of closing, is left as it is; isComboxOpen
    // then keeps its value too.
    if (this.parent) return;
    this.openWindow();
    this.isComboxOpen = true;
  }

  override hide(): void {
    super.hide();
    this.comBox.close();
    this.recordPanel.visible = false;
    // Cleared at once, without waiting for the closing movement to end.
    this.isComboxOpen = false;
  }

  /** Every listing of the market, in the order the hub made them; the page stays (within the pages). */
  setBuyPanelData(list: ConsignItemInfo[]): void {
    this.buyDataList = list;
    this.showBuyPanelItemList();
  }

  /** The player's own listings, at most six, in its slots. */
  showSelfConsignItemList(list: ConsignItemInfo[]): void {
    this.selfData = list;
    // Slots beyond the end of the list are emptied, so a shorter list leaves no old listing
    // behind.
    this.sellCells.forEach((cell, i) => this.fillCell(cell, list[i] ?? null));
  }

  /** New trade records light the dot; the record text is rewritten, newest first. */
  setSecordTxtHandler(records: readonly ConsignRecordInfo[]): void {
    const length = records.length;
    // Just the counts are compared, and the first non-empty answer merely sets the baseline: 5
    // then 6 lights the dot, 0 then 1 does not, and 4 then 3 does.
    if (this.secordDataLength !== 0 && length !== 0 && length !== this.secordDataLength) {
      Stores.local.setItem(NEW_RECORD_KEY, 'true');
      this.imgRecordPoint.visible = true;
    }
    this.secordDataLength = length;
    const segments: TextSegment[] = [];
    // Records arrive oldest first, so walking backwards puts the newest at the top.
    for (let i = records.length - 1; i >= 0; i--) {
      const record = records[i];
      const line = record && RECORD_LINES[Number(record.type)];
      // Number turns null and '' into 0, the code for a sale, so a record without a type is
      // dropped by the value check. An unknown type such as 2 finds no line and is dropped as
      // well.
      if (!record || !line || value(record.type) === '') continue;
      const total = ConsignPrice.total(Number(record.price), Number(record.count));
      const text = `${value(record.time)}${line.did}${value(record.item_name)}X${value(record.count)}${line.paid}${total} DUX`;
      // The line break goes before each line but the first one written, so skipped records leave
      // no blank lines.
      segments.push({ text: (segments.length ? '\n' : '') + text, color: line.color });
    }
    this.recordText.segments = segments;
    this.recordContainer.refresh();
  }

  /**
   * Changes visibility alone, so the buy tab's page, category and item outlast a visit to the sell
   * tab. The button left clickable is the one leading to the other tab.
   */
  changePanel(type: RoomPanel): void {
    this.panelType = type;
    const buy = type === 'buy';
    this.buySelectBtn.visible = buy;
    this.sellBtn.visible = buy;
    this.buyPanel.visible = buy;
    this.buyBtn.visible = !buy;
    this.sellSelectBtn.visible = !buy;
    this.sellPanel.visible = !buy;
  }

  changeBuyPanel(type: BuyCategory): void {
    this.buyPanelType = type;
    // Each category has a plain button and a selected look; the loop below shows the selected look
    // for the chosen category and the plain button for the others.
    const buttons: Record<BuyCategory, [Sprite, Sprite]> = {
      all: [this.consign_all_btn, this.consign_all_select_btn],
      tool: [this.consign_tool_btn, this.consign_tool_select_btn],
      weapon: [this.consign_weapon_btn, this.consign_weapon_select_btn],
      material: [this.consign_material_btn, this.consign_material_select_btn],
    };
    for (const [name, [button, selected]] of Object.entries(buttons)) {
      button.visible = name !== type;
      selected.visible = name === type;
    }
    this.buyPanelPage = 1;
    // itemType keeps its old value for "all", because selection() returns before reading it there.
    // Other categories must reset it, or a label from the previous category would go on filtering.
    if (type === 'all') {
      this.comBox.visible = false;
    } else {
      this.comBox.visible = true;
      this.comBox.labels = CATEGORIES[type].labels;
      this.itemType = ALL;
    }
    this.comBox.selectedLabel = ALL;
    this.showBuyPanelItemList();
  }

  onSelect(): void {
    this.itemType = this.comBox.selectedLabel;
    // A new item makes a different list, so the old page number has no meaning in it.
    this.buyPanelPage = 1;
    this.showBuyPanelItemList();
  }

  /** The listings of the chosen category and item, cheapest first (all: as listed). */
  selection(): ConsignItemInfo[] {
    const code = CATEGORIES[this.buyPanelType].code;
    // A copy, so a caller may reorder the result without touching buyDataList.
    if (code === 0) return [...this.buyDataList];
    // A label without an entry gives undefined and therefore filters no more than the category
    // does; 铜镐 gives 3.
    const itemId = this.itemType === ALL ? undefined : LABEL_ITEM_IDS[this.itemType];
    const chosen = this.buyDataList.filter(
      (listing) =>
        Number(listing.itemType) === code && (itemId === undefined || Number(listing.itemId) === itemId),
    );
    // A price that is not valid counts as 0, which puts such a listing among the cheapest.
    const sortPrice = (listing: ConsignItemInfo): number =>
      ConsignPrice.valid(listing.price) ? listing.price : 0;
    // filter has already made a new array, so sorting in place is fine. Equal prices keep their
    // list order because the sort is stable.
    return chosen.sort((a, b) => sortPrice(a) - sortPrice(b));
  }

  showBuyPanelItemList(): void {
    const selection = this.selection();
    this.buyPanelTotalPage = Math.ceil(selection.length / PAGE_SIZE);
    // A refresh that leaves fewer pages shows the last one.
    this.buyPanelPage = Math.max(1, Math.min(this.buyPanelPage, this.buyPanelTotalPage));
    this.pageNumTxt.text = `${this.buyPanelPage}/${this.buyPanelTotalPage}`;
    // Page 2 starts at index 6. On a last page with 7 listings, one cell is filled and the other
    // five get null.
    const first = (this.buyPanelPage - 1) * PAGE_SIZE;
    this.buyCells.forEach((cell, i) => this.fillCell(cell, selection[first + i] ?? null));
  }

  private turnPage(step: number): void {
    const page = this.buyPanelPage + step;
    // A step past either end leaves the page as it is; with 0 pages neither direction passes the
    // test.
    if (page >= 1 && page <= this.buyPanelTotalPage) this.buyPanelPage = page;
    this.showBuyPanelItemList();
  }

  private openRecordPanel(): void {
    this.recordPanel.visible = true;
    // Stored as well as hidden, or the dot would return at the next start.
    Stores.local.setItem(NEW_RECORD_KEY, 'false');
    this.imgRecordPoint.visible = false;
  }

  private buyCellClick(cell: RoomCell): void {
    if (cell.data) this.event(WindowConsignRoomUIEntity.SHOW_CONSIGN_CONFIRM_WINDOW, cell.data);
  }

  private sellCellClick(cell: RoomCell): void {
    if (cell.data) this.event(WindowConsignRoomUIEntity.SHOW_CONSIGN_RESET_UP_WINDOW, cell.data);
  }

  /**
   * Handles buy and sell cells alike. The listing and both visibilities are set before the early
   * return, so an emptied cell also stops answering clicks with its old listing.
   */
  private fillCell(cell: RoomCell, listing: ConsignItemInfo | null): void {
    cell.data = listing;
    cell.cell.visible = listing !== null;
    cell.empty.visible = listing === null;
    if (!listing) {
      // The labels may keep their old text, because the cell holding them is hidden and they are
      // rewritten at the next fill.
      cell.pic.skin = '';
      return;
    }
    const look = ConsignItemLook.of(listing.itemType, listing.itemId);
    cell.pic.skin = look.picture;
    cell.nameTxt.text = look.name;
    cell.priceTxt.text = ConsignPrice.shown(listing.price);
    cell.numTxt.text = Number(listing.count) > 1 ? value(listing.count) : '';
    // Written on each fill, so a slot that showed an expired listing loses the mark when a current
    // one takes its place.
    if (cell.overdue) cell.overdue.visible = Number(listing.is_over) === 1;
  }

  /**
   * Cells have the same names in both panels, while the empty looks are named differently, hence
   * emptyName. The own flag decides whether the expired mark is looked up.
   */
  private makeCells(panel: Sprite, emptyName: string, own: boolean): RoomCell[] {
    const cells: RoomCell[] = [];
    for (let k = 1; k <= PAGE_SIZE; k++) {
      const cell = panel.requireChildByName<Image>(`consign_buy_item_${k}`);
      const roomCell: RoomCell = {
        cell,
        empty: panel.requireChildByName<Image>(`${emptyName}_${k}`),
        pic: cell.requireChildByName<Image>('pic'),
        nameTxt: cell.requireChildByName<Label>('nameTxt'),
        priceTxt: cell.requireChildByName<Label>('priceTxt'),
        numTxt: cell.requireChildByName<Label>('numTxt'),
        overdue: own ? cell.requireChildByName<Image>('consign_overdue') : null,
        data: null,
      };
      // Starts the cell empty, so cell and empty look already exclude each other before any list
      // arrives.
      this.fillCell(roomCell, null);
      cells.push(roomCell);
    }
    return cells;
  }
}
