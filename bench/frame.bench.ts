// Frame cost of a full mine in the world (deposits, trees, 50 pieces, 20 avatars with labels and
// bars) against a bare three.js scene of the same meshes, and the world's preload ("StartGame" to
// "SceneLoaded") against loading the same models alone; all in headless Chromium, in one run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { StaticServer } from '../e2e/support/StaticServer';
import type { BenchReport } from './BenchReport';

const FRAMES = 120;
const ROUNDS = 5;
// Page loads vary more than frames do, so the load ratio takes the median of more rounds.
const LOADS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeLoad(page: Page, url: string, kind: string): Promise<number> {
  await page.goto(`${url}?load=${kind}`);
  return page.evaluate(async () => {
    const ms = await window.loadMs;
    if (ms === undefined) throw new Error('the page started no preload');
    return ms;
  });
}

export default async function (): Promise<BenchReport[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'frame-bench-'));
  const browser = await launchBrowser();
  let server: StaticServer | undefined;
  try {
    await build({
      root: join(process.cwd(), 'bench/support/frame-page'),
      base: './',
      configFile: false,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
    });
    server = await StaticServer.start(outDir);
    const { page, errors } = await openPage(browser, 1280, 720);
    await page.goto(server.url);
    const meshes = await page.evaluate(() => window.frameBench?.setup() ?? 0);
    const world: number[] = [];
    const bare: number[] = [];
    // Warm-up, then alternating rounds so that both sides meet the same machine state.
    await page.evaluate(() => [window.frameBench?.worldFrames(30), window.frameBench?.bareFrames(30)]);
    for (let round = 0; round < ROUNDS; round++) {
      world.push(...(await page.evaluate((n) => window.frameBench?.worldFrames(n) ?? [], FRAMES)));
      bare.push(...(await page.evaluate((n) => window.frameBench?.bareFrames(n) ?? [], FRAMES)));
    }
    const worldLoads: number[] = [];
    const bareLoads: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      worldLoads.push(await timeLoad(page, server.url, 'world'));
      bareLoads.push(await timeLoad(page, server.url, 'models'));
    }
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return [
      {
        name: 'frame of a full mine (120 deposits and trees, 50 pieces, 20 avatars with labels and bars)',
        measuredMs: median(world),
        baseline: `bare three.js scene of the same ${meshes} meshes`,
        baselineMs: median(bare),
        aim: 1.3,
      },
      {
        name: '"StartGame" to "SceneLoaded"',
        measuredMs: median(worldLoads),
        baseline: 'loading the same 58 models alone',
        baselineMs: median(bareLoads),
        aim: 1.3,
      },
    ];
  } finally {
    await server?.stop();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
