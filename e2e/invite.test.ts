/*
 * Covers two windows that carry text from one player to others: the invitation with its code, and
 * the mail editor that opens only for an operator. An ordinary player and an operator play on
 * separate pages of one server, and the same typed word is tried on both. The mail the operator
 * sends is then looked for in both mailboxes, so the last tests depend on the one that sends it.
 * Requests leaving the page show what was really asked of the server.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

let session: GameSession;
let browser: Browser;
let player: GamePage;
let operator: GamePage;

/** Types a chat text on the current channel and sends it with Enter. */
async function chat(who: GamePage, text: string): Promise<void> {
  await who.ui.type('txtInput', text);
  await who.page.keyboard.press('Enter');
}

/** The arguments of every mail request the page sent. */
function mailRequests(who: GamePage): unknown[][] {
  return who.ui.requests('add_mail_information').map((frame) => frame.args ?? []);
}

beforeAll(async () => {
  session = await GameSession.start();
  // The operator's platform account exists before its first login, so the setting can name it.
  const op = await session.server.platform.register('opera', 'pw-opera');
  // A string in place of an account means the registration failed. Throwing its text stops the
  // set-up here and leaves an account whose uid can be used.
  if (typeof op === 'string') throw new Error(op);
  // Set before the operator logs in further down, so the account is already an operator when it
  // enters the game.
  session.server.game.options.operators = [op.uid];
  browser = await launchBrowser();
  player = await session.openPage(browser);
  operator = await session.openPage(browser);
  await session.playNew(player, 'carla', 'Carla');
  await session.playNew(operator, 'opera', 'Opera');
});

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('the invitation windows', () => {
  it('shows the own code from the HUD and the share text with it twice', async () => {
    // Runs in the page and gives null only when the field does not exist, so the check below shows
    // that the window is not there before the click.
    const code = await player.page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>(
        '[data-name~="txtInviteFriendVerificationCode"] input',
      );
      return input?.value ?? null;
    });
    expect(code).toBeNull();
    await player.ui.click('btnAddFriends');
    await player.ui.opened('WindowFriendsAddUI txtInviteFriendVerificationCode');
    const shown = await player.ui.inputValue('txtInviteFriendVerificationCode');
    expect(shown).not.toBe('');
    await screenshot(player.page, 'invite-window');
    // The two platform buttons take no click: the window stays.
    expect(await player.ui.node('btnWechat').getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for an enabled button, and this one is marked as disabled.
    await player.ui.clickInert('btnWechat');
    await player.ui.frameDrawn();
    expect(await player.ui.shown('WindowFriendsAddMessageUI')).toBe(false);
    await player.ui.click('btnBlog');
    await player.ui.opened('WindowFriendsAddMessageUI txtMessage');
    const area = player.page.locator('[data-name~="WindowFriendsAddMessageUI"] textarea');
    // The page's own site, as an address a friend can open.
    const site = new URL('/', player.page.url()).href;
    // The code shown in the first window must appear twice, followed by the site's address. The
    // space after the address belongs to the text.
    expect(await area.inputValue()).toBe(
      `加好友请输入邀请码：${shown},一起玩游戏,加好友Carla带你装X带你飞!请注意唯一好友邀请码:${shown},更多内容请关注：${site} `,
    );
    await player.ui.clickIn('WindowFriendsAddMessageUI', 'txtMessage');
    // One click should select the whole text ready for copying, so the length of the selection is
    // compared with the length of the value.
    const selected = await area.evaluate(
      (node: HTMLTextAreaElement) => node.selectionEnd - node.selectionStart,
    );
    expect(selected).toBe((await area.inputValue()).length);
    await screenshot(player.page, 'invite-share-text');
    // The share text takes the place of the invitation window, which must be gone by now.
    expect(await player.ui.shown('WindowFriendsAddUI')).toBe(false);
  });
});

describe('the operator mail editor', () => {
  it('does not open for a player who types addmail, whose text goes out as chat', async () => {
    await player.ui.clickIn('WindowChatUI', 'btnOpen');
    await player.ui.opened('WindowChatUI txtInput');
    await chat(player, 'addmail');
    // The text goes out as chat, and no editor opens.
    expect((await player.ui.request('chatMessage')).args?.[1]).toBe('addmail');
    // The chat request has been seen by now, so the typed word was already handled when the
    // editor's absence is checked.
    expect(await player.ui.shown('WindowAddMailEditorUI')).toBe(false);
    expect(mailRequests(player)).toEqual([]);
  });

  it('opens for the operator, and sends a mail to all users with a reward', async () => {
    await operator.ui.clickIn('WindowChatUI', 'btnOpen');
    await operator.ui.opened('WindowChatUI txtInput');
    await chat(operator, 'addmail');
    await operator.ui.opened('WindowAddMailEditorUI tishiTxt');
    expect(await operator.ui.text('tishiTxt')).toBe('该邮件将发送给所有用户！');
    await operator.ui.type('nameTxt', '维护补偿');
    await operator.ui.paste('desTxt', '感谢耐心等待');
    await operator.ui.click('reward_1');
    await operator.ui.clickIn('comboList', 'label', '皮毛');
    // The letter is typed on purpose: the request below carries 5 as the amount, so the field must
    // drop what is not a digit.
    await operator.ui.type('num_1', '5x');
    await screenshot(operator.page, 'mail-editor');
    await operator.ui.click('sendBtn');
    await operator.ui.request('add_mail_information');
    await operator.ui.closed('WindowAddMailEditorUI');
    // Comparing the whole list also shows that a single click sent a single mail.
    expect(mailRequests(operator)).toEqual([[1, '', '维护补偿', '感谢耐心等待', '1001,5,2']]);
    // The server's answer comes as a notice in the message dialog.
    await operator.ui.waitForMessage('邮件已发送！');
    await screenshot(operator.page, 'mail-editor-sent');
    // The dialog is confirmed because the next test clicks the mini-map on this same page.
    await operator.ui.confirmDialog();
  });

  // The table is built while the tests are being collected, before beforeAll has opened any page.
  // Functions put off the reading until the test runs; the plain variables would still be
  // undefined here.
  it.each([
    ['the player', () => player],
    ['the operator', () => operator],
  ])('reaches %s, who finds it in the mailbox from the mini-map', async (_who, whose) => {
    const who = whose();
    await who.ui.click('mailBtn');
    await who.ui.waitForAnyText('WindowMailUI nameTxt', '维护补偿');
    await who.ui.opened('WindowMailUI nameTxt');
    await screenshot(who.page, who === player ? 'mail-from-operator-player' : 'mail-from-operator-operator');
  });
});
