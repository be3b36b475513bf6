import type { ShopRewardsPointsData } from '../datasheet/ShopRewardsPointsData';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { CountBox } from '../windowbase/CountBox';

/** Ids up to this are pickaxes, above it items. */
const LAST_PICKAX = 1000;
/** The hat and the clothes are exchanged one at a time. */
const ONE_ONLY = new Set([3001, 3002]);
const MAX_COUNT = 99;

/** One card of the points shop, over a card container of the boss window's layout. */
export class ShopItem extends Sprite {
  readonly icon: Box;
  readonly txtPriceExplain: Label;
  readonly txtPrice: Label;
  readonly btnExchange: Button;
  readonly btnLeft: Button;
  readonly btnRight: Button;
  readonly imageCountBG: Image;
  readonly txtCount: TextInput;
  private readonly countBox: CountBox;
  shopRewardsPointsData: ShopRewardsPointsData | null = null;
  /** The picture this card put into `icon`. */
  private picture: Image | null = null;

  constructor(readonly ui: Box) {
    super();
    this.icon = ui.requireChildByName('icon');
    this.txtPriceExplain = ui.requireChildByName('txtPriceExplain');
    this.txtPrice = ui.requireChildByName('txtPrice');
    this.btnExchange = ui.requireChildByName('btnExchange');
    this.btnLeft = ui.requireChildByName('btnLeft');
    this.btnRight = ui.requireChildByName('btnRight');
    this.imageCountBG = ui.requireChildByName('imageCountBG');
    this.txtCount = ui.requireChildByName('txtCount');
    this.countBox = new CountBox(this.txtCount, () => MAX_COUNT);
    this.btnExchange.on(UIEvent.CLICK, this, this.onExchange);
    this.btnLeft.on(UIEvent.CLICK, this, () => this.step(-1));
    this.btnRight.on(UIEvent.CLICK, this, () => this.step(1));
  }

  set data(row: ShopRewardsPointsData | null | undefined) {
    if (!row) return;
    this.shopRewardsPointsData = row;
    this.dropPicture();
    const picture = row.itemID > LAST_PICKAX ? row.item?.icon : row.getPickaxIcon();
    if (picture) {
      picture.pos(0, 0);
      this.icon.addChild(picture);
      this.picture = picture;
    }
    this.txtPriceExplain.text = '积分:';
    this.txtPrice.text = String(row.cost);
    this.btnExchange.visible = true;
    this.btnExchange.disabled = false;
    const fixed = ONE_ONLY.has(row.itemID);
    this.btnLeft.disabled = fixed;
    this.btnRight.disabled = fixed;
    this.txtCount.mouseEnabled = !fixed;
    this.txtCount.editable = !fixed;
    this.countBox.count = 1;
    for (const shown of [this.btnLeft, this.btnRight, this.txtCount, this.imageCountBG]) shown.visible = true;
  }

  clearShopItem(): void {
    this.shopRewardsPointsData = null;
    this.dropPicture();
    this.txtPriceExplain.text = '';
    this.txtPrice.text = '';
    this.btnExchange.visible = false;
    this.btnExchange.disabled = true;
    for (const hidden of [this.btnLeft, this.btnRight, this.txtCount, this.imageCountBG])
      hidden.visible = false;
  }

  /** The count of the box; an empty or zero box counts as 1. */
  get count(): number {
    return this.countBox.count;
  }

  private onExchange(): void {
    const row = this.shopRewardsPointsData;
    const count = this.countBox.settle();
    if (row) PlayerEntity.get(Avatar)?.exchange_rewards_points(row.itemID, count);
  }

  private step(by: -1 | 1): void {
    if (this.shopRewardsPointsData) this.countBox.count = this.countBox.settle() + by;
  }

  private dropPicture(): void {
    this.picture?.destroy();
    this.picture = null;
  }
}
