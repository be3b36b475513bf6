import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BossScores } from '../server/boss/BossScores';
import { Creatures } from '../server/creatures/Creatures';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];
let sent: string[];
let received: string[];

const calls = GameSession.calls;

/** Texts of the named nodes inside a node, in page order. */
function textsIn(parent: string, name: string): Promise<string[]> {
  return page.locator(`[data-name~="${parent}"] [data-name~="${name}"]`).allTextContents();
}

/** Waits until the boss window shows these own points. */
async function pointsShown(points: string): Promise<void> {
  await page.waitForFunction(
    (p) => document.querySelector('[data-name~="txtIntegralCalculus"]')?.textContent === p,
    points,
  );
}

GameSession.onePageForFile((opened) => ({ session, page, ui, errors, sent, received } = opened));

describe('the boss event in Chromium', () => {
  it('a new player enters public space 1, hits the boss and sees the own damage ranked in the boss window', async () => {
    await ui.logIn('slayer1', 'slayer-pass');
    await ui.createAvatar('Slayer');
    await page.waitForFunction(
      () => document.querySelector('[data-name~="txtAvatarName"]')?.textContent === 'Slayer',
      undefined,
      { timeout: 30_000 },
    );
    await ui.click('buttonOpenPublicSpace');
    await ui.node('WindowPublicSpaceUI').waitFor({ state: 'visible' });
    await page.waitForTimeout(1_000);
    await ui.clickIn('publicSpaceList', 'btnEnter');
    const world = session.server.game.world;
    await ui.until(
      () => world.avatarOf(session.avatar())?.space?.space.key === 'public:1',
      'public space 1',
      30_000,
    );
    await page.waitForTimeout(2_000);

    // The boss comes now, by the server's test switch.
    const creatures = Creatures.of(session.server.game);
    const boss = creatures?.boss.start();
    if (!boss) throw new Error('no boss');
    await page.waitForTimeout(1_000);
    // Out of the safe ground round the spawn point, towards the boss, as a player walks.
    const arrivals = calls(received, 'onGotoxyzEnd').length;
    await ui.clickAt(ui.screenOf(session.avatar().position, 150, 0, 163));
    await ui.until(() => calls(received, 'onGotoxyzEnd').length > arrivals, 'the arrival');
    await page.waitForTimeout(1_500);
    await screenshot(page, 'boss-in-space');
    const me = session.avatar().position;
    await ui.clickAt(ui.screenOf(me, boss.position.x, 3, boss.position.z));
    await ui.until(
      () => calls(sent, 'gotoxyz').some((call) => call.args?.[3] === boss.id),
      'the walk at the boss',
    );
    const scores = BossScores.of(session.server.game);
    if (!scores) throw new Error('no boss score');
    const mine = () => scores.tally.ranked().find((entry) => entry.name === 'Slayer')?.damage ?? 0;
    await ui.until(() => mine() > 0, 'a blow at the boss', 30_000);

    await ui.click('btnMonster');
    await ui.node('WindowMonsterNianUI').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await screenshot(page, 'boss-window-ranking');
    const shown = calls(received, 'on_req_boss_damage_rank').at(-1)?.args;
    const damage = (shown?.[2] as { damage_num: number }[] | undefined)?.[0]?.damage_num;
    expect(damage).toBeGreaterThan(0);
    expect((await textsIn('rank0', 'txtName'))[0]).toBe('Slayer');
    expect((await textsIn('rank0', 'txtDamage'))[0]).toBe(String(damage));
    expect(await ui.text('txtRank')).toBe('1');
  });

  it('the points shop pages its cards and an exchange lowers the points shown', async () => {
    BossScores.of(session.server.game)?.points.set(session.avatar().record.playerId, 1000);
    // The window lies over the HUD: closed first, then asked for again.
    await ui.clickIn('WindowMonsterNianUI', 'btnClose');
    await ui.node('WindowMonsterNianUI').waitFor({ state: 'detached' });
    await ui.click('btnMonster');
    await ui.until(() => calls(received, 'on_req_boss_damage_rank').at(-1)?.args?.[1] === 1000, 'the points');
    await pointsShown('1000');
    await ui.click('btnShop');
    await expect.poll(() => ui.text('pageNumTxt'), { timeout: 20_000 }).toBe('1/2');
    await screenshot(page, 'boss-window-shop');
    await ui.clickIn('item4', 'btnRight');
    await ui.clickIn('item4', 'btnExchange');
    await ui.until(() => calls(sent, 'exchange_rewards_points').length > 0, 'the exchange');
    expect(calls(sent, 'exchange_rewards_points')[0]?.args).toEqual([1001, 2]);
    await pointsShown('900');
    await ui.click('rightBtn');
    await expect.poll(() => ui.text('pageNumTxt'), { timeout: 20_000 }).toBe('2/2');
    await screenshot(page, 'boss-window-shop-page-2');
    await ui.click('btnExplain');
    await page.waitForTimeout(300);
    await screenshot(page, 'boss-window-rewards');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
