/*
 * Plays a seller and a buyer on two pages against one server: listing, buying, trade records,
 * re-listing, taking back and the item filter. The tests form one story and must run in order,
 * because stock, prices and open windows carry over, and sellerAvatar is set in the first test.
 * What a player does goes through that player's own ui, while the bag and the balance are read on
 * the server side.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AvatarEntity } from '../server/avatar/AvatarEntity';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';
import { Coins } from '../shared/money/Coins';

/** The trade password every new account gets at its first login. */
const TRADE_PASSWORD = '123456';
const FUR = 1001;

let session: GameSession;
let browser: Browser;
let seller: GamePage;
let buyer: GamePage;
let sellerAvatar: AvatarEntity;

/** A new user: the login form, a new avatar, play. */
async function join(player: GamePage, user: string, avatarName: string): Promise<AvatarEntity> {
  await session.playNew(player, user, avatarName);
  return session.avatarNamed(avatarName);
}

/**
 * Sums every stack of the item and gives 0 for none. Ids are compared strictly, as numbers.
 */
const bagCountOf = (avatar: AvatarEntity, itemId: number): number =>
  (avatar.get('package') as { itemId: number; count: number }[])
    .filter((e) => e.itemId === itemId)
    .reduce((sum, e) => sum + e.count, 0);

/** Buys count pieces of the listing in the first cell of the buy tab, with the trade password. */
async function buyFirst(
  { page, ui }: GamePage,
  plus: number,
  total: string,
  typePassword: boolean,
): Promise<void> {
  // The first cell is taken as it stands, so the caller must have the buy tab open with the wanted
  // listing in front.
  await ui.click('buyPanel consign_buy_item_1');
  await ui.opened('WindowConsignConfirmUI confirmBtn');
  // The window starts at one piece, so plus counts the extra ones: plus 2 buys 3, and 3 x 2.5 =
  // 7.5.
  for (let i = 0; i < plus; i++) await ui.click('WindowConsignConfirmUI rightBtn');
  expect(await ui.text('WindowConsignConfirmUI totalPriceTxt')).toBe(total);
  await screenshot(page, `market-confirm-${plus + 1}`);
  await ui.click('WindowConsignConfirmUI confirmBtn');
  await ui.opened('windowBuyPassUI btnOK');
  // Without typing, the box is confirmed just as it opened, and the purchase must still succeed.
  // The second purchase uses this.
  if (typePassword) await ui.paste('windowBuyPassUI txtPass', TRADE_PASSWORD);
  await screenshot(page, 'market-buy-password');
  await ui.click('windowBuyPassUI btnOK');
  await ui.confirmMessage('购买成功！');
}

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
  seller = await session.openPage(browser);
  buyer = await session.openPage(browser);
});

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('the consignment market in Chromium, two players in one run', () => {
  it('one player lists from the inventory, the other finds it in the room and buys it with the trade password', async () => {
    sellerAvatar = await join(seller, 'marketseller', 'Seller');
    const { page, ui } = seller;
    // Counted before the bag is changed, so that the wait below can tell the new package message
    // from the earlier ones.
    const bags = ui.propValues(sellerAvatar.id, 'package').length;
    // Puts ten furs straight into the bag, replacing whatever was there; the later counts start
    // from this ten.
    sellerAvatar.set({
      package: [{ UUID: 7, itemId: FUR, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 }],
    });
    await ui.until(() => ui.propValues(sellerAvatar.id, 'package').length > bags, 'the bag');
    await ui.openFromMenuBar('btnPackage');
    await ui.click('grid PackageItem');
    await screenshot(page, 'market-inventory-sell');
    await ui.click('smallPanel sellBtn');
    await ui.opened('WindowConsignUpUI upBtn');
    expect(await ui.text('WindowConsignUpUI nameTxt')).toBe('皮毛');
    await ui.paste('WindowConsignUpUI sell_num_txt', '4');
    await ui.paste('WindowConsignUpUI sell_price_txt', '2.5');
    await ui.click('WindowConsignUpUI upBtn');
    await ui.opened('boxPass btnConsignPass');
    await ui.paste('boxPass txtConsignPass', TRADE_PASSWORD);
    await screenshot(page, 'market-listing-password');
    await ui.click('boxPass btnConsignPass');
    await ui.confirmMessage('上架成功！');
    // Listed goods leave the bag at once: 10 - 4 = 6.
    expect(bagCountOf(sellerAvatar, FUR)).toBe(6);
    await ui.click('WindowPackageUI btn_close');
    await ui.closed('WindowPackageUI');

    await join(buyer, 'marketbuyer', 'Buyer');
    await buyer.ui.openFromMenuBar('btnConsignment');
    await buyer.ui.waitForText('buyPanel consign_buy_item_1 nameTxt', '皮毛');
    await buyer.ui.opened('buyPanel consign_buy_item_1');
    // The map gives three pending reads; the check below awaits them together and compares them in
    // the same order.
    const cell = ['nameTxt', 'priceTxt', 'numTxt'].map((name) =>
      buyer.ui.text(`buyPanel consign_buy_item_1 ${name}`),
    );
    expect(await Promise.all(cell)).toEqual(['皮毛', '2.5', '4']);
    await screenshot(buyer.page, 'market-room-listing');
    await buyFirst(buyer, 2, '7.5', true);
  });

  it('a second purchase, then both see the trade record; the seller’s dot lights', async () => {
    // One piece is left of the four, so this buys up the listing.
    await buyFirst(buyer, 0, '2.5', false);
    await buyer.ui.click('WindowConsignRoomUI consignRecordBtn');
    // Waits for the X1 line, the later purchase, so that the text read next holds both.
    await buyer.ui.waitForText('recordPanel recordText', /您成功购买了 皮毛X1/);
    const bought = await buyer.ui.text('recordPanel recordText');
    expect(bought).toContain('您成功购买了 皮毛X1，消耗 2.5 DUX');
    expect(bought).toContain('您成功购买了 皮毛X3，消耗 7.5 DUX');
    await screenshot(buyer.page, 'market-record-buyer');

    const { page, ui } = seller;
    await ui.openFromMenuBar('btnConsignment');
    // The dot lights once the room has the seller's records.
    await ui.opened('WindowConsignRoomUI imgRecordPoint');
    await screenshot(page, 'market-room-seller-dot');
    await ui.click('WindowConsignRoomUI consignRecordBtn');
    await ui.waitForText('recordPanel recordText', /您成功出售了/);
    const sold = await ui.text('recordPanel recordText');
    expect(sold).toContain('您成功出售了 皮毛X3，获得 7.5 DUX');
    // Opening the records puts out the dot, and the stored flag has to follow. Local storage keeps
    // strings, hence 'false' in quotes.
    await ui.closed('WindowConsignRoomUI imgRecordPoint');
    expect(await page.evaluate(() => localStorage.getItem('isNewSecord'))).toBe('false');
    await screenshot(page, 'market-record-seller');
    await ui.click('recordPanel recordCloseBtn');
    const dux = session.server.platform.byUidOf(sellerAvatar.record.accountName)?.dux;
    // Ten of the 110 DUX come from the two sales, 7.5 and 2.5.
    expect(dux).toBe(Coins.of(110));
  });

  it('the seller lists another from an empty slot, re-lists it at a new price and takes it back', async () => {
    const { page, ui } = seller;
    await ui.click('WindowConsignRoomUI sellBtn');
    await ui.click('sellPanel consign_sell_item_1');
    await ui.opened('WindowConsignUpUI upBtn');
    // Only the count is entered; the price stays as the window offers it.
    await ui.paste('WindowConsignUpUI sell_num_txt', '2');
    await ui.click('WindowConsignUpUI upBtn');
    // The password is not entered again: the box is confirmed as it stands, like the buyer's
    // second purchase.
    await ui.click('boxPass btnConsignPass');
    await ui.confirmMessage('上架成功！');

    await ui.click('sellPanel consign_buy_item_1');
    await ui.opened('WindowConsignResetUpUI upBtn');
    expect(await ui.text('WindowConsignResetUpUI sell_num_txt')).toBe('2');
    await ui.paste('WindowConsignResetUpUI sell_price_txt', '3.25');
    await ui.click('WindowConsignResetUpUI upBtn');
    await ui.opened('boxPass btnConsignPass');
    await screenshot(page, 'market-relist-password');
    await ui.click('boxPass btnConsignPass');
    await ui.confirmMessage('重新上架成功！');
    // The cell must show the new price before it is clicked again, or the next window could open
    // on the old listing.
    await ui.waitForText('sellPanel consign_buy_item_1 priceTxt', '3.25');

    await ui.click('sellPanel consign_buy_item_1');
    await ui.opened('WindowConsignResetUpUI retrieveBtn');
    await screenshot(page, 'market-relist-window');
    await ui.click('WindowConsignResetUpUI retrieveBtn');
    await ui.confirmMessage('取回成功！');
    // The two listed furs are back: 6 - 2 + 2 = 6.
    expect(bagCountOf(sellerAvatar, FUR)).toBe(6);
    await ui.opened('sellPanel consign_sell_item_1');
    await screenshot(page, 'market-taken-back');
    // Covers both pages and everything they did in the tests so far.
    expect([...seller.errors, ...buyer.errors]).toEqual([]);
  });

  it('the item filter opens at the top right, and the last choice of the longest category lies on screen and is picked', async () => {
    const { page, ui } = seller;
    await ui.click('WindowConsignRoomUI buyBtn');
    // The filter is opened from within the material category, whose choices are listed below.
    await ui.click('buyPanel consign_material_btn');
    await ui.opened('buyPanel comBox');
    const room = await ui.box('WindowConsignRoomUI');
    const filter = await ui.box('buyPanel comBox');
    // In the right half of the room, above the cells.
    expect(filter.x).toBeGreaterThan(room.x + room.width / 2);
    expect(filter.y + filter.height).toBeLessThan((await ui.box('buyPanel consign_show_bg_2')).y);
    await ui.click('buyPanel comBox');
    await ui.opened('comboList');
    const labels = await ui.shownTexts('comboList label');
    expect(labels).toEqual(['全部', '皮毛', '树枝', '灵核', '飞廉羽毛', '长牙']);
    const last = await ui.box('comboList label', '长牙');
    const screen = page.viewportSize() ?? { width: 0, height: 0 };
    // If the page had no fixed view, the fallback height of 0 would make this check fail rather
    // than pass unnoticed.
    expect(last.y + last.height).toBeLessThanOrEqual(screen.height);
    // Its text reads on the list's ground.
    const [ink, ground] = await ui.inkAndGround('comboList label');
    // Equal colours would leave the labels in the document but unreadable, which the text check
    // above cannot notice.
    expect(ink).not.toBe(ground);
    await screenshot(page, 'market-filter-open');
    await ui.clickIn('comboList', 'label', '长牙');
    await ui.closed('comboList');
    expect(await ui.text('buyPanel comBox')).toContain('长牙');
    // No listing matches the choice, so the page count is 0 while the current page still reads 1.
    expect(await ui.text('buyPanel pageNumTxt')).toBe('1/0');
    await screenshot(page, 'market-filter-picked');
  });
});
