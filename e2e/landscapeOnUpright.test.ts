/*
 * Opens the game with wx=1 on a 540 by 960 page and checks that a click on the refiner's place in
 * the world reaches the refiner. The driver is told of the landscape layout through
 * landscapeOnUpright, so the picture and the click positions have to agree for the walk request to
 * carry the right target.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession, type GamePage } from './support/GameSession';

/** The built-in refiner, where every mine has it. */
const REFINER = { x: 77, y: 1.2, z: 82 };

let session: GameSession;
let browser: Browser;
let phone: GamePage;

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
  phone = await session.openPage(browser, 540, 960);
  // Set before any driver call, since the clicks that follow depend on it.
  phone.ui.landscapeOnUpright = true;
  await phone.page.goto(session.server.httpUrl + '?wx=1');
});

afterAll(async () => {
  // The optional calls let the cleanup run even if the setup failed before the browser or the
  // session existed.
  await browser?.close();
  await session?.stop();
});

describe('a launch with wx=1 on an upright phone screen', () => {
  it('lays the world out landscape with the windows: a click on a refiner walks to the refiner', async () => {
    const { page, ui } = phone;
    await ui.logIn('upright1', 'upright-pass');
    await ui.createAvatar('Upright');
    await ui.waitForPlay('Upright');
    await ui.still('mineNpcName');
    await screenshot(page, 'upright-landscape-mine');
    // The point is passed as a function, so it can be worked out again from the avatar's current
    // position. The second function picks out the walk call aimed at target -1, the refiner.
    const walk = await ui.clickWorld(
      () => ui.screenOf(session.avatar().position, REFINER.x, REFINER.y, REFINER.z),
      (call) => call.args?.[3] === -1,
    );
    const [x, y, z, target, dig] = walk.args ?? [];
    // The height 1.2 serves for aiming at the model only; the walk itself goes to height 0.
    expect([x, y, z, target, dig]).toEqual([REFINER.x, 0, REFINER.z, -1, 0]);
    await ui.opened('WindowProductionCurrencyUI btnProduction');
    await screenshot(page, 'upright-landscape-refiner');
    expect(phone.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
