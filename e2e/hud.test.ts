/*
 * Goes through the HUD with one player: balances, announcement, picked-up pieces, menu bar, music
 * switch, quiz and a lost connection. Expected values are taken from the server's avatar and
 * platform account, or set off there, and then looked for in the page. The tests run in order on
 * one page: the first makes the avatar, and later ones log in again with the same user after a
 * reload or a dropped connection. What must survive a reload is therefore checked against the same
 * account.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PieceEntity } from '../server/world/PieceEntity';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';
import { Coins } from '../shared/money/Coins';

const USER = 'hudplayer';
const PASSWORD = 'hud-pass';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/** Logs in through the login window; a new user makes an avatar first. */
async function logIn(newUser: boolean): Promise<void> {
  await ui.logIn(USER, PASSWORD);
  if (newUser) await ui.createAvatar('Hudson');
  // Two waits are needed: the server must have the avatar in play before tests read it, and the
  // page must have drawn it before they click.
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar in play');
  await ui.waitForPlay('Hudson');
}

/**
 * The texts come back in the order of the names, whichever read finishes first, so they can be
 * compared with a plain list.
 */
async function textsOf(...names: string[]): Promise<string[]> {
  return Promise.all(names.map((name) => ui.text(name)));
}

GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

describe('the screen furniture in Chromium', () => {
  it('after login the HUD shows the balances, wood and energy', async () => {
    await logIn(true);
    const platform = session.server.platform.byUidOf(session.avatar().record.accountName);
    if (!platform) throw new Error('no platform account');
    // Waiting for the first balance lets the server's figures arrive before the others are read in
    // one go.
    await ui.waitForText('txtBaseCurrency', Coins.text(platform.dux));
    expect(await textsOf('txtBaseCurrency', 'txtZEM', 'txtBangDingZem')).toEqual(
      [platform.dux, platform.zem, platform.boundZem].map(Coins.text),
    );
    expect(await textsOf('txtWood', 'txtEnergy')).toEqual([
      String(session.avatar().get('wood')),
      String(session.avatar().get('energy')),
    ]);
    await ui.opened('WindowAvatarUI');
    await screenshot(page, 'hud-after-login');
  });

  it('the table announcement crosses the strip after its wait', async () => {
    const strip = await page.locator('[data-name~="announcementContainer"]').boundingBox();
    if (!strip) throw new Error('no announcement strip');
    const text = page.locator('[data-name~="announcementContainer"] [data-name~="announcement"]').first();
    expect(await text.textContent()).toBe('欢迎大家来到Quillane!');
    // The function runs inside the page, so the strip's right edge is passed in as an argument.
    // With a strip from 400 to 1000, it holds once the text's left edge is below 800.
    await page.waitForFunction((right) => {
      const box = document.querySelector('[data-name~="announcement"]')?.getBoundingClientRect();
      return box !== undefined && box.left < right - 200;
    }, strip.x + strip.width);
    await screenshot(page, 'hud-announcement');
  });

  it('picking up a piece raises the counter with a plus text', async () => {
    const avatar = session.avatar();
    // The world's entry is found by comparing the space object itself, because the piece needs
    // both the generation and the drop method of that entry.
    const mine = session.server.game.world.spaces().find((space) => space.space === avatar.space);
    if (!mine) throw new Error('the avatar is in no world space');
    const wood = Number(avatar.get('wood'));
    const piece = new PieceEntity(session.server.game.world.nextEntityId(), 10, mine.generation, {
      prop: 'wood',
      amount: 5,
    });
    // A piece falls at the avatar's feet, as chopping a tree next to it leaves one.
    mine.drop(piece, { x: avatar.position.x + 0.5, y: 0, z: avatar.position.z });
    await ui.waitForAnyText('changeText', '+5');
    // The server's balance is checked before the text, so a failure tells whether the pick-up or
    // the display went wrong.
    expect(Number(avatar.get('wood'))).toBe(wood + 5);
    expect(await ui.text('txtWood')).toBe(String(wood + 5));
    await screenshot(page, 'hud-plus-text');
  });

  it('the menu bar slides open and shut', async () => {
    // The package button serves as the mark for the bar's position. Without a box it would count
    // as 0, and the comparison below would then ask for a place under -300.
    const closedAt = (await ui.node('btnPackage').boundingBox())?.x ?? 0;
    await ui.clickIn('WindowMenuButtonsUI', 'btnOpen');
    // Measured in the middle of the slide, the position would be a passing one, so the button has
    // to come to rest first.
    await ui.still('WindowMenuButtonsUI btnPackage');
    const openAt = (await ui.node('btnPackage').boundingBox())?.x ?? 0;
    expect(openAt).toBeLessThan(closedAt - 300);
    expect(await page.locator('[data-name~="WindowMenuButtonsUI"] [data-name~="btnClose"]').isVisible()).toBe(
      true,
    );
    await screenshot(page, 'hud-menu-open');
    await ui.clickIn('WindowMenuButtonsUI', 'btnClose');
    await ui.still('WindowMenuButtonsUI btnPackage');
    // Zero digits means a difference of less than half a pixel.
    expect((await ui.node('btnPackage').boundingBox())?.x).toBeCloseTo(closedAt, 0);
  });

  it('the mini-map’s music switch survives a reload', async () => {
    expect(await ui.shown('btnMusicOpen')).toBe(true);
    // The wait for the file is set up before the click; set up afterwards, it could miss a quick
    // reply.
    const music = page.waitForResponse((reply) => reply.url().includes('/res/mp3/HappyTime.mp3'));
    await ui.click('btnMusicOpen');
    expect(await ui.shown('btnMusicOpen')).toBe(false);
    expect((await music).status()).toBe(200);
    // The reload throws away the page's own state but not localStorage, so the switch can only be
    // remembered from there.
    await page.reload();
    await logIn(false);
    await ui.opened('WindowSmallMapUI mailBtn');
    expect(await ui.shown('btnMusicOpen')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('openMusic'))).toBe('true');
    await screenshot(page, 'hud-after-reload');
  });
  it('a quiz answered wrongly locks its answers behind the countdown', async () => {
    const feed = session.server.game.hudFeed;
    const question = feed.askNow(session.avatar());
    await ui.waitForText('txtAnswerTitle', question);
    await ui.opened('answer3');
    await screenshot(page, 'hud-quiz');
    const labels = await page
      .locator(
        '[data-name~="answer0"], [data-name~="answer1"], [data-name~="answer2"], [data-name~="answer3"]',
      )
      .allTextContents();
    // The wrong answer is the first whose label does not contain the question. The labels come in
    // document order, so index i fits answer i only while the four nodes stand in that order in
    // the page.
    const wrong = ['answer0', 'answer1', 'answer2', 'answer3'].find((_, i) => !labels[i]?.includes(question));
    if (!wrong) throw new Error('no decoy among the answers');
    await ui.click(wrong);
    await ui.waitForText('txtCountDown', '10');
    expect(await ui.shown('txtWrongAnswerTitle')).toBe(true);
    await screenshot(page, 'hud-quiz-locked');
    const right = ['answer0', 'answer1', 'answer2', 'answer3'].find((_, i) => labels[i]?.includes(question));
    // Clicks the right answer while the countdown runs; the lock must hold back even this one.
    if (right) await ui.click(right);
    await ui.flushed();
    // Still one request, the wrong answer's, so the second click sent nothing.
    expect(ui.requests('req_player_answer')).toHaveLength(1);
    expect(feed.questionOf(session.avatar())).toBe(question);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  it('a lost connection is told, its confirm leads back to the login, and play goes on from there', async () => {
    // The connection is cut from the session's side, so the page has to notice the loss by itself.
    session.dropPlayer();
    await ui.waitForMessage('您已经与服务器断开连接！');
    await screenshot(page, 'hud-disconnected');
    await ui.clickIn('WindowDialogUI', 'btnConfirm');
    await ui.waitForLoginForm();
    expect(await ui.shown('WindowAvatarUI')).toBe(false);
    await screenshot(page, 'hud-disconnected-login');
    // The avatar already exists, so the step that makes one is left out.
    await logIn(false);
    expect(await ui.text('kongjianName')).toBe('我的矿场');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
