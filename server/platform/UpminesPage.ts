import { HtmlText } from '../http/HtmlText';
import type { HighGradeMine } from '../mine/HighGradeMines';

export interface MineBuyer {
  readonly name: string;
  /** The buyer's own mine: 0 normal, 1 to 3 high-grade. */
  readonly highGradeMineID: number;
}

/**
 * The platform's mine purchase page, opened with `puid` (the buyer's invitation code), `id` (mine 1 to
 * 3) and `isUpdate` (1 upgrade, 0 renewal). The stand-in platform takes no payments: the page names
 * the offer and sends the player back to the game's own DUX purchase.
 */
export class UpminesPage {
  private constructor() {}

  static render(
    query: URLSearchParams,
    findBuyer: (puid: string) => MineBuyer | undefined,
    findMine: (id: number) => HighGradeMine | undefined,
  ): { status: number; html: string } {
    const mine = findMine(Number(query.get('id')));
    const isUpdate = query.get('isUpdate');
    const buyer = findBuyer(query.get('puid') ?? '');
    if (!mine || (isUpdate !== '1' && isUpdate !== '0')) {
      return { status: 400, html: HtmlText.page('购买矿场', '<p class="err">没有这个矿场。</p>') };
    }
    if (!buyer) {
      return { status: 404, html: HtmlText.page('购买矿场', '<p class="err">找不到这个玩家。</p>') };
    }
    const what = isUpdate === '1' ? '升级' : '续费';
    const owned =
      isUpdate === '1' && buyer.highGradeMineID >= mine.id
        ? '<p class="err">您已拥有同级或更高级的矿场。</p>'
        : '';
    return {
      status: 200,
      html: HtmlText.page(
        '购买矿场',
        `<h3>${what}：${HtmlText.escape(mine.name)}</h3>` +
          `<p>玩家：${HtmlText.escape(buyer.name)}</p>` +
          `<p>价格：${mine.priceZem} ZEM，有效时间365天</p>${owned}` +
          '<p>本平台暂不支持在线支付，请在游戏中使用DUX购买。</p>',
      ),
    };
  }
}
