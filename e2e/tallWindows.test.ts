/*
 * Logs in through the real UI in a square and in an upright viewport, checking where the form lies
 * before using it. Both cases share one game session and one browser, but each opens its own page
 * and user name. Success shows as the avatar creation button after the login click.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession } from './support/GameSession';

let session: GameSession;
let browser: Browser;

beforeAll(async () => {
  session = await GameSession.start();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let cleanup run when beforeAll failed halfway and left one of the two
  // unset.
  await browser?.close();
  await session?.stop();
});

describe('windows taller than the design', () => {
  it.each([
    [1000, 1000],
    [600, 1000],
  ])(
    'at %ix%i the form stands on the login picture and takes a login by clicks and typing',
    async (width, height) => {
      const { page, ui, errors } = await session.openPage(browser, width, height);
      await page.goto(session.server.httpUrl);
      await ui.waitForLoginForm();

      // The form lies inside the picture, which lies inside the window.
      const picture = await ui.node('WindowLoginUI').boundingBox();
      const button = await ui.node('logintButton').boundingBox();
      for (const name of ['txtUserName', 'txtPassword', 'logintButton']) {
        const box = await ui.node(name).boundingBox();
        if (!box || !picture) throw new Error(`${name} is not on the screen`);
        expect(box.y).toBeGreaterThanOrEqual(picture.y);
        // The nearer bottom edge counts: if the picture ended at 1100 in a window 1000 high, a box
        // could reach 1001 at most, the extra pixel allowing for fractional layout.
        expect(box.y + box.height).toBeLessThanOrEqual(Math.min(picture.y + picture.height, height) + 1);
      }
      // The button stays below the fields, as the design has it.
      const password = await ui.node('txtPassword').boundingBox();
      expect((button?.y ?? 0) > (password?.y ?? 0)).toBe(true);

      for (const [name, text] of [
        ['txtUserName', `tall${width}`],
        ['txtPassword', 'tall-pass'],
      ] as const) {
        // Keystrokes go to whatever holds the focus, so the text arrives only if this click
        // focused the field.
        await ui.click(name);
        await page.keyboard.type(text);
      }
      // Focusing a field can make the browser scroll its containers, which would shift the layout.
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('*')].some((el) => el.scrollTop !== 0 || el.scrollLeft !== 0),
      );
      expect(scrolled).toBe(false);
      await screenshot(page, `tall-${width}x${height}-form`);

      await ui.click('logintButton');
      await ui.node('btnStartGame').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, `tall-${width}x${height}-create`);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      await page.close();
    },
  );
});
