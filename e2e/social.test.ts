/*
 * Plays two people, Alice and Bobby, on two pages of one server: they become friends, meet in a
 * public space, chat, visit a mine and end the friendship. The tests run in order and share both
 * pages, so the chat needs the meeting and the visit needs the friendship made at the start. An
 * action on one page is typically checked on the other page or in the server's state, with waits
 * in between because the effect arrives later than the click.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AvatarEntity } from '../server/avatar/AvatarEntity';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

let session: GameSession;
let browser: Browser;
let alice: GamePage;
let bob: GamePage;

const avatarOf = (name: string): AvatarEntity => session.avatarNamed(name);

/**
 * Gives a key such as public:1, or undefined while the avatar is in no space, so a polling
 * condition stays false during a switch. It still throws if the player is not in play.
 */
function spaceOf(name: string): string | undefined {
  return session.server.game.world.avatarOf(avatarOf(name))?.space?.space.key;
}

/** Waits for a log line that begins with text (a face picture may follow). */
async function waitForLine(who: GamePage, text: string): Promise<void> {
  await who.ui.waitForAnyText('chatLine', { startsWith: text });
}

/** Slides the friends panel open and waits until it stands. */
async function openFriendsPanel(who: GamePage): Promise<void> {
  await who.ui.clickIn('WindowFriendsUI', 'btnOpen');
  await who.ui.opened('WindowFriendsUI btnClose');
}

/**
 * Waits for btnOpen to show again, the button that the next openFriendsPanel clicks.
 */
async function closeFriendsPanel(who: GamePage): Promise<void> {
  await who.ui.clickIn('WindowFriendsUI', 'btnClose');
  await who.ui.opened('WindowFriendsUI btnOpen');
}

const standing = (name: string): { x: number; z: number } => session.standing(avatarOf(name));

/**
 * Returns after the click, not after the arrival; callers must wait for spaceOf to change.
 */
async function enterPublicSpaceOne(who: GamePage): Promise<void> {
  await who.ui.click('buttonOpenPublicSpace');
  await who.ui.clickIn('publicSpaceList', 'btnEnter');
}

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
  alice = await session.openPage(browser);
  bob = await session.openPage(browser);
  await session.playNew(alice, 'alice', 'Alice');
  await session.playNew(bob, 'bobby', 'Bobby');
});

// The optional calls matter when the setup fails halfway: whatever did start is still closed, the
// browser before the server it talks to.
afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('two players meeting in Chromium', () => {
  it('one asks the other by name, the other accepts, and both see each other in the friends panel', async () => {
    await openFriendsPanel(alice);
    await alice.ui.clickIn('WindowFriendsUI', 'btnAddFriends');
    await alice.ui.opened('WindowFriendsNameAddUI btnAdd');
    await alice.ui.type('txtName', 'Bobby');
    await screenshot(alice.page, 'friends-add-by-name');
    await alice.ui.clickIn('WindowFriendsNameAddUI', 'btnAdd');
    await bob.ui.waitForAnyText('', 'Alice 请求你添加好友是否同意？');
    await bob.ui.opened('WindowFriendsAskUI btnAgree');
    await screenshot(bob.page, 'friends-request');
    await bob.ui.clickIn('WindowFriendsAskUI', 'btnAgree');
    await alice.ui.waitForAnyText('', 'Bobby把你添加为好友');
    await screenshot(alice.page, 'friends-added-fly-text');
    await bob.ui.confirmMessage('添加好友成功！');
    expect(await bob.ui.shown('WindowFriendsAskUI')).toBe(false);
    // Friendship must stand on both sides. Comparing with a list of one name fails on a missing
    // row and on a duplicate alike.
    for (const [who, other] of [
      [alice, 'Bobby'],
      [bob, 'Alice'],
    ] as const) {
      await who.ui.waitForAnyText('friendNameText', other);
      await openFriendsPanel(who);
      expect(await who.ui.texts('friendList friendNameText')).toEqual([other]);
    }
    await screenshot(bob.page, 'friends-panel-after-accept');
    await closeFriendsPanel(alice);
    await closeFriendsPanel(bob);
  });

  it('both enter public space 1 from the list and see each other', async () => {
    await enterPublicSpaceOne(alice);
    await screenshot(alice.page, 'social-public-space-list');
    await enterPublicSpaceOne(bob);
    // Both must be in the space on the server before either page can be expected to show the
    // other's name.
    await alice.ui.until(
      () => spaceOf('Alice') === 'public:1' && spaceOf('Bobby') === 'public:1',
      'both in space 1',
    );
    for (const [who, other] of [
      [alice, 'Bobby'],
      [bob, 'Alice'],
    ] as const) {
      await who.ui.waitForAnyText('roleName', other);
      expect(await who.ui.text('kongjianName')).toBe('Quillane的公共矿场');
    }
    await screenshot(bob.page, 'social-public-space-bob');
  });

  it('chats on the world channel: markup shows as text, runs nothing, and pops up over the sender', async () => {
    // If this were inserted as HTML, the broken image would run its onerror and set __ran on the
    // window, which is looked for below on both pages.
    const text = 'hi <b>bold</b><img src=x onerror="window.__ran=1"> ';
    await alice.ui.clickIn('WindowChatUI', 'btnOpen');
    await alice.ui.click('btnAny');
    await alice.ui.click('btnWorldSmall');
    await alice.ui.type('txtInput', text);
    // A face from the picker goes after the text as its code.
    await alice.ui.click('btnFace');
    // nth counts from zero, so this is the thirteenth node, the one whose code is #12.
    const twelfth = alice.ui.nodes('chatFaceList face').nth(12);
    await alice.ui.still('chatFaceList');
    await screenshot(alice.page, 'social-face-picker');
    await alice.ui.clickNode(twelfth, 'face 12 in the picker');
    expect(await alice.ui.inputValue('txtInput')).toBe(text + '#12');
    await alice.page.keyboard.press('Enter');
    // Ends where the face code began: the code is shown as a picture, so waitForLine compares only
    // the beginning.
    const line = '【世界】Alice：hi <b>bold</b><img src=x onerror="window.__ran=1"> ';
    await waitForLine(bob, line);
    await waitForLine(alice, line);
    // Sender and receiver are both checked, as each page draws the line for itself.
    for (const who of [alice, bob]) {
      const log = who.page.locator('[data-name~="messageContainer"]');
      expect(await log.locator('b').count()).toBe(0);
      expect(await who.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    }
    await bob.ui.waitForAnyText('chatBubble', /hi <b>bold<\/b>/);
    // The bubble has popped up and stands over the sender.
    await bob.ui.still('chatBubble bubbleText');
    // Boxes are in pixels from the top left of the page. The check compares horizontal centres: a
    // bubble at x 400, 200 wide, has its centre at 500; a name at 470, 40 wide, at 490; the
    // difference of 10 is within 120.
    const bubbleBox = await bob.ui.node('chatBubble bubbleText').boundingBox();
    const nameBox = await bob.page
      .locator('[data-name~="roleName"]', { hasText: 'Alice' })
      .first()
      .boundingBox();
    if (!bubbleBox || !nameBox) throw new Error('no bubble or no name over Alice');
    // The bubble stands over Alice's head, where her name hangs.
    expect(Math.abs(bubbleBox.x + bubbleBox.width / 2 - (nameBox.x + nameBox.width / 2))).toBeLessThan(120);
    // y grows downwards, so the bubble's lower edge may reach at most 10 pixels below the top of
    // the name: for a name at 300 it must be less than 310.
    expect(bubbleBox.y + bubbleBox.height).toBeLessThan(nameBox.y + 10);
    await screenshot(bob.page, 'social-world-chat-bubble');
    await screenshot(alice.page, 'social-world-chat-alice');
  });

  it("asks privately from the popup on the other's avatar, and the message reaches him", async () => {
    // Bobby steps aside, so that Alice sees him apart from herself.
    const from = standing('Bobby');
    // Counted before the click, so that the wait below takes only a new arrival and not the answer
    // to an earlier walk.
    const arrivals = bob.ui.answers('onGotoxyzEnd').length;
    await bob.ui.clickWorld(() => bob.ui.screenOf(from, from.x - 4, 0, from.z + 5));
    await bob.ui.answer('onGotoxyzEnd', { after: arrivals });
    // Alice's view of Bobby has arrived too.
    await alice.ui.still('roleName', 'Bobby');
    // Read once because Alice stays put, while popup reads Bobby's place again at each try.
    const here = standing('Alice');
    // Turns a popup that fails to open within 10 seconds into false, so the next height can be
    // tried; once one try succeeds, no further click is made that could disturb the popup.
    const popup = async (height: number): Promise<boolean> => {
      const bobby = standing('Bobby');
      await alice.ui.clickAt(alice.ui.screenOf(here, bobby.x, height, bobby.z));
      return alice.ui.opened('WindowOperationUI btnSiliao', 10_000).then(
        () => true,
        () => false,
      );
    };
    // His head, his chest, his feet: the first that the pick finds opens the popup.
    expect((await popup(1)) || (await popup(1.6)) || (await popup(0.5))).toBe(true);
    await screenshot(alice.page, 'friends-player-popup');
    await alice.ui.clickIn('WindowOperationUI', 'btnSiliao');
    await alice.ui.closed('WindowOperationUI');
    // The button has put the addressee into the input. The keyboard calls below name no field, so
    // they also need the focus to be there.
    expect(await alice.ui.inputValue('txtInput')).toBe('@Bobby:');
    await alice.page.keyboard.type('from the popup');
    await alice.page.keyboard.press('Enter');
    // The gaps around the name include non-breaking spaces; plain ones would not match.
    await waitForLine(bob, '【私聊】Alice \u00a0对我说：from the popup');
    await screenshot(bob.page, 'friends-popup-private-chat');
    // The private channel opened the friends panel too.
    if (await alice.ui.shown('WindowFriendsUI btnClose')) await closeFriendsPanel(alice);
  });

  it('chats privately through the friend row', async () => {
    await openFriendsPanel(bob);
    await screenshot(bob.page, 'social-friends-panel');
    await bob.ui.clickIn('friendList', 'btnPrivateChat');
    // Polled, because inputValue reads the field as it is at that moment and the click may return
    // before the prefix is written.
    await expect.poll(() => bob.ui.inputValue('txtInput')).toBe('@Alice:');
    await bob.page.keyboard.type('psst');
    await bob.page.keyboard.press('Enter');
    await waitForLine(alice, '【私聊】Bobby \u00a0对我说：psst');
    await waitForLine(bob, '【私聊】我对\u00a0Alice \u00a0说：psst');
    // toContain on a list needs an entry equal to the whole line, which is stricter than the match
    // by beginning in waitForLine.
    expect(await bob.ui.texts('messageContainer chatLine')).toContain(
      '【私聊】我对\u00a0Alice \u00a0说：psst',
    );
    // The face picture of the world line comes after its text.
    expect((await bob.ui.texts('messageContainer chatLine'))[0]).toMatch(/^【世界】Alice：hi <b>bold<\/b>/);
    await screenshot(alice.page, 'social-private-chat');
  });

  it("visits the friend's mine through the panel and comes home", async () => {
    await openFriendsPanel(alice);
    // The hold must be in place before the click. Otherwise the server could answer at once and
    // the switching dialog might be gone before its text is read.
    const answer = session.holdAvatarMethod('IntoFriendSpace');
    await alice.ui.clickIn('friendList', 'btnSpace');
    await alice.ui.opened('DialogIntoPersonalSpaceUI');
    expect(await alice.ui.text('DialogIntoPersonalSpaceUI')).toContain('场景切换中！请稍后......');
    await screenshot(alice.page, 'social-scene-switch');
    // Lets the held call run; from here the visit proceeds as usual and the dialog must close by
    // itself.
    answer();
    await alice.ui.until(
      () => spaceOf('Alice') === `mine:${avatarOf('Bobby').record.playerId}`,
      "Bobby's mine",
    );
    await alice.ui.waitForText('kongjianName', 'Bobby的矿场');
    await alice.ui.closed('DialogIntoPersonalSpaceUI');
    await alice.ui.still('mineNpcName');
    await screenshot(alice.page, 'social-friend-mine');
    await alice.ui.click('gohome');
    // Each mine's key carries its owner's playerId, so this tells Alice's mine from Bobby's, which
    // has the same mine prefix.
    await alice.ui.until(() => spaceOf('Alice') === `mine:${avatarOf('Alice').record.playerId}`, 'home');
    await alice.ui.waitForText('kongjianName', '我的矿场');
    await screenshot(alice.page, 'social-home-again');
  });

  it('a friend removed from the panel is gone from both panels', async () => {
    await openFriendsPanel(alice);
    await alice.ui.clickIn('friendList', 'btnDelete');
    await alice.ui.opened('DialogRemoveFriendUI btnDelete');
    expect(await alice.ui.text('txtFriendName')).toBe('好友 Bobby 将被您删除！');
    await screenshot(alice.page, 'friends-remove-dialog');
    await alice.ui.clickIn('DialogRemoveFriendUI', 'btnDelete');
    const friends = session.server.game.social.friends;
    // The sum is zero only when neither side has a friend left, so a removal on one side alone
    // keeps the wait going.
    await alice.ui.until(
      () => friends.count(avatarOf('Alice').record) + friends.count(avatarOf('Bobby').record) === 0,
      'the friendship ended on both sides',
    );
    // Rows may remain in the document after a removal, so a name node passes if it is hidden or
    // empty; a list without nodes passes too.
    for (const who of [alice, bob]) {
      await who.page.waitForFunction(() =>
        [...document.querySelectorAll('[data-name~="friendList"] [data-name~="friendNameText"]')].every(
          (n) => !(n as HTMLElement).checkVisibility() || n.textContent === '',
        ),
      );
    }
    await alice.ui.frameDrawn();
    await screenshot(alice.page, 'friends-removed');
    // Covers both pages over the whole file, apart from messages containing 404.
    expect([...alice.errors, ...bob.errors].filter((error) => !error.includes('404'))).toEqual([]);
  });
});
