import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Creatures } from '../server/creatures/Creatures';
import type { MonsterEntity } from '../server/creatures/MonsterEntity';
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

/** The texts of the monster labels on the screen. */
async function monsterLabels(): Promise<string[]> {
  return page.$$eval('[data-name~="monsterName"]', (nodes) =>
    nodes.filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => node.textContent ?? ''),
  );
}

GameSession.onePageForFile(
  (opened) => ({ session, page, ui, errors, sent, received } = opened),
  {},
  (started) => {
    const creatures = Creatures.of(started.server.game);
    // The monsters stand at their homes, so the test knows where to click.
    if (creatures) creatures.settings.wanderEveryMs = 0;
  },
);

describe('creatures and refiners in Chromium', () => {
  it('a new player sees a monster of the own mine (the screenshot shows the refiner at its slot)', async () => {
    await ui.logIn('hunter1', 'hunter-pass');
    await ui.createAvatar('Hunter');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-name~="monsterName"]')].some((n) => n.textContent === '野猪人'),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'creatures-own-mine');
    expect(await monsterLabels()).toContain('野猪人');
  });

  it('a click on the monster walks up to it and strikes it until it dies', async () => {
    const boar = [...session.ownMine().space.entities()].find(
      (entity): entity is MonsterEntity => entity.className === 'Monster' && entity.get('type') === 1,
    );
    if (!boar) throw new Error('no boar-man in the own mine');
    const at = ui.screenOf({ x: 77, z: 70 }, boar.position.x, 1.5, boar.position.z);
    await ui.clickAt(at);
    await ui.until(() => calls(sent, 'gotoxyz').length > 0, 'the walk request');
    expect(calls(sent, 'gotoxyz')[0]?.args).toEqual([boar.position.x, 0, boar.position.z, boar.id, 0]);
    await ui.until(
      () =>
        calls(received, 'onGotoxyzEnd').some((call) => call.args?.[0] === boar.id && call.args?.[1] === 6),
      'the first strike',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'creatures-fight');
    await ui.until(
      () => calls(received, 'onMonsterDeath').some((call) => call.id === boar.id),
      'the death',
      30_000,
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'creatures-monster-dead');
    expect(await monsterLabels()).not.toContain('野猪人');
    const hp = GameSession.propValues(received, boar.id, 'HP');
    expect(hp.at(-1)).toBe(0);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
