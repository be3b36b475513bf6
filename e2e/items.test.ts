/*
 * Drives one Chromium page through the pickaxe shop, the trade password box and the inventory, as
 * a single story. A step acts on the page through ui, and its result is checked both in what the
 * page shows and in the avatar and platform account that session holds. The tests share one player
 * and must run in order: the shop opened by the first stays open until the iron purchase closes
 * it, and each expected list or balance builds on the purchases before it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { screenshot, screenshotDir } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';
import { Coins } from '../shared/money/Coins';

/** Every account's first trade password on the stand-in server. */
const TRADE_PASSWORD = '123456';
const GOLD = 1;

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/**
 * Reads the session's avatar rather than the page. It is a function so that each check sees the
 * list as it is at that moment.
 */
const pickaxes = () => session.avatar().get('pickaxList') as { pickaxID: number }[];

// The parentheses make the arrow body a destructuring assignment; without them the braces would
// open a block. The hook below already uses ui, so this call has to come first.
GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

beforeAll(async () => {
  await ui.logIn('itembuyer', 'item-pass');
  await ui.createAvatar('Goldie');
  // The checks go through session.avatar(), so an avatar must be in play before the first test
  // starts.
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar in play');
  await ui.waitForPlay('Goldie');
});

describe('the shop, the trade password and the inventory in Chromium', () => {
  it('opens the shop from the menu bar', async () => {
    await ui.openFromMenuBar('btnBuy');
    await ui.opened('WindowBuyPickaxUI btnBuyGold');
    expect(await ui.shown('WindowBuyPickaxUI')).toBe(true);
    await screenshot(page, 'items-shop');
  });

  it('refuses a gold pickaxe with a wrong trade password, and nothing is taken', async () => {
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyGold');
    await ui.opened('windowBuyPassUI btnOK');
    expect(await ui.shown('windowBuyPassUI')).toBe(true);
    await ui.type('txtPass', 'wrong-password');
    await ui.clickIn('windowBuyPassUI', 'btnOK');
    await ui.waitForMessage('交易密码错误！');
    await screenshot(page, 'items-wrong-password');
    await ui.confirmDialog();
    // The one pickaxe left is the starting one, whose id is 4 in the lists further down.
    expect(pickaxes()).toHaveLength(1);
    expect(session.server.platform.byUidOf(session.avatar().record.accountName)?.zem).toBe(Coins.of(1000));
  });

  it('buys a gold pickaxe with the trade password, which never reaches the page or the storage', async () => {
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyGold');
    await ui.opened('windowBuyPassUI btnOK');
    // The box opened before with a wrong password in it; it must come back empty.
    expect(await ui.inputValue('txtPass')).toBe('');
    await ui.type('txtPass', TRADE_PASSWORD);
    expect(await page.locator('[data-name~="txtPass"] input').getAttribute('type')).toBe('password');
    await screenshot(page, 'items-password-box');
    // Taken while the box still holds the password. Serialized HTML leaves out what is merely
    // typed into an input, so a match would mean that the page had written the password into its
    // markup.
    const html = await page.content();
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect([
      html.includes(TRADE_PASSWORD),
      stored.includes(TRADE_PASSWORD),
      page.url().includes(TRADE_PASSWORD),
    ]).toEqual([false, false, false]);
    await ui.clickIn('windowBuyPassUI', 'btnOK');
    await ui.waitForMessage('购买成功！');
    await ui.confirmDialog();
    expect(pickaxes().map((p) => p.pickaxID)).toEqual([4, GOLD]);
  });

  it('buys the count typed into a box the player cleared first', async () => {
    await ui.type('WindowBuyPickaxUI txtCount3', '3');
    expect(await ui.inputValue('WindowBuyPickaxUI txtCount3')).toBe('3');
    // The price follows the typed count: 3 pieces at 30 make 90.
    await ui.waitForText('WindowBuyPickaxUI info3 txtPrice', '90');
    await screenshot(page, 'items-typed-count');
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyGold');
    await ui.opened('windowBuyPassUI btnOK');
    await ui.type('txtPass', TRADE_PASSWORD);
    await ui.clickIn('windowBuyPassUI', 'btnOK');
    await ui.waitForMessage('购买成功！');
    await ui.confirmDialog();
    // The first 1 is the attempt with the wrong password: that call was sent too, and the refusal
    // came after it.
    expect(ui.requests('BuyGao').map((call) => call.args?.[3])).toEqual([1, 1, 3]);
    expect(pickaxes().map((p) => p.pickaxID)).toEqual([4, GOLD, GOLD, GOLD, GOLD]);
    // Four gold pickaxes at 30 cost 120, and 1000 - 120 = 880.
    expect(session.server.platform.byUidOf(session.avatar().record.accountName)?.zem).toBe(Coins.of(880));
  });

  it('buys an iron pickaxe with wood, without the password box', async () => {
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyIron');
    await ui.waitForMessage('购买成功！');
    expect(await ui.shown('windowBuyPassUI')).toBe(false);
    await ui.confirmDialog();
    // Five pickaxes before this purchase and one iron make six; the price uses up all the wood.
    expect([pickaxes().length, session.avatar().get('wood')]).toEqual([6, 0]);
    await ui.clickIn('WindowBuyPickaxUI', 'btnClose');
    await ui.closed('WindowBuyPickaxUI');
  });

  it('shows the gold pickaxe in the inventory and equips it: the HUD and the avatar hold it', async () => {
    await ui.clickIn('WindowMenuButtonsUI', 'btnPackage');
    await ui.opened('WindowPackageUI grid PackageItem');
    await screenshot(page, 'items-inventory');
    await ui.click('grid PackageItem');
    await ui.waitForText('details', /金镐/);
    await screenshot(page, 'items-inventory-details');
    await ui.clickIn('smallPanel', 'equipBtn');
    await ui.waitForMessage('装备成功！');
    await ui.confirmDialog();
    expect(Number(session.avatar().get('equipmentPickaxIdB'))).toBe(GOLD);
    await ui.waitForText('WindowAvatarUI tool_num_txt', '600');
    await ui.clickIn('WindowPackageUI', 'btn_close');
    await ui.closed('WindowPackageUI');
    await screenshot(page, 'items-gold-in-hand');
    // The avatar stands in the middle of the view: a close look at the pickaxe in its hand.
    const view = page.viewportSize() ?? { width: 1280, height: 720 };
    // Taken directly from the page because it needs a clip. On a 1280 by 720 view the clip starts
    // at (580, 260) and ends at (700, 400), around the centre (640, 360).
    await page.screenshot({
      path: join(screenshotDir, 'items-gold-in-hand-close.png'),
      clip: { x: view.width / 2 - 60, y: view.height / 2 - 100, width: 120, height: 140 },
    });
    // The same list has served the whole file, so this last check covers the earlier tests as
    // well.
    expect(errors).toEqual([]);
  });
});
