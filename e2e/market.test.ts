import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AvatarEntity } from '../server/avatar/AvatarEntity';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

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

function inside(parent: string, name: string): string {
  return `[data-name~="${parent}"] [data-name~="${name}"]`;
}

/** Clicks the node named name inside the node named parent, and lets the page take the click. */
async function clickIn({ page, ui }: GamePage, parent: string, name: string): Promise<void> {
  await ui.clickIn(parent, name);
  await page.waitForTimeout(150);
}

async function textIn(page: Page, parent: string, name: string): Promise<string> {
  return (await page.locator(inside(parent, name)).first().textContent()) ?? '';
}

/** Puts text into a field at once, as a paste does (count fields rewrite themselves on every edit). */
async function typeIn(page: Page, parent: string, name: string, text: string): Promise<void> {
  await page.locator(inside(parent, name)).first().locator('input').fill(text);
}

/** Opens a window from the menu bar and lets it open. */
async function menu({ page, ui }: GamePage, button: string): Promise<void> {
  await ui.openFromMenuBar(button);
  await page.waitForTimeout(400);
}

const bagCountOf = (avatar: AvatarEntity, itemId: number): number =>
  (avatar.get('package') as { itemId: number; count: number }[])
    .filter((e) => e.itemId === itemId)
    .reduce((sum, e) => sum + e.count, 0);

/** Buys count pieces of the listing in the first cell of the buy tab, with the trade password. */
async function buyFirst(who: GamePage, plus: number, total: string, typePassword: boolean): Promise<void> {
  const { page, ui } = who;
  await clickIn(who, 'buyPanel', 'consign_buy_item_1');
  await page.waitForTimeout(400);
  for (let i = 0; i < plus; i++) await clickIn(who, 'WindowConsignConfirmUI', 'rightBtn');
  expect(await textIn(page, 'WindowConsignConfirmUI', 'totalPriceTxt')).toBe(total);
  await screenshot(page, `market-confirm-${plus + 1}`);
  await clickIn(who, 'WindowConsignConfirmUI', 'confirmBtn');
  if (typePassword) await typeIn(page, 'windowBuyPassUI', 'txtPass', TRADE_PASSWORD);
  await screenshot(page, 'market-buy-password');
  await clickIn(who, 'windowBuyPassUI', 'btnOK');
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
    sellerAvatar.set({
      package: [{ UUID: 7, itemId: FUR, itemType: 2, count: 10, permanence: 0, equip: 0, slot: 0 }],
    });
    const { page, ui } = seller;
    await menu(seller, 'btnPackage');
    await clickIn(seller, 'grid', 'PackageItem');
    await screenshot(page, 'market-inventory-sell');
    await clickIn(seller, 'smallPanel', 'sellBtn');
    await page.waitForTimeout(400);
    expect(await textIn(page, 'WindowConsignUpUI', 'nameTxt')).toBe('皮毛');
    await typeIn(page, 'WindowConsignUpUI', 'sell_num_txt', '4');
    await typeIn(page, 'WindowConsignUpUI', 'sell_price_txt', '2.5');
    await clickIn(seller, 'WindowConsignUpUI', 'upBtn');
    await typeIn(page, 'boxPass', 'txtConsignPass', TRADE_PASSWORD);
    await screenshot(page, 'market-listing-password');
    await clickIn(seller, 'boxPass', 'btnConsignPass');
    await ui.confirmMessage('上架成功！');
    expect(bagCountOf(sellerAvatar, FUR)).toBe(6);
    await clickIn(seller, 'WindowPackageUI', 'btn_close');
    await page.waitForTimeout(400);

    await join(buyer, 'marketbuyer', 'Buyer');
    await menu(buyer, 'btnConsignment');
    await buyer.page.waitForTimeout(400);
    const cell = ['nameTxt', 'priceTxt', 'numTxt'].map((name) =>
      textIn(buyer.page, 'buyPanel', `consign_buy_item_1"] [data-name~="${name}`),
    );
    expect(await Promise.all(cell)).toEqual(['皮毛', '2.5', '4']);
    await screenshot(buyer.page, 'market-room-listing');
    await buyFirst(buyer, 2, '7.5', true);
  });

  it('a second purchase, then both see the trade record; the seller’s dot lights', async () => {
    await buyFirst(buyer, 0, '2.5', false);
    await clickIn(buyer, 'WindowConsignRoomUI', 'consignRecordBtn');
    await buyer.page.waitForTimeout(300);
    const bought = await textIn(buyer.page, 'recordPanel', 'recordText');
    expect(bought).toContain('您成功购买了 皮毛X1，消耗 2.5 DUX');
    expect(bought).toContain('您成功购买了 皮毛X3，消耗 7.5 DUX');
    await screenshot(buyer.page, 'market-record-buyer');

    const page = seller.page;
    await menu(seller, 'btnConsignment');
    expect(await page.locator(inside('WindowConsignRoomUI', 'imgRecordPoint')).isVisible()).toBe(true);
    await screenshot(page, 'market-room-seller-dot');
    await clickIn(seller, 'WindowConsignRoomUI', 'consignRecordBtn');
    const sold = await textIn(page, 'recordPanel', 'recordText');
    expect(sold).toContain('您成功出售了 皮毛X3，获得 7.5 DUX');
    expect(await page.locator(inside('WindowConsignRoomUI', 'imgRecordPoint')).isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('isNewSecord'))).toBe('false');
    await screenshot(page, 'market-record-seller');
    await clickIn(seller, 'recordPanel', 'recordCloseBtn');
    const dux = session.server.platform.byUidOf(sellerAvatar.record.accountName)?.dux;
    expect(dux).toBe('110');
  });

  it('the seller lists another from an empty slot, re-lists it at a new price and takes it back', async () => {
    const { page, ui } = seller;
    await clickIn(seller, 'WindowConsignRoomUI', 'sellBtn');
    await clickIn(seller, 'sellPanel', 'consign_sell_item_1');
    await page.waitForTimeout(400);
    await typeIn(page, 'WindowConsignUpUI', 'sell_num_txt', '2');
    await clickIn(seller, 'WindowConsignUpUI', 'upBtn');
    await clickIn(seller, 'boxPass', 'btnConsignPass');
    await ui.confirmMessage('上架成功！');

    await clickIn(seller, 'sellPanel', 'consign_buy_item_1');
    await page.waitForTimeout(400);
    expect(await textIn(page, 'WindowConsignResetUpUI', 'sell_num_txt')).toBe('2');
    await typeIn(page, 'WindowConsignResetUpUI', 'sell_price_txt', '3.25');
    await clickIn(seller, 'WindowConsignResetUpUI', 'upBtn');
    await screenshot(page, 'market-relist-password');
    await clickIn(seller, 'boxPass', 'btnConsignPass');
    await ui.confirmMessage('重新上架成功！');
    expect(await textIn(page, 'sellPanel', 'consign_buy_item_1"] [data-name~="priceTxt')).toBe('3.25');

    await clickIn(seller, 'sellPanel', 'consign_buy_item_1');
    await page.waitForTimeout(400);
    await screenshot(page, 'market-relist-window');
    await clickIn(seller, 'WindowConsignResetUpUI', 'retrieveBtn');
    await ui.confirmMessage('取回成功！');
    expect(bagCountOf(sellerAvatar, FUR)).toBe(6);
    expect(await page.locator(inside('sellPanel', 'consign_sell_item_1')).isVisible()).toBe(true);
    await screenshot(page, 'market-taken-back');
    expect([...seller.errors, ...buyer.errors]).toEqual([]);
  });
});
