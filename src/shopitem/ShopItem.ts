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
import { PointsExchange } from '../../shared/datasheet/PointsExchange';

/** Ids up to this are pickaxes, above it items. */
const LAST_PICKAX = 1000;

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
    // An empty box or a 0 is a count of nothing, which sends nothing.
    this.countBox = new CountBox(this.txtCount, () => this.most, undefined, 0);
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
    const fixed = PointsExchange.isOneOnly(row.itemID);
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

  /** The count of the box; an empty box counts as 0. */
  get count(): number {
    return this.countBox.count;
  }

  /** The most the row lets one exchange take. */
  private get most(): number {
    const row = this.shopRewardsPointsData;
    return row ? PointsExchange.most(row.itemID, row.limit_count) : PointsExchange.MAX_COUNT;
  }

  private onExchange(): void {
    const row = this.shopRewardsPointsData;
    const count = this.countBox.settle();
    if (row && count > 0) PlayerEntity.get(Avatar)?.exchange_rewards_points(row.itemID, count);
  }

  /** The arrows keep the count between 1 and the most; from an empty box or 0 the right one gives 1. */
  private step(by: -1 | 1): void {
    if (!this.shopRewardsPointsData) return;
    const count = this.countBox.settle();
    if (by < 0 ? count > 1 : count < this.most) this.countBox.count = count + by;
  }

  private dropPicture(): void {
    this.picture?.destroy();
    this.picture = null;
  }
}
