/*
 * Runs the shop window: it fills the cards from the datasheets, keeps a count for each item sold
 * in numbers, and turns a click on a buy button into a request, an event or a refusal. Every count
 * change goes through a CountBox, whose callback stores the number in its field and recalculates
 * the totals. A buy click first settles all boxes, then checks the balance and sends. The
 * datasheets must be loaded before construction, and displayPickaxsData must be set before show,
 * because the totals are worked out from its rows.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import type { PickaxData } from '../datasheet/PickaxData';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { RichText } from '../platform/ui/RichText';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowBuyPickaxUI } from '../ui/WindowBuyPickaxUI';
import { CountBox } from '../windowbase/CountBox';
import { TweenedWindow } from '../windowbase/TweenedWindow';

/**
 * Limiting the names to the five count fields lets a counter read and write this[field] as a
 * number.
 */
type CountName =
  'ironBuyCount' | 'copperBuyCount' | 'silverBuyCount' | 'goldBuyCount' | 'firecrackerBuyCount';

/**
 * These codes match the type of a pickaxe row and go out with BUY_PICKAX. They run opposite to the
 * cards, which start with iron.
 */
const GOLD = 1;
const SILVER = 2;
const COPPER = 3;
const IRON = 4;
const MIN_COUNT = 1;
const MAX_COUNT = 999;
const DAY_SECONDS = 24 * 3600;
/** The refiner's price in ZEM and how many a player may buy; the refiner card says the same. */
const REFINER_PRICE = 1000;
const MAX_REFINERS = 2;

const WOOD_SHORT = '木材不足！';
const ZEM_SHORT = 'ZEM不足！';
const REFINER_HIGH_GRADE = '高级矿场只能有一个提炼机！';
const REFINER_AWAY = '请回到自己的矿场购买提炼机！';
const REFINERS_FULL = '提炼机数量已达到上限！';

/** ZEM or bound ZEM alone covers the price; the two are never added. */
function affordable(price: number): boolean {
  // A balance equal to the price is enough. With 600 ZEM and 600 bound ZEM a price of 1020 is
  // refused, as neither reaches it alone.
  return Global.ZEM_coin >= price || Global.ZEM_coin_BangDing >= price;
}

/** One count of the shop: its field, its box and minus and plus buttons. */
interface Counter {
  /**
   * The field mirrors the box: the callback given to the box writes it, so code that changes a
   * count should set the box and not the field.
   */
  readonly field: CountName;
  readonly box: CountBox;
  readonly minus: Button;
  readonly plus: Button;
}

/**
 * The shop: pickaxes, pets, a refiner and limited-time items on three tabs. It checks the balance
 * at the click and refuses with a message, sends iron pickaxes (paid in wood) straight to the
 * server, and hands every other purchase to the hub, which asks for the trade password.
 */
export class WindowBuyPickaxUIEntity extends TweenedWindow(WindowBuyPickaxUI, 'removed') {
  /**
   * The counts stay 0 until the first opening sets every box to 1.
   */
  ironBuyCount = 0;
  copperBuyCount = 0;
  silverBuyCount = 0;
  goldBuyCount = 0;
  firecrackerBuyCount = 0;
  pickaxsData: PickaxData[] = [];

  /** The firecracker's count box and buttons, by their names on the limited-time page. */
  readonly txtCount4: TextInput;
  readonly btnLeft4: Button;
  readonly btnRight4: Button;
  private readonly counters: Counter[];

  constructor() {
    super();
    this.initWindow();
    const page = this.buyTimeLimitContainer;
    // The lookup starts at the limited-time page because txtCount0, btnLeft0 and btnRight0 of the
    // shop itself already serve the iron pickaxe.
    this.txtCount4 = WindowBuyPickaxUIEntity.find<TextInput>(page, 'txtCount0');
    this.btnLeft4 = WindowBuyPickaxUIEntity.find<Button>(page, 'btnLeft0');
    this.btnRight4 = WindowBuyPickaxUIEntity.find<Button>(page, 'btnRight0');
    const counter = (field: CountName, box: TextInput, minus: Button, plus: Button): Counter => ({
      field,
      box: new CountBox(
        box,
        () => MAX_COUNT,
        (count) => {
          // The field is stored first, since showTotals reads it to work out the price.
          this[field] = count;
          this.showTotals();
        },
      ),
      minus,
      plus,
    });
    // The order is binding: entries 0 to 3 belong to the pickaxe cards of the same index, and
    // showTotals pairs them by position. The firecracker comes last because it has no pickaxe
    // card.
    this.counters = [
      counter('ironBuyCount', this.txtCount0, this.btnLeft0, this.btnRight0),
      counter('copperBuyCount', this.txtCount1, this.btnLeft1, this.btnRight1),
      counter('silverBuyCount', this.txtCount2, this.btnLeft2, this.btnRight2),
      counter('goldBuyCount', this.txtCount3, this.btnLeft3, this.btnRight3),
      counter('firecrackerBuyCount', this.txtCount4, this.btnLeft4, this.btnRight4),
    ];
    this.fillProps();
    this.fillTimeLimited();
    this.wireControls();
  }

  /** The pickaxe rows, once: the last row fills the first card (iron), the first the last (gold). */
  set displayPickaxsData(rows: PickaxData[]) {
    this.pickaxsData = rows;
    // Reversing works in place, so a copy is turned round; otherwise the caller's table would
    // change its order too. With four rows, row 3 lands on card 0 and row 0 on card 3.
    [...rows].reverse().forEach((row, card) => {
      const info = this.infoOf(this.buyPickaxContainer, card);
      if (!info) return;
      this.text(info, 'txtPermanence').text = String(row.permanence);
      this.text(info, 'txtExplain').text = row.explain;
      // This is the price of one piece; showTotals later writes price times count into the same
      // label.
      this.text(info, 'txtPrice').text = String(row.price);
    });
  }

  show(): void {
    this.openWindow(() => {
      // Setting the box, not the field, also renews the text shown and the totals, so no count
      // from an earlier visit remains.
      for (const counter of this.counters) counter.box.count = MIN_COUNT;
      this.selectTab(this.btnTool);
    });
  }

  /** The price of a pickaxe type: of the last row with that type, 0 when none has it. */
  priceOf(type: number): number {
    for (let i = this.pickaxsData.length - 1; i >= 0; i--) {
      const row = this.pickaxsData[i];
      if (row && row.type === type) return row.price;
    }
    return 0;
  }

  private wireControls(): void {
    this.btnClose.on(UIEvent.CLICK, this, this.hide);
    for (const button of [this.btnTool, this.btnProp, this.btnTimeLimit]) {
      button.on(UIEvent.CLICK, this, () => this.selectTab(button));
    }
    for (const counter of this.counters) {
      counter.minus.on(UIEvent.CLICK, this, () => this.step(counter, -1));
      counter.plus.on(UIEvent.CLICK, this, () => this.step(counter, 1));
    }
    // Each action reads its count when it runs, not when it is wired, so it gets the value left
    // after the boxes have settled.
    const buy: [Button, () => void][] = [
      [this.btnBuyIron, () => this.buyIron()],
      [this.btnBuyCopper, () => this.buyPickax(COPPER, this.copperBuyCount)],
      [this.btnBuySilver, () => this.buyPickax(SILVER, this.silverBuyCount)],
      [this.btnBuyGold, () => this.buyPickax(GOLD, this.goldBuyCount)],
      [this.btnBuyPetDog, () => this.buyPet(0)],
      [this.btnBuyPetRabbit1, () => this.buyPet(1)],
      [this.btnBuyPetRabbit2, () => this.buyPet(2)],
      [this.buy_tilianqi_btn, () => this.buyRefiner()],
      [this.btnBuyHat, () => this.buyTimeLimited(1, 1)],
      [this.btnBuyClothes, () => this.buyTimeLimited(2, 1)],
      [this.btnBuyFirecracker, () => this.buyTimeLimited(0, this.firecrackerBuyCount)],
    ];
    for (const [button, action] of buy) {
      button.on(UIEvent.CLICK, this, () => {
        // Settling comes before the action, so a box left empty shows 1 by the time one piece is
        // ordered, and what is bought agrees with what is shown.
        for (const counter of this.counters) counter.box.settle();
        action();
      });
    }
  }

  private selectTab(pressed: Button): void {
    const pages: [Button, Sprite][] = [
      [this.btnTool, this.buyPickaxContainer],
      [this.btnProp, this.buyPetDogContainer],
      [this.btnTimeLimit, this.buyTimeLimitContainer],
    ];
    for (const [button, page] of pages) {
      // The button of the open tab is hidden while the other two stay, so exactly one page is
      // visible at a time.
      button.visible = button !== pressed;
      page.visible = button === pressed;
    }
  }

  private step(counter: Counter, by: number): void {
    // The sum goes to the box, which applies the bounds and reports back to the field: minus at 1
    // leaves 1 and plus at 999 leaves 999.
    counter.box.count = this[counter.field] + by;
  }

  private showTotals(): void {
    // The position in this list is at once the card's index and the index into counters, so all
    // three orders must change together.
    const types = [IRON, COPPER, SILVER, GOLD];
    types.forEach((type, card) => {
      const info = this.infoOf(this.buyPickaxContainer, card);
      // The fallback only satisfies the type check, as counters has an entry for each of these
      // four positions.
      const count = this[this.counters[card]?.field ?? 'ironBuyCount'];
      // The total starts from the row's price and not from the label, which may already hold a
      // total. Gold at 30 with a count of 34 shows 1020.
      if (info) this.text(info, 'txtPrice').text = String(this.priceOf(type) * count);
    });
    // Row 0 is the firecracker, shown on card 2, which is why its total belongs in txtPrice2.
    const firecracker = DatasheetManager.instance.d_ShopZEM.shopZEMItemsData[0];
    this.text(this.buyTimeLimitContainer, 'txtPrice2').text = String(
      (firecracker?.price ?? 0) * this.firecrackerBuyCount,
    );
  }

  private buyIron(): void {
    const avatar = PlayerEntity.get(Avatar);
    if (!avatar) return;
    // Written as a negated comparison so that wood without a usable number, such as undefined or
    // NaN, is refused as well.
    if (!(avatar.wood >= this.priceOf(IRON) * this.ironBuyCount)) return this.refuse(WOOD_SHORT);
    avatar.reqBuyIronPickax(this.ironBuyCount);
  }

  private buyPickax(type: number, count: number): void {
    if (!affordable(this.priceOf(type) * count)) return this.refuse(ZEM_SHORT);
    Event.fire(KbeEveName.BUY_PICKAX, type, count);
  }

  private buyPet(position: number): void {
    // The position counts rows of the pet table, not cards, and the event carries the row's own
    // id.
    const row = DatasheetManager.instance.d_pet.petsData[position];
    if (!row) return;
    if (!affordable(row.price)) return this.refuse(ZEM_SHORT);
    Event.fire(KbeEveName.BUY_PET, row.id);
  }

  private buyRefiner(): void {
    // The first check that fails decides the message, so a player away from home is told so even
    // when ZEM is short as well.
    if (Global.highGradeMineID !== 0) return this.refuse(REFINER_HIGH_GRADE);
    if (!ServerValue.sameId(Global.playerid, Global.kuangchangId)) return this.refuse(REFINER_AWAY);
    // Without an avatar the number of refiners counts as 0.
    const bought = PlayerEntity.get(Avatar)?.tilianList.length ?? 0;
    if (bought >= MAX_REFINERS) return this.refuse(REFINERS_FULL);
    if (!affordable(REFINER_PRICE)) return this.refuse(ZEM_SHORT);
    Event.fire(KbeEveName.BUY_TILIANQI);
  }

  /**
   * The position is a table row: 0 the firecracker, 1 the hat, 2 the clothes. The event carries
   * the row's itemID, such as 2004 with a count of 5 for firecrackers.
   */
  private buyTimeLimited(position: number, count: number): void {
    const row = DatasheetManager.instance.d_ShopZEM.shopZEMItemsData[position];
    if (!row) return;
    if (!affordable(row.price * count)) return this.refuse(ZEM_SHORT);
    Event.fire(KbeEveName.BUY_TIMELIMIT, row.itemID, count);
  }

  private refuse(text: string): void {
    Event.fire(KbeEveName.ONDIALOGMESSAGE, text);
  }

  /** The pet cards 0, 2 and 3 from the pet rows 0, 1 and 2; the refiner card keeps its own texts. */
  private fillProps(): void {
    const pets = DatasheetManager.instance.d_pet.petsData;
    [0, 2, 3].forEach((card, position) => {
      const row = pets[position];
      const info = this.infoOf(this.buyPetDogContainer, card);
      if (!row || !info) return;
      // A lifetime of 604800 seconds divided by 86400 gives 7, shown as '7天'.
      const days = row.alive_time / DAY_SECONDS;
      this.text(info, 'txtPermanence').text = days + '天';
      // With a text pattern, replace changes only the first m of the description, which stands for
      // the number of days.
      this.text(info, 'txtExplain').text = row.desc.replace('m', String(days));
      this.text(info, 'txtPrice').text = String(row.price);
    });
  }

  /** Cards 0, 1 and 2 show the rows 1, 2 and 0 (the hat, the clothes, the firecracker). */
  private fillTimeLimited(): void {
    const rows = DatasheetManager.instance.d_ShopZEM.shopZEMItemsData;
    // The value is the row and the index is the card, so the first entry puts row 1 on card 0.
    [1, 2, 0].forEach((position, card) => {
      const row = rows[position];
      if (!row) return;
      const box = WindowBuyPickaxUIEntity.find<RichText>(this.buyTimeLimitContainer, `info${card}`);
      Object.assign(box, {
        color: '#000000',
        font: 'Microsoft YaHei',
        fontSize: 30,
        leading: 5,
        valign: 'bottom',
      });
      box.text = row.description;
      this.text(this.buyTimeLimitContainer, `txtPrice${card}`).text = String(row.price);
    });
  }

  /** The info group of a card of a page. */
  private infoOf(page: Sprite, card: number): Sprite | undefined {
    // A missing group gives undefined here, and callers skip that card, whereas find throws.
    return WindowBuyPickaxUIEntity.deepFind(page, `info${card}`);
  }

  private text(parent: Sprite, name: string): Label {
    return WindowBuyPickaxUIEntity.find<Label>(parent, name);
  }

  /** A named child anywhere under parent (the cards stand between a page and its groups). */
  private static find<T extends Sprite>(parent: Sprite, name: string): T {
    const found = WindowBuyPickaxUIEntity.deepFind(parent, name);
    if (!found) throw new Error(`the shop has no ${name}`);
    // The cast is not checked at run time; the caller must name the class that the layout really
    // uses.
    return found as T;
  }

  /**
   * Depth first, with a child tested before its own descendants, so the first match in layout
   * order wins. Groups such as info0 exist on every page, so the search has to start at the right
   * one.
   */
  private static deepFind(parent: Sprite, name: string): Sprite | undefined {
    for (const child of parent.children) {
      if (child.name === name) return child;
      const below = WindowBuyPickaxUIEntity.deepFind(child, name);
      if (below) return below;
    }
    return undefined;
  }
}
