/*
 * Follows the welcome mail of a new player from the red point to the furs in the bag. The two
 * tests share one page and one player and must run in order: the second starts with the mail left
 * open by the first. The reward is counted in the avatar's package as well as in the bag window.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Package } from '../server/items/Package';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

const FUR = 1001;

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/**
 * Adds up all stacks of furs, so the result does not depend on how they are split, and gives 0
 * when there are none.
 */
function furs(): number {
  return Package.records(session.avatar().get('package'))
    .filter((entry) => Number(entry.itemId) === FUR)
    .reduce((sum, entry) => sum + Number(entry.count), 0);
}

GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

beforeAll(async () => {
  await ui.logIn('mailreader', 'mail-pass');
  await ui.createAvatar('Posty');
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar in play');
  await ui.waitForPlay('Posty');
});

describe('the mailbox in Chromium', () => {
  it('a new player sees the red point, opens the mailbox from the mini-map and reads the welcome mail', async () => {
    await ui.opened('mailRedPoint');
    expect(await ui.shown('mailRedPoint')).toBe(true);
    await ui.click('mailBtn');
    await ui.opened('WindowMailUI item_1');
    await ui.waitForText('WindowMailUI pageNumTxt', '1/1');
    await screenshot(page, 'mail-list');
    await ui.clickIn('WindowMailUI', 'item_1');
    await ui.waitForText('mailNameTxt', '欢迎来到矿场');
    expect(await ui.text('reward_1')).toContain('X5');
    // Reading is enough to put out the red point; the reward has not been collected yet.
    await ui.closed('mailRedPoint');
    await screenshot(page, 'mail-welcome');
  });

  it('collects the welcome reward once, sees the received mark and the furs in the bag', async () => {
    // Opening the mail must not hand out the reward by itself.
    expect(furs()).toBe(0);
    await ui.clickIn('WindowMailUI', 'receiveBtn');
    await ui.confirmMessage('领取成功！');
    // The mark is awaited first, so the button is checked after the window has changed.
    await ui.node('isReceiveBtn').waitFor({ state: 'visible' });
    expect(await ui.shown('receiveBtn')).toBe(false);
    expect(furs()).toBe(5);
    await screenshot(page, 'mail-received');
    await ui.clickIn('WindowMailUI', 'closeBtn');
    await ui.closed('WindowMailUI');
    await ui.openFromMenuBar('btnPackage');
    const counts = await ui.bagCells('btn_material', '皮5');
    // The fur's picture (its first letter) and its count.
    expect(counts).toContain('皮5');
    await screenshot(page, 'mail-fur-in-bag');
    // Counted again after the mailbox was closed and the bag opened: the reward must still be
    // there just once.
    expect(furs()).toBe(5);
    expect(errors).toEqual([]);
  });
});
