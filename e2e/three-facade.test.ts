/*
 * Builds a fixture page with Vite into a temporary folder, serves it on loopback and checks its 3D
 * layer in Chromium through window.facade. The tests share one page, so the scene, the last
 * pointer hit and the error list carry over from one to the next. The ground swaps run last, after
 * the picks that rely on the scene the page starts with.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot } from './support/browser';
import { StaticServer } from './support/StaticServer';
import { UiDriver } from './support/UiDriver';

const root = resolve(__dirname, 'fixtures/three-facade');
let outDir: string;
let server: StaticServer;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'three-facade-'));
  // The output folder lies outside the Vite root, where Vite empties a folder only when
  // emptyOutDir says so. The relative base makes asset links resolve against the page's own
  // address.
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  server = await StaticServer.start(outDir);
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, 1280, 720));
  await page.goto(server.url);
  // The facade is undefined until the page's script has set it, hence the optional access; the
  // tests after this read it directly.
  await page.waitForFunction(() => window.facade?.ready);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('3D layer in Chromium', () => {
  it('draws with WebGL2 on a canvas under the page, after loading all 58 assets with progress', async () => {
    const state = await page.evaluate(() => ({
      webgl2: window.facade.webgl2,
      progress: window.facade.progress,
      failed: window.facade.failed,
    }));
    expect(state.webgl2).toBe(true);
    expect(state.failed).toEqual([]);
    // The list must hold 58 entries and end at exactly 1, so a load that stops early or never
    // reports completion fails.
    expect(state.progress).toHaveLength(58);
    expect(state.progress.at(-1)).toBe(1);
    const canvas = await page.locator('[data-name="stage3d"]').boundingBox();
    expect(canvas).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
  });

  it.each([
    ['gold', 1.5, 'jin'],
    ['boss', 3, 'pengzhuang'],
    ['girl festive', 2, 'pengzhuang'],
    ['refiner', 1.5, 'Box010'],
    ['tree_red_02', 3, 'tree_red_02'],
  ])('a real click on the %s hits its collider', async (model, height, node) => {
    // evaluate passes a single argument, so the label and height travel as an array and are cast
    // back inside the page. The returned point is used directly as mouse coordinates.
    const at = await page.evaluate(
      ([label, y]) => window.facade.pointOf(label as string, y as number),
      [model, height],
    );
    await page.mouse.click(at.x, at.y);
    const last = await page.evaluate(() => window.facade.lastPointerHit);
    // Model and node are both compared because node names repeat: the boss and the girl festive
    // rows both expect pengzhuang.
    expect(last).toEqual({ model, node, layer: 0 });
  });

  it('picks the ground between models, and pieces only on layer 1', async () => {
    const ground = await page.evaluate(() => window.facade.hitAt(640, 700));
    expect(ground?.node).toBe('dibiao');
    // One point is tested on both layers: layer 0 must pass through the piece to the ground, and
    // layer 1 must stop at the piece.
    const piece = await page.evaluate(() => {
      const at = window.facade.pointOf('suikuang_jin1', 0.3);
      return [window.facade.hitAt(at.x, at.y, 0), window.facade.hitAt(at.x, at.y, 1)];
    });
    expect(piece[0]?.node).toBe('dibiao');
    expect(piece[1]).toEqual({ model: 'suikuang_jin1', node: 'suikuang_jin1', layer: 1 });
  });

  it('ends particle effects by themselves and keeps running without errors', async () => {
    await page.waitForFunction(() => window.facade.explosions >= 2);
    await screenshot(page, 'three-facade-mine');
    // The list has been filling since the page was opened, so an error raised during an earlier
    // test fails here too.
    expect(errors).toEqual([]);
  });

  it.each([
    ['map/highGradeMine/mapLevelOne/mapLevelOne.ls', 'Terrain', 'three-facade-high-grade-mine-1'],
    ['map/highGradeMine/mapLevelThree/mapLevelThree.ls', 'Terrain', 'three-facade-high-grade-mine-3'],
    ['map/tarveshBigMap/tarvesh.lh', 'dibiao', 'three-facade-public-space-3'],
  ])('swaps the ground to %s, whose walkable mesh %s the click ray hits', async (path, node, shot) => {
    // evaluate waits for a promise the page function returns, so if showGround gives one, the
    // click comes after it settles.
    await page.evaluate((ground) => window.facade.showGround(ground), path);
    await page.mouse.click(640, 700);
    expect(await page.evaluate(() => window.facade.lastPointerHit)).toEqual({ model: null, node, layer: 0 });
    // The new ground is drawn before the picture is taken.
    await new UiDriver(page).frameDrawn();
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });
});
