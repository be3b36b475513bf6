/*
 * Lets three players on three pages of one browser meet on one server, to show how friend requests
 * queue up for the player who is asked. Two of them ask the third, who refuses one, closes the
 * other unanswered and agrees when it is sent again. The tests share the pages and the requests
 * received so far, so the second needs the state the first leaves. Each step waits for the page it
 * concerns, since what one player does reaches the others only through the server.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

let session: GameSession;
let browser: Browser;
let ann: GamePage;
let ben: GamePage;
let cat: GamePage;

/** Asks the named player for friendship from the friends panel's add-by-name window. */
async function ask(who: GamePage, name: string): Promise<void> {
  // The close button tells whether the panel is open already. A player may ask twice, and the
  // second time the opening step is skipped.
  if (!(await who.ui.shown('WindowFriendsUI btnClose'))) {
    await who.ui.clickIn('WindowFriendsUI', 'btnOpen');
    await who.ui.opened('WindowFriendsUI btnClose');
  }
  await who.ui.clickIn('WindowFriendsUI', 'btnAddFriends');
  await who.ui.opened('WindowFriendsNameAddUI btnAdd');
  await who.ui.type('WindowFriendsNameAddUI txtName', name);
  await who.ui.clickIn('WindowFriendsNameAddUI', 'btnAdd');
  // Returns once the request has left the page, not when it is answered; callers wait for the
  // outcome themselves.
  await who.ui.request('addFriendAskByName');
}

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
  ann = await session.openPage(browser);
  ben = await session.openPage(browser);
  cat = await session.openPage(browser);
  await session.playNew(ann, 'annie', 'Ann');
  await session.playNew(ben, 'benny', 'Ben');
  await session.playNew(cat, 'catty', 'Cat');
});

afterAll(async () => {
  // The optional calls matter when the set-up fails half way: a browser or session that never
  // started is then skipped here.
  await browser?.close();
  await session?.stop();
});

describe('friend requests queued in Chromium', () => {
  it('two players ask a third, who refuses the first and then sees the second', async () => {
    await ask(ann, 'Cat');
    // Ben asks only after Ann's request is on the screen, which fixes the order of the queue.
    await cat.ui.waitForText('WindowFriendsAskUI txtFriendAsk', 'Ann 请求你添加好友是否同意？');
    await cat.ui.opened('WindowFriendsAskUI btnRefuse');
    await ask(ben, 'Cat');
    // The second request waits behind the one on screen.
    await cat.ui.until(() => cat.ui.answers('onAddFriendAskByName').length === 2, 'the second request');
    // Both requests have reached the page by now, so the unchanged text shows that the second is
    // queued and not merely late.
    expect(await cat.ui.text('WindowFriendsAskUI txtFriendAsk')).toBe('Ann 请求你添加好友是否同意？');
    await cat.ui.clickIn('WindowFriendsAskUI', 'btnRefuse');
    await ann.ui.waitForMessage('Cat 拒绝了你的好友请求！');
    await cat.ui.waitForText('WindowFriendsAskUI txtFriendAsk', 'Ben 请求你添加好友是否同意？');
    await cat.ui.opened('WindowFriendsAskUI btnAgree');
    await screenshot(cat.page, 'friends-second-request');
    // Exactly one refusal, naming Ann, has gone out, so Ben's waiting request was not refused
    // along with hers.
    expect(cat.ui.requests('refuseAddFriendAsk').map((call) => call.args?.[1])).toEqual(['Ann']);
  });

  it('the third closes the second request with ✕ and sees it again when its asker asks again', async () => {
    await cat.ui.opened('WindowFriendsAskUI btnClose');
    await cat.ui.clickIn('WindowFriendsAskUI', 'btnClose');
    await cat.ui.closed('WindowFriendsAskUI btnAgree');
    // Counted after the window is closed, so that only a request arriving from here on ends the
    // wait below.
    const seen = cat.ui.answers('onAddFriendAskByName').length;
    await ask(ben, 'Cat');
    await ben.ui.waitForMessage('已向对方发出好友请求，请等待回复！');
    await cat.ui.until(() => cat.ui.answers('onAddFriendAskByName').length > seen, 'the request again');
    await cat.ui.waitForText('WindowFriendsAskUI txtFriendAsk', 'Ben 请求你添加好友是否同意？');
    await cat.ui.opened('WindowFriendsAskUI btnAgree');
    await screenshot(cat.page, 'friends-request-again');
    await cat.ui.clickIn('WindowFriendsAskUI', 'btnAgree');
    await cat.ui.waitForMessage('添加好友成功！');
    await ben.ui.until(() => ben.ui.answers('onAddFriendMessage').length > 0, 'the friend added');
  });
});
