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

function spaceOf(name: string): string | undefined {
  return session.server.game.world.avatarOf(avatarOf(name))?.space?.space.key;
}

/** The texts of the chat log's lines. */
function chatLines(who: GamePage): Promise<string[]> {
  return who.page.locator('[data-name~="messageContainer"] [data-name~="chatLine"]').allTextContents();
}

/** Waits for a log line that begins with text (a face picture may follow). */
async function waitForLine(who: GamePage, text: string): Promise<void> {
  await who.page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-name~="chatLine"]')].some((n) => n.textContent?.startsWith(t)),
    text,
    { timeout: 20_000 },
  );
}

/** The names in the player's friends panel, open or closed. */
function friendNames(who: GamePage): Promise<string[]> {
  return who.page.locator('[data-name~="friendList"] [data-name~="friendNameText"]').allTextContents();
}

async function openFriendsPanel(who: GamePage): Promise<void> {
  await who.ui.clickIn('WindowFriendsUI', 'btnOpen');
  await who.page.waitForTimeout(400);
}

async function closeFriendsPanel(who: GamePage): Promise<void> {
  await who.ui.clickIn('WindowFriendsUI', 'btnClose');
  await who.page.waitForTimeout(400);
}

/** Waits for a node whose whole text is text. */
async function waitForText(who: GamePage, text: string): Promise<void> {
  await who.page.waitForFunction(
    (t) => [...document.querySelectorAll('[data-name]')].some((n) => n.textContent === t),
    text,
    { timeout: 20_000 },
  );
}

/** Where the server has the player's avatar now. */
function standing(name: string): { x: number; z: number } {
  const world = session.server.game.world;
  const at = world.avatarOf(avatarOf(name))?.position(world.clock.now());
  if (!at) throw new Error(`${name} stands nowhere`);
  return { x: at.x, z: at.z };
}

async function enterPublicSpaceOne(who: GamePage): Promise<void> {
  await who.ui.click('buttonOpenPublicSpace');
  await who.ui.node('WindowPublicSpaceUI').waitFor({ state: 'visible' });
  // The window grows into place first.
  await who.page.waitForTimeout(1_000);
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

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('two players meeting in Chromium', () => {
  it('one asks the other by name, the other accepts, and both see each other in the friends panel', async () => {
    await openFriendsPanel(alice);
    await alice.ui.clickIn('WindowFriendsUI', 'btnAddFriends');
    await alice.ui.node('WindowFriendsNameAddUI').waitFor({ state: 'visible' });
    await alice.page.waitForTimeout(400);
    await alice.ui.type('txtName', 'Bobby');
    await screenshot(alice.page, 'friends-add-by-name');
    await alice.ui.clickIn('WindowFriendsNameAddUI', 'btnAdd');
    await waitForText(bob, 'Alice 请求你添加好友是否同意？');
    await bob.page.waitForTimeout(400);
    await screenshot(bob.page, 'friends-request');
    await bob.ui.clickIn('WindowFriendsAskUI', 'btnAgree');
    await waitForText(alice, 'Bobby把你添加为好友');
    await screenshot(alice.page, 'friends-added-fly-text');
    await bob.ui.confirmMessage('添加好友成功！');
    expect(await bob.ui.shown('WindowFriendsAskUI')).toBe(false);
    for (const [who, other] of [
      [alice, 'Bobby'],
      [bob, 'Alice'],
    ] as const) {
      await who.page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-name~="friendNameText"]')].some((e) => e.textContent === n),
        other,
        { timeout: 20_000 },
      );
      await openFriendsPanel(who);
      expect(await friendNames(who)).toEqual([other]);
    }
    await screenshot(bob.page, 'friends-panel-after-accept');
    await closeFriendsPanel(alice);
    await closeFriendsPanel(bob);
  });

  it('both enter public space 1 from the list and see each other', async () => {
    await enterPublicSpaceOne(alice);
    await screenshot(alice.page, 'social-public-space-list');
    await enterPublicSpaceOne(bob);
    await alice.ui.until(
      () => spaceOf('Alice') === 'public:1' && spaceOf('Bobby') === 'public:1',
      'both in space 1',
    );
    for (const [who, other] of [
      [alice, 'Bobby'],
      [bob, 'Alice'],
    ] as const) {
      await who.page.waitForFunction(
        (n) => [...document.querySelectorAll('[data-name~="roleName"]')].some((e) => e.textContent === n),
        other,
        { timeout: 20_000 },
      );
      expect(await who.ui.text('kongjianName')).toBe('Quillane的公共矿场');
    }
    await screenshot(bob.page, 'social-public-space-bob');
  });

  it('chats on the world channel: markup shows as text, runs nothing, and pops up over the sender', async () => {
    const text = 'hi <b>bold</b><img src=x onerror="window.__ran=1"> ';
    await alice.ui.clickIn('WindowChatUI', 'btnOpen');
    await alice.page.waitForTimeout(200);
    await alice.ui.click('btnAny');
    await alice.ui.click('btnWorldSmall');
    await alice.ui.type('txtInput', text);
    // A face from the picker goes after the text as its code.
    await alice.ui.click('btnFace');
    await alice.page.waitForTimeout(300);
    await screenshot(alice.page, 'social-face-picker');
    const faces = alice.page.locator('[data-name~="chatFaceList"] [data-name~="face"]');
    const twelfth = await faces.nth(12).boundingBox();
    if (!twelfth) throw new Error('no face 12 in the picker');
    await alice.page.mouse.click(twelfth.x + twelfth.width / 2, twelfth.y + twelfth.height / 2);
    expect(await alice.ui.node('txtInput').locator('input').inputValue()).toBe(text + '#12');
    await alice.page.keyboard.press('Enter');
    const line = '【世界】Alice：hi <b>bold</b><img src=x onerror="window.__ran=1"> ';
    await waitForLine(bob, line);
    await waitForLine(alice, line);
    for (const who of [alice, bob]) {
      const log = who.page.locator('[data-name~="messageContainer"]');
      expect(await log.locator('b').count()).toBe(0);
      expect(await who.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    }
    const bubble = bob.page.locator('[data-name~="chatBubble"]').first();
    await bubble.waitFor({ state: 'attached' });
    await bob.page.waitForTimeout(500);
    expect(await bubble.textContent()).toContain('hi <b>bold</b>');
    const bubbleBox = await bubble.locator('[data-name~="bubbleText"]').boundingBox();
    const nameBox = await bob.page
      .locator('[data-name~="roleName"]', { hasText: 'Alice' })
      .first()
      .boundingBox();
    if (!bubbleBox || !nameBox) throw new Error('no bubble or no name over Alice');
    // The bubble stands over Alice's head, where her name hangs.
    expect(Math.abs(bubbleBox.x + bubbleBox.width / 2 - (nameBox.x + nameBox.width / 2))).toBeLessThan(120);
    expect(bubbleBox.y + bubbleBox.height).toBeLessThan(nameBox.y + 10);
    await screenshot(bob.page, 'social-world-chat-bubble');
    await screenshot(alice.page, 'social-world-chat-alice');
  });

  it("asks privately from the popup on the other's avatar, and the message reaches him", async () => {
    // Bobby steps aside, so that Alice sees him apart from herself.
    const from = standing('Bobby');
    const walks = GameSession.calls(bob.sent, 'gotoxyz').length;
    await bob.ui.clickAt(bob.ui.screenOf(from, from.x - 4, 0, from.z + 5));
    await bob.ui.until(() => GameSession.calls(bob.sent, 'gotoxyz').length > walks, "Bobby's walk");
    await bob.page.waitForTimeout(1_500);
    const here = standing('Alice');
    for (const height of [1, 1.6, 0.5]) {
      const bobby = standing('Bobby');
      await alice.ui.clickAt(alice.ui.screenOf(here, bobby.x, height, bobby.z));
      await alice.page.waitForTimeout(300);
      if (await alice.ui.shown('WindowOperationUI')) break;
    }
    expect(await alice.ui.shown('WindowOperationUI')).toBe(true);
    await screenshot(alice.page, 'friends-player-popup');
    await alice.ui.clickIn('WindowOperationUI', 'btnSiliao');
    await alice.page.waitForTimeout(300);
    expect(await alice.ui.shown('WindowOperationUI')).toBe(false);
    expect(await alice.ui.node('txtInput').locator('input').inputValue()).toBe('@Bobby:');
    await alice.page.keyboard.type('from the popup');
    await alice.page.keyboard.press('Enter');
    await waitForLine(bob, '【私聊】Alice \u00a0对我说：from the popup');
    await screenshot(bob.page, 'friends-popup-private-chat');
    // The private channel opened the friends panel too.
    const panelOpen = alice.page.locator('[data-name~="WindowFriendsUI"] [data-name~="btnClose"]');
    if (await panelOpen.isVisible()) await closeFriendsPanel(alice);
  });

  it('chats privately through the friend row', async () => {
    await bob.ui.clickIn('WindowFriendsUI', 'btnOpen');
    await bob.page.waitForTimeout(400);
    await screenshot(bob.page, 'social-friends-panel');
    await bob.ui.clickIn('friendList', 'btnPrivateChat');
    await bob.page.waitForTimeout(300);
    expect(await bob.ui.node('txtInput').locator('input').inputValue()).toBe('@Alice:');
    await bob.page.keyboard.type('psst');
    await bob.page.keyboard.press('Enter');
    await waitForLine(alice, '【私聊】Bobby \u00a0对我说：psst');
    await waitForLine(bob, '【私聊】我对\u00a0Alice \u00a0说：psst');
    expect(await chatLines(bob)).toContain('【私聊】我对\u00a0Alice \u00a0说：psst');
    // The face picture of the world line comes after its text.
    expect((await chatLines(bob))[0]).toMatch(/^【世界】Alice：hi <b>bold<\/b>/);
    await screenshot(alice.page, 'social-private-chat');
  });

  it("visits the friend's mine through the panel and comes home", async () => {
    await alice.ui.clickIn('WindowFriendsUI', 'btnOpen');
    await alice.page.waitForTimeout(400);
    const answer = session.holdAvatarMethod('IntoFriendSpace');
    await alice.ui.clickIn('friendList', 'btnSpace');
    await alice.ui.node('DialogIntoPersonalSpaceUI').waitFor({ state: 'visible' });
    await alice.page.waitForTimeout(600);
    expect(await alice.ui.text('DialogIntoPersonalSpaceUI')).toContain('场景切换中！请稍后......');
    await screenshot(alice.page, 'social-scene-switch');
    answer();
    await alice.ui.until(
      () => spaceOf('Alice') === `mine:${avatarOf('Bobby').record.playerId}`,
      "Bobby's mine",
    );
    await alice.page.waitForFunction(
      () => document.querySelector('[data-name~="kongjianName"]')?.textContent === 'Bobby的矿场',
      undefined,
      { timeout: 20_000 },
    );
    await alice.page.waitForTimeout(1_200);
    expect(await alice.ui.shown('DialogIntoPersonalSpaceUI')).toBe(false);
    await screenshot(alice.page, 'social-friend-mine');
    await alice.ui.click('gohome');
    await alice.ui.until(() => spaceOf('Alice') === `mine:${avatarOf('Alice').record.playerId}`, 'home');
    await alice.page.waitForFunction(
      () => document.querySelector('[data-name~="kongjianName"]')?.textContent === '我的矿场',
      undefined,
      { timeout: 20_000 },
    );
    await screenshot(alice.page, 'social-home-again');
  });

  it('a friend removed from the panel is gone from both panels', async () => {
    await openFriendsPanel(alice);
    await alice.ui.clickIn('friendList', 'btnDelete');
    await alice.ui.node('DialogRemoveFriendUI').waitFor({ state: 'visible' });
    await alice.page.waitForTimeout(400);
    expect(await alice.ui.text('txtFriendName')).toBe('好友 Bobby 将被您删除！');
    await screenshot(alice.page, 'friends-remove-dialog');
    await alice.ui.clickIn('DialogRemoveFriendUI', 'btnDelete');
    const friends = session.server.game.social.friends;
    await alice.ui.until(
      () => friends.count(avatarOf('Alice').record) + friends.count(avatarOf('Bobby').record) === 0,
      'the friendship ended on both sides',
    );
    for (const who of [alice, bob]) {
      await who.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-name~="friendList"] [data-name~="friendNameText"]')].every(
            (n) => !(n as HTMLElement).checkVisibility() || n.textContent === '',
          ),
        undefined,
        { timeout: 20_000 },
      );
    }
    await alice.page.waitForTimeout(400);
    await screenshot(alice.page, 'friends-removed');
    expect([...alice.errors, ...bob.errors].filter((error) => !error.includes('404'))).toEqual([]);
  });
});
