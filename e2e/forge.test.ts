/*
 * Takes one bow through the forge window, from the list of materials to the new item in the bag.
 * The set-up logs in and stocks the materials once, and the tests then share that avatar and the
 * open window, each starting where the one before it stopped. The page is checked for what it
 * draws, and the server's bag for what the player really owns. The random number is fixed, so the
 * outcome does not change from run to run.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Bag } from '../server/items/Bag';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

const BOW = 2001;

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/**
 * Reads the bag on the server, so the count does not depend on what the page has drawn.
 */
const bows = () => Bag.entries(session.avatar()).filter((entry) => entry.itemId === BOW);
/**
 * Gives a locator and not a text, so each use reads the page anew. The selector stays inside the
 * forge window, and ~= matches one whole word of data-name.
 */
const countText = (i: number) =>
  page.locator(`[data-name~="WindowForgeUI"] [data-name~="txtItemCurrentCount${i}"]`);

// Every forge succeeds, so that the flight to the bag can be seen.
GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened), {
  items: { forgeRandom: () => 0 },
});

beforeAll(async () => {
  await ui.logIn('smith', 'smith-pass');
  await ui.createAvatar('Smithy');
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar in play');
  await ui.waitForPlay('Smithy');
  // The materials go to the avatar on the server, so it has to be in play first, and the window is
  // opened only afterwards.
  session.server.game.forge.stockMaterials(session.avatar(), BOW);
});

describe('the forge in Chromium', () => {
  it('opens from the menu bar on the wooden bow, with every material there', async () => {
    await ui.openFromMenuBar('btnForge');
    await ui.opened('WindowForgeUI txtBowName');
    await ui.waitForText('WindowForgeUI txtItemCurrentCount2', '5');
    expect(await ui.text('txtBowName')).toBe('木弓');
    // The fixed roll does not change the chance shown. With a real roll, a chance of 80 would let
    // this test fail now and then.
    expect(await ui.text('txtForgeProbability')).toBe('80');
    expect(await Promise.all([0, 1, 2].map((i) => countText(i).textContent()))).toEqual(['10', '10', '5']);
    await screenshot(page, 'forge-window');
  });

  it('explains a material on a click, and lets it go on the next click in the window', async () => {
    await ui.clickIn('WindowForgeUI', 'materialContainer2');
    await ui.opened('TooltipMaterialUI txtMaterialName');
    expect(await ui.text('txtMaterialName')).toContain('灵核');
    await screenshot(page, 'forge-tooltip');
    await ui.clickIn('WindowForgeUI', 'weaponContainer');
    await ui.closed('TooltipMaterialUI');
    expect(await ui.shown('TooltipMaterialUI')).toBe(false);
  });

  it('forges the bow: the bar runs, the success shows, and the bow flies to the bag', async () => {
    await ui.clickIn('WindowForgeUI', 'btnProduction');
    // Only seen drawn: the bar's run is short, and the result must not be there yet.
    await ui.node('WindowForgeResultUI progressBar').waitFor({ state: 'visible' });
    // A hidden confirm button shows that the result really waits for the bar to finish.
    expect(await ui.shown('btnConfirm')).toBe(false);
    await screenshot(page, 'forge-bar');
    await ui.opened('WindowForgeResultUI btnConfirm');
    expect(await ui.shown('txtForgeComplete')).toBe(true);
    expect(await ui.shown('txtForgeFaild')).toBe(false);
    await screenshot(page, 'forge-result');
    // The bow is in the bag before the result is confirmed, so the flight that follows is only a
    // picture and moves no item.
    expect(bows()).toHaveLength(1);
    // The materials were counted again: none is left.
    expect(await Promise.all([0, 1, 2].map((i) => countText(i).textContent()))).toEqual(['0', '0', '0']);
    await ui.clickIn('WindowForgeResultUI', 'btnConfirm');
    await ui.node('forgeFlight').waitFor({ state: 'visible' });
    await ui.frameDrawn();
    await screenshot(page, 'forge-flight');
    // Waiting for the flight to be removed keeps it from lying over the windows the next test
    // clicks.
    await ui.node('forgeFlight').waitFor({ state: 'detached' });
  });

  it('shows the new bow in the inventory', async () => {
    await ui.clickIn('WindowForgeUI', 'btnClose');
    await ui.closed('WindowForgeUI');
    await ui.clickIn('WindowMenuButtonsUI', 'btnPackage');
    const cells = await ui.bagCells('btn_weapon', '弓');
    // The bow's picture is drawn with its first letter.
    expect(cells).toContain('弓');
    await screenshot(page, 'forge-bow-in-bag');
    // Unlike a check that lets 404 entries through, this one accepts no entry at all.
    expect(errors).toEqual([]);
  });
});
