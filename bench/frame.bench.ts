// Frame cost of a full mine in the world (deposits, trees, 50 pieces, 20 avatars with labels and
// bars) against a bare three.js scene of the same meshes, as wall-clock time and as the main thread's
// part alone; and the world's preload ("StartGame" to "SceneLoaded") against loading the same models
// alone; all in headless Chromium, in one run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { StaticServer } from '../e2e/support/StaticServer';
import type { BenchReport } from './BenchReport';
import { alternate, median } from './measure';

const FRAMES = 120;
const ROUNDS = 5;
// Page loads vary more than frames do, so the load ratio takes the median of more rounds.
const LOADS = 15;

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
    // A frame takes a few tenths of a millisecond of the main thread: the page needs the fine clock.
    server = await StaticServer.start(outDir, true);
    const { page, errors } = await openPage(browser, 1280, 720);
    await page.goto(server.url);
    if (!(await page.evaluate(() => window.crossOriginIsolated)))
      throw new Error('the bench page has no fine clock');
    const meshes = await page.evaluate(() => window.frameBench?.setup() ?? 0);
    const world: number[] = [];
    const bare: number[] = [];
    const worldCpu: number[] = [];
    const bareCpu: number[] = [];
    // Warm-up, then alternating rounds so that both sides meet the same machine state.
    await page.evaluate(() => [window.frameBench?.worldFrames(30), window.frameBench?.bareFrames(30)]);
    const worldRound = async () => {
      world.push(...(await page.evaluate((n) => window.frameBench?.worldFrames(n) ?? [], FRAMES)));
      worldCpu.push(...(await page.evaluate((n) => window.frameBench?.worldSubmits(n) ?? [], FRAMES)));
    };
    const bareRound = async () => {
      bare.push(...(await page.evaluate((n) => window.frameBench?.bareFrames(n) ?? [], FRAMES)));
      bareCpu.push(...(await page.evaluate((n) => window.frameBench?.bareSubmits(n) ?? [], FRAMES)));
    };
    await alternate(ROUNDS, worldRound, bareRound);
    const calls = await page.evaluate(() => window.frameBench?.drawCalls());
    if (!calls) throw new Error('the bench page counted no draw calls');
    const worldLoads: number[] = [];
    const bareLoads: number[] = [];
    const worldLoad = async () => worldLoads.push(await timeLoad(page, server?.url ?? '', 'world'));
    const bareLoad = async () => bareLoads.push(await timeLoad(page, server?.url ?? '', 'models'));
    await alternate(LOADS, worldLoad, bareLoad);
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return [
      {
        name: 'frame of a full mine (120 deposits and trees, 50 pieces, 20 avatars with labels and bars)',
        measured: median(world),
        baseline: `bare three.js scene of the same ${meshes} meshes`,
        baselineValue: median(bare),
        note: '(both wait for the software renderer to fill the pixels, which no change of ours shortens)',
      },
      {
        name: "that frame's main-thread time (clock step, views, labels, batcher, draw submission, layout)",
        measured: median(worldCpu),
        baseline: 'the bare scene submitting its meshes one call each',
        baselineValue: median(bareCpu),
        aim: 0.5,
      },
      {
        name: 'draw calls of that frame',
        measured: calls.world,
        baseline: 'meshes in the scene',
        baselineValue: meshes,
        unit: 'calls',
        aim: 0.1,
        note: `(the bare scene: ${calls.bare} draw calls)`,
      },
      {
        name: '"StartGame" to "SceneLoaded"',
        measured: median(worldLoads),
        baseline: 'loading the same 58 models alone',
        baselineValue: median(bareLoads),
        aim: 1.3,
      },
    ];
  } finally {
    await server?.stop();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
