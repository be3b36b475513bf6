/*
 * Builds the ui-kit fixture with Vite into a temporary folder, serves it and drives it in one
 * Chromium page with real mouse and keyboard input. The hooks fill the module variables once, so
 * the tests share that page and each starts from the state the one before left. Results are read
 * from the DOM, through data-name attributes, or from window.uiKit, which the page exposes. The
 * last test checks the errors gathered over the whole run, so it has to stay last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot } from './support/browser';
import { StaticServer } from './support/StaticServer';

const root = resolve(__dirname, 'fixtures/ui-kit');
let outDir: string;
let server: StaticServer;
let browser: Browser;
let page: Page;
let errors: string[];

/** The centre of the node with this data-name, in page pixels. */
async function centreOf(name: string): Promise<{ x: number; y: number }> {
  // The ~= selector matches one whole word of a space-separated data-name, so a node with several
  // names is found by any of them.
  const box = await page.locator(`[data-name~="${name}"]`).boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'ui-kit-'));
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    publicDir: resolve(__dirname, '../public'),
    build: { outDir, emptyOutDir: true },
  });
  server = await StaticServer.start(outDir);
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 1280, 720));
  await page.goto(server.url);
  // The optional chaining lets the poll start before the page has set window.uiKit.
  await page.waitForFunction(() => window.uiKit?.ready);
});

afterAll(async () => {
  // When the setup fails partway, the later variables are still unset; the optional calls let the
  // rest of the clean-up run.
  await browser?.close();
  await server?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('UI kit in Chromium', () => {
  it('scales the 1920 x 1080 stage to fit a 1280 x 720 window', async () => {
    const stage = await page.locator('[data-name="stage"]').boundingBox();
    expect(stage).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
    const size = await page.evaluate(() => [window.uiKit.stageWidth, window.uiKit.stageHeight]);
    expect(size).toEqual([1920, 1080]);
    const view = await page.locator('[data-name="txtTitle"]').boundingBox();
    // The stage is scaled by 1280 / 1920 = 2/3, so a title 1120 units wide shows at about 746.7
    // pixels; zero digits allow a difference below 0.5.
    expect(view?.width).toBeCloseTo((1120 * 2) / 3, 0);
  });

  it('a real mouse click reaches the button under it, and only that one', async () => {
    const at = await centreOf('btnConfirm');
    await page.mouse.click(at.x, at.y);
    // The press starts away from the cancel button and only the release lands on it, so it must
    // not count as a click.
    await page.mouse.move(10, 10);
    await page.mouse.down();
    const cancel = await centreOf('btnCancel');
    await page.mouse.move(cancel.x, cancel.y);
    await page.mouse.up();
    expect(await page.evaluate(() => window.uiKit.clicks)).toEqual(['btnConfirm']);
    await expect.poll(() => page.locator('[data-name="txtTitle"]').textContent()).toBe('btnConfirm clicked');
  });

  it('typing goes into the real input', async () => {
    const at = await centreOf('txtName');
    await page.mouse.click(at.x, at.y);
    await page.keyboard.type('Ore <digger>');
    expect(await page.locator('[data-name="txtName"] input').inputValue()).toBe('Ore <digger>');
  });

  it('a 200-row list scrolls by dragging and shows few cells', async () => {
    const list = await page.locator('[data-name="list"]').boundingBox();
    if (!list) throw new Error('no list');
    const cells = await page.locator('[data-name="list"] [data-name="title"]').count();
    expect(cells).toBeLessThan(10);
    await page.mouse.move(list.x + 100, list.y + list.height - 10);
    await page.mouse.down();
    await page.mouse.move(list.x + 100, list.y + 10, { steps: 8 });
    await page.mouse.up();
    const first = await page.evaluate(() =>
      [...document.querySelectorAll('[data-name="list"] [data-name="title"]')]
        .filter((e) => (e.parentElement as HTMLElement).style.display !== 'none')
        .map((e) => e.textContent),
    );
    // Hidden cells stay in the DOM and are filtered out above. On an array, toContain compares
    // whole entries, so "Row 10" does not count as "Row 1".
    expect(first).not.toContain('Row 1');
  });

  it('has WebGL 2 in this Chromium', async () => {
    const gl = await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'));
    expect(gl).toBe(true);
  });

  it('looks right and logged no errors', async () => {
    await screenshot(page, 'ui-kit');
    expect(errors.join('\n')).toBe('');
  });
});
