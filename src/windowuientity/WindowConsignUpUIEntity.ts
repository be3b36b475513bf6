import type { PackageItem } from '../gamelistitem/PackageItem';
import type { PackageItemRecord } from '../kbe_scripts/PropertyRecords';
import { Time } from '../platform/clock/Time';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowConsignUpUI } from '../ui/WindowConsignUpUI';
import { CountBox } from '../windowbase/CountBox';
import { ConsignUpForm } from './ConsignUpForm';
import { ConsignUpWindow } from './ConsignUpWindow';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** Frames between two steps of a held count button. */
const REPEAT_FRAMES = 5;

/**
 * The listing window: the player picks one of the sellable bag items, sets a count and the price
 * of one piece, and confirms with the trade password; the listing goes to the server and the window
 * closes. The verdict comes as a notice, the listing with the next market lists.
 */
export class WindowConsignUpUIEntity extends ConsignUpWindow<PackageItemRecord, typeof WindowConsignUpUI>(
  WindowConsignUpUI,
  'removed',
) {
  sell_num = 1;
  startLoop = false;
  loopType: '' | 'addCount' | 'delCount' = '';

  readonly form: ConsignUpForm<PackageItemRecord>;
  private readonly countBox: CountBox;
  /** The selected record, or none (an empty cell). */
  private selected: PackageItemRecord | null = null;

  constructor() {
    super();
    this.initWindow();
    this.form = new ConsignUpForm<PackageItemRecord>(
      this,
      (cell) => this.onItemClickHandler(cell),
      () => this.selected !== null,
      (digest) => this.sendListing(digest),
    );
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    this.add_num_btn.on(UIEvent.MOUSE_DOWN, this, () => this.btnDown('addCount'));
    this.del_num_btn.on(UIEvent.MOUSE_DOWN, this, () => this.btnDown('delCount'));
    this.on(UIEvent.MOUSE_UP, this, this.stopLoop);
    this.countBox = new CountBox(
      this.sell_num_txt,
      () => this.most(),
      (count) => (this.sell_num = count),
    );
    Time.clock.everyFrames(REPEAT_FRAMES, () => this.addAndDelBtnHandler());
  }

  show(): void {
    this.openWindow();
  }

  override completeHandler(): void {
    if (!this.isOpenWindow) {
      this.stopLoop();
      this.setCount(1);
      this.form.reset();
    }
    super.completeHandler();
  }

  onItemClickHandler(cell: PackageItem): void {
    this.form.grid.frame(null);
    this.currentItem = cell;
    this.stopLoop();
    this.setCount(1);
    this.form.setPrice(1, '1');
    const record = cell.dataItem;
    // An empty cell has no fields: the window then has no item.
    this.selected = record.itemType === undefined ? null : (record as PackageItemRecord);
    this.currentUUID = this.selected?.UUID ?? '';
    this.currentItemID = this.selected?.itemId ?? '';
    this.currentItemType = this.selected?.itemType ?? '';
    this.currentName = this.form.showItem(this.selected?.itemType, this.selected?.itemId);
    cell.isSelected(true);
  }

  /** One step of a held count button; the tick runs every few frames for as long as the client runs. */
  addAndDelBtnHandler(): void {
    if (!this.startLoop) return;
    if (this.loopType === 'addCount' && this.sell_num < this.most()) this.setCount(this.sell_num + 1);
    if (this.loopType === 'delCount' && this.sell_num > 1) this.setCount(this.sell_num - 1);
  }

  private btnDown(type: 'addCount' | 'delCount'): void {
    this.startLoop = true;
    this.loopType = type;
  }

  private stopLoop(): void {
    this.startLoop = false;
    this.loopType = '';
  }

  private most(): number {
    const count = Number(this.selected?.count);
    return Number.isInteger(count) && count > 0 ? count : 1;
  }

  private sendListing(digest: string): void {
    PlayerEntity.get(Avatar)?.reqConsignUpItem(...this.listing(this.countBox.settle()), digest);
    this.hide();
  }

  private setCount(count: number): void {
    this.countBox.count = count;
  }
}
