import { KbeEveName } from '../constdata/KbeEveName';
import type { PackageItem } from '../gamelistitem/PackageItem';
import type { ServerId } from '../globals/ServerValue';
import { Event } from '../platform/kbe/Event';
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignItemGrid, type GridRecord } from './ConsignItemGrid';
import { ConsignItemLook } from './ConsignItemLook';
import { ConsignPassBox } from './ConsignPassBox';
import { ConsignPrice } from './ConsignPrice';

const NO_PRICE = '物品价格不能为0！';

/** What the listing window and the re-listing window share of their layouts. */
export interface ConsignUpView extends Sprite {
  target_item_image: Image;
  typeNameTxt: Label;
  nameTxt: Label;
  desTxt: Label;
  sell_price_txt: TextInput;
  upBtn: Button;
  boxPass: Box;
}

/**
 * The part the listing window and its re-listing twin share: the item grid, the selected item's
 * detail, the price field with the market's price rule, the button that opens the password box,
 * and the box itself.
 */
export class ConsignUpForm<R extends GridRecord> {
  readonly grid: ConsignItemGrid<R>;
  readonly passBox: ConsignPassBox;
  /** Price of one piece as the price field holds it. */
  price = 1;

  constructor(
    private readonly view: ConsignUpView,
    select: (cell: PackageItem) => void,
    private readonly hasItem: () => boolean,
    send: (digest: string) => void,
  ) {
    this.grid = new ConsignItemGrid<R>(view, select);
    this.passBox = new ConsignPassBox(view, view.boxPass, send);
    view.sell_price_txt.on(UIEvent.INPUT, this, this.onInputHandler);
    view.upBtn.on(UIEvent.CLICK, this, this.onUpHandler);
  }

  /** Shows an item's picture, kind, name and explanation (all empty for none); its table name. */
  showItem(itemType: ServerId | undefined, itemId: ServerId | undefined): string {
    const look = itemType === undefined ? undefined : ConsignItemLook.of(itemType, itemId ?? '');
    this.view.target_item_image.skin = look?.picture ?? '';
    this.view.typeNameTxt.text = look?.kind ?? '';
    this.view.nameTxt.text = look?.name ?? '';
    this.view.desTxt.text = look?.explain ?? '';
    return look?.name ?? '';
  }

  setPrice(price: number, shown: string): void {
    this.price = price;
    this.view.sell_price_txt.text = shown;
  }

  /** The closed window: an empty grid, the price 1, and the next opening may send again. */
  reset(): void {
    this.grid.clear();
    this.setPrice(1, '1');
    this.passBox.isUp = false;
  }

  private onInputHandler(): void {
    const { price, shown } = ConsignPrice.ofField(this.view.sell_price_txt.text);
    this.price = price;
    if (shown !== undefined) this.view.sell_price_txt.text = shown;
  }

  private onUpHandler(): void {
    if (!this.hasItem()) return;
    if (!ConsignPrice.valid(this.price)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, NO_PRICE);
      return;
    }
    this.passBox.open();
  }
}
