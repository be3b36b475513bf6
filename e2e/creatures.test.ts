/*
 * Shows that a monster of the player's own mine appears on the screen and can be killed by
 * clicking on it. The server's entities supply the place and id of the monster, while the page's
 * labels, requests and received answers supply the proof. The second test strikes in the mine that
 * the first one entered, so it needs the first to have run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MonsterEntity } from '../server/creatures/MonsterEntity';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/** The texts of the monster labels on the screen. */
const monsterLabels = (): Promise<string[]> => ui.shownTexts('monsterName');

GameSession.onePageForFile(
  (opened) => ({ session, page, ui, errors } = opened),
  {},
  (started) => {
    // The monsters stand at their homes, so the test knows where to click.
    started.server.game.creatures.settings.wanderEveryMs = 0;
  },
);

describe('creatures and refiners in Chromium', () => {
  it('a new player sees a monster of the own mine (the screenshot shows the refiner at its slot)', async () => {
    await ui.logIn('hunter1', 'hunter-pass');
    await ui.createAvatar('Hunter');
    await ui.waitForAnyText('monsterName', '野猪人');
    // The monsters stand at home: the label holds still once the camera rests.
    await ui.still('monsterName', '野猪人');
    await screenshot(page, 'creatures-own-mine');
    expect(await monsterLabels()).toContain('野猪人');
  });

  it('a click on the monster walks up to it and strikes it until it dies', async () => {
    // The space holds other entities too, so both the class name and type 1 are asked for; the
    // type guard lets the rest of the test use the result as a monster.
    const boar = [...session.ownMine().space.entities()].find(
      (entity): entity is MonsterEntity => entity.className === 'Monster' && entity.get('type') === 1,
    );
    if (!boar) throw new Error('no boar-man in the own mine');
    // The height of 1.5 aims the click above the ground the monster stands on.
    const at = ui.screenOf({ x: 77, z: 70 }, boar.position.x, 1.5, boar.position.z);
    await ui.clickAt(at);
    // The monster's id in the fourth place shows that the click hit the monster and not the ground
    // beside it.
    expect((await ui.request('gotoxyz')).args).toEqual([boar.position.x, 0, boar.position.z, boar.id, 0]);
    await ui.answer('onGotoxyzEnd', { match: (call) => call.args?.[0] === boar.id && call.args?.[1] === 6 });
    await ui.frameDrawn();
    await screenshot(page, 'creatures-fight');
    await ui.answer('onMonsterDeath', { match: (call) => call.id === boar.id });
    // The label may outlast the death answer a little, so it is polled. This also needs no other
    // monster with the same label to be on the screen.
    await expect.poll(monsterLabels).not.toContain('野猪人');
    await screenshot(page, 'creatures-monster-dead');
    const hp = ui.propValues(boar.id, 'HP');
    expect(hp.at(-1)).toBe(0);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
