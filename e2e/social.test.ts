import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AvatarEntity } from '../server/avatar/AvatarEntity';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

let session: GameSession;
let browser: Browser;
let alice: GamePage;
let bob: GamePage;

/** The avatar of the player named name while it is in play. */
function avatarOf(name: string): AvatarEntity {
  for (const connection of session.server.game.connections) {
    const player = connection.player;
    if (player instanceof AvatarEntity && !player.destroyed && player.record.name === name) return player;
  }
  throw new Error(`${name} is not in play`);
}

function spaceOf(name: string): string | undefined {
  return session.server.game.world.avatarOf(avatarOf(name))?.space?.space.key;
}

async function play(who: GamePage, user: string, name: string): Promise<void> {
  await who.page.goto(session.server.httpUrl);
  await who.ui.logIn(user, 'pw-' + user);
  await who.ui.createAvatar(name);
  await who.page.waitForFunction(
    (n) => document.querySelector('[data-name~="txtAvatarName"]')?.textContent === n,
    name,
    { timeout: 30_000 },
  );
}

/** Clicks the first node named name inside the node named parent. */
async function clickIn(who: GamePage, parent: string, name: string): Promise<void> {
  const box = await who.page.locator(`[data-name~="${parent}"] [data-name~="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`${parent} ${name} is not on the screen`);
  await who.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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

async function enterPublicSpaceOne(who: GamePage): Promise<void> {
  await who.ui.click('buttonOpenPublicSpace');
  await who.ui.node('WindowPublicSpaceUI').waitFor({ state: 'visible' });
  // The window grows into place first.
  await who.page.waitForTimeout(1_000);
  await clickIn(who, 'publicSpaceList', 'btnEnter');
}

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
  alice = await session.openPage(browser);
  bob = await session.openPage(browser);
  await play(alice, 'alice', 'Alice');
  await play(bob, 'bobby', 'Bobby');
  // Friend requests come later; the server makes the two friends as its test switch.
  session.server.game.social.friends.befriend(avatarOf('Alice').record, avatarOf('Bobby').record);
});

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('two players meeting in Chromium', () => {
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
    await clickIn(alice, 'WindowChatUI', 'btnOpen');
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

  it('chats privately through the friend row', async () => {
    await clickIn(bob, 'WindowFriendsUI', 'btnOpen');
    await bob.page.waitForTimeout(400);
    await screenshot(bob.page, 'social-friends-panel');
    await clickIn(bob, 'friendList', 'btnPrivateChat');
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
    await clickIn(alice, 'WindowFriendsUI', 'btnOpen');
    await alice.page.waitForTimeout(400);
    await clickIn(alice, 'friendList', 'btnSpace');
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
    expect([...alice.errors, ...bob.errors].filter((error) => !error.includes('404'))).toEqual([]);
  });
});
