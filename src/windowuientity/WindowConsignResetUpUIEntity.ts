import type { PackageItem } from '../gamelistitem/PackageItem';
import type { ServerId } from '../globals/ServerValue';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowConsignResetUpUI } from '../ui/WindowConsignResetUpUI';
import { ConsignItemInfo } from './ConsignItemInfo';
import { ConsignUpForm } from './ConsignUpForm';
import { ConsignUpWindow } from './ConsignUpWindow';
import { NumberText } from './NumberText';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/**
 * The player's own listings, one of them selected: list it again at a new price (with the trade
 * password) or take it back (without). Both act on the whole listing the player selected, named to
 * the server by its order id. It stays open while the avatar walks.
 */
export class WindowConsignResetUpUIEntity extends ConsignUpWindow<
  ConsignItemInfo,
  typeof WindowConsignResetUpUI
>(WindowConsignResetUpUI, 'kept', false) {
  currentOrderId: ServerId = '';
  currentCount = 0;

  readonly form: ConsignUpForm<ConsignItemInfo>;
  private selected: ConsignItemInfo | null = null;

  constructor() {
    super();
    this.initWindow();
    this.visible = false;
    this.del_num_btn.visible = false;
    this.add_num_btn.visible = false;
    this.form = new ConsignUpForm<ConsignItemInfo>(
      this,
      (cell) => this.onItemClickHandler(cell),
      () => this.selected !== null,
      (digest) => this.sendRelisting(digest),
    );
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
    this.retrieveBtn.on(UIEvent.CLICK, this, this.retrieveBtnClick);
  }

  /**
   * Opens it on the listing that was clicked: the grid's pre-selection names a listing by UUID,
   * which two listings may share, so the clicked one is selected by itself.
   */
  showListing(listing: ConsignItemInfo): void {
    this.form.grid.preselect(listing);
    const cell = this.form.grid.cellOf(listing);
    if (cell) this.onItemClickHandler(cell);
    this.show();
  }

  /** Opens it, unless it is open; a closing window opens again at once. */
  show(): void {
    if (this.isOpenWindow) return;
    this.openWindow();
  }

  override completeHandler(): void {
    if (!this.isOpenWindow) {
      this.selected = null;
      this.sell_num_txt.text = '1';
      this.form.reset();
    }
    super.completeHandler();
  }

  onItemClickHandler(cell: PackageItem): void {
    const record = cell.dataItem;
    if (!(record instanceof ConsignItemInfo)) return;
    this.form.grid.frame(null);
    this.currentItem = cell;
    this.selected = record;
    this.currentUUID = record.UUID;
    this.currentItemID = record.itemId;
    this.currentItemType = record.itemType;
    this.currentOrderId = record.order_id;
    this.currentCount = Number.isFinite(record.count) ? record.count : 0;
    this.sell_num_txt.text = this.currentCount > 0 ? String(record.count) : '';
    this.form.setPrice(record.price, NumberText.of(record.price, ''));
    this.currentName = this.form.showItem(record.itemType, record.itemId);
    cell.isSelected(true);
  }

  private sendRelisting(digest: string): void {
    PlayerEntity.get(Avatar)?.reqResetConsignUpItem(
      ...this.listing(this.currentCount),
      this.currentOrderId,
      digest,
    );
    this.hide();
  }

  /** Takes the selected listing back: no password, no question, the price field's price as text. */
  private retrieveBtnClick(): void {
    if (!this.selected) return;
    PlayerEntity.get(Avatar)?.retrieveConsignItem(...this.listing(this.currentCount), this.currentOrderId);
    this.hide();
  }
}
