/*
 * Plays the boss event through the page while reading the running server's own state for what
 * should be seen. The first test makes the avatar, enters the public space, strikes the boss and
 * compares the window's ranking with the last answer sent. The second goes on with the same avatar
 * and the window the first left open, so the order of the two matters. Waits tie each step to a
 * server answer or a drawn text, because the fight goes on while the test looks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

describe('the boss event in Chromium', () => {
  it('a new player enters public space 1, hits the boss and sees the own damage ranked in the boss window', async () => {
    await ui.logIn('slayer1', 'slayer-pass');
    await ui.createAvatar('Slayer');
    await ui.waitForPlay('Slayer');
    await ui.click('buttonOpenPublicSpace');
    await ui.clickIn('publicSpaceList', 'btnEnter');
    const world = session.server.game.world;
    // While the avatar has no space the optional chain gives undefined, so the poll simply goes on
    // until the space key matches.
    await ui.until(() => world.avatarOf(session.avatar())?.space?.space.key === 'public:1', 'public space 1');
    await ui.waitForText('kongjianName', 'Quillane的公共矿场');

    // The boss comes now, by the server's test switch.
    const boss = session.server.game.creatures.boss.start();
    if (!boss) throw new Error('no boss');
    await ui.seen('the boss', (frame) => frame.msg === 'enterWorld' && frame.id === boss.id);
    // Out of the safe ground round the spawn point, towards the boss, as a player walks.
    const arrivals = ui.answers('onGotoxyzEnd').length;
    await ui.clickWorld(() => ui.screenOf(session.standing(), 150, 0, 163));
    // The count taken before the click is passed on, so that an arrival from an earlier walk is
    // not taken for this one.
    await ui.answer('onGotoxyzEnd', { after: arrivals });
    await ui.frameDrawn();
    await screenshot(page, 'boss-in-space');
    // Only a call with the boss's id as its fourth argument will do; a click that merely hits the
    // ground does not carry it.
    await ui.clickWorld(
      () => ui.screenOf(session.standing(), boss.position.x, 3, boss.position.z),
      (call) => call.args?.[3] === boss.id,
    );
    const scores = session.server.game.boss;
    // A player without an entry counts as 0, so the wait below ends with the first damage the
    // server has booked.
    const mine = () => scores.tally.ranked().find((entry) => entry.name === 'Slayer')?.damage ?? 0;
    await ui.until(() => mine() > 0, 'a blow at the boss');

    await ui.click('btnMonster');
    await ui.answer('on_req_boss_damage_rank');
    // The window shows the last ranking the server sent (the fight goes on meanwhile).
    const damage = () =>
      (ui.answers('on_req_boss_damage_rank').at(-1)?.args?.[2] as { damage_num: number }[] | undefined)?.[0]
        ?.damage_num;
    // Both sides are read afresh on every try. With a figure read once beforehand, a newer ranking
    // arriving in between would make the comparison fail.
    await expect.poll(async () => (await ui.text('rank0 txtDamage')) === String(damage())).toBe(true);
    expect(damage()).toBeGreaterThan(0);
    await ui.opened('WindowMonsterNianUI rank0 txtName');
    await screenshot(page, 'boss-window-ranking');
    expect(await ui.text('rank0 txtName')).toBe('Slayer');
    expect(await ui.text('txtRank')).toBe('1');
  });

  it('the points shop pages its cards and an exchange lowers the points shown', async () => {
    session.server.game.boss.points.set(session.avatar().record.playerId, 1000);
    // The window lies over the HUD: closed first, then asked for again.
    await ui.clickIn('WindowMonsterNianUI', 'btnClose');
    await ui.node('WindowMonsterNianUI').waitFor({ state: 'detached' });
    await ui.click('btnMonster');
    // The first test left an answer of the same name behind, so the match asks for the one that
    // carries the 1000 points just set.
    await ui.answer('on_req_boss_damage_rank', { match: (call) => call.args?.[1] === 1000 });
    await ui.waitForText('txtIntegralCalculus', '1000');
    await ui.click('btnShop');
    await ui.waitForText('pageNumTxt', '1/2');
    await ui.opened('item4 btnExchange');
    await screenshot(page, 'boss-window-shop');
    await ui.clickIn('item4', 'btnRight');
    await ui.clickIn('item4', 'btnExchange');
    // One click on btnRight comes before the exchange, and the request carries 2 as its second
    // argument. The points then go from 1000 to 900, so this exchange costs 100.
    expect((await ui.request('exchange_rewards_points')).args).toEqual([1001, 2]);
    await ui.waitForText('txtIntegralCalculus', '900');
    await ui.click('rightBtn');
    await ui.waitForText('pageNumTxt', '2/2');
    await screenshot(page, 'boss-window-shop-page-2');
    await ui.click('btnExplain');
    await ui.frameDrawn();
    await screenshot(page, 'boss-window-rewards');
    // Entries that mention 404 are let through; anything else in the list fails the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
