// The first screen in Chromium: from navigation to the login window drawn and usable, against a bare
// page that loads and compiles the same bundle and does nothing; with the bytes that crossed the wire.
import { readFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { startServer } from '../server/startServer';
import type { BenchReport } from './BenchReport';
import { alternate, median } from './measure';

const ROUNDS = 9;

/** What one visit took: milliseconds from navigation, bytes over the wire and bytes once decoded. */
interface Visit {
  ms: number;
  transferred: number;
  decoded: number;
}

declare global {
  interface Window {
    firstScreen?: Promise<number>;
  }
}

// Runs before any script of the page. The bare page is done when every bundle it preloads is loaded
// and compiled, the game page when the login form's name field is shown; both then wait for the next
// frame to be drawn.
const WATCH = `(() => {
  const done = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  window.firstScreen = new Promise((resolve) => {
    if (location.pathname.endsWith('/bare.html')) {
      const loaded = new Set();
      let finished = false;
      const check = () => {
        const links = [...document.querySelectorAll('link[rel=modulepreload]')];
        if (finished || document.readyState === 'loading' || !links.every((l) => loaded.has(l))) return;
        finished = true;
        done(resolve);
      };
      document.addEventListener('load', (event) => { loaded.add(event.target); check(); }, true);
      document.addEventListener('DOMContentLoaded', check);
      return;
    }
    const poll = () => {
      const input = document.querySelector('[data-name="txtUserName"] input');
      if (input && input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) done(resolve);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
})();`;

/** A page with the game page's bundles as module preloads and nothing else. */
function writeBarePage(dist: string): void {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const bundles = [...index.matchAll(/(?:src|href)="(\.\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (bundles.length === 0) throw new Error('the game page names no bundle');
  const links = bundles.map((src) => `<link rel="modulepreload" crossorigin href="${src}">`).join('\n');
  writeFileSync(
    join(dist, 'bare.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>bare</title>\n${links}\n</head><body></body></html>`,
  );
}

/** Visits the page in a fresh context (an empty cache), then once more in it when again is set. */
async function visit(browser: Browser, url: string, again = false): Promise<Visit[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const visits: Visit[] = [];
    for (let n = 0; n < (again ? 2 : 1); n++) {
      await page.goto(url);
      visits.push(
        await page.evaluate(async () => {
          const ms = await window.firstScreen;
          if (ms === undefined) throw new Error('nothing watched the page');
          const entries = [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ] as PerformanceResourceTiming[];
          let transferred = 0;
          let decoded = 0;
          for (const entry of entries) {
            transferred += entry.transferSize;
            decoded += entry.decodedBodySize;
          }
          return { ms, transferred, decoded };
        }),
      );
    }
    return visits;
  } finally {
    await context.close();
  }
}

export default async function (): Promise<BenchReport[]> {
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  writeBarePage(dist);
  const server = await startServer({ httpPort: 0, wsPort: 0, distDir: dist, log: () => {} });
  const browser = await launchBrowser();
  try {
    const game: Visit[] = [];
    const repeat: Visit[] = [];
    const bare: Visit[] = [];
    const gameRound = async () => {
      const [first, second] = await visit(browser, server.httpUrl, true);
      if (first) game.push(first);
      if (second) repeat.push(second);
    };
    const bareRound = async () => bare.push(...(await visit(browser, `${server.httpUrl}bare.html`)));
    await gameRound();
    await bareRound();
    game.length = repeat.length = bare.length = 0;
    await alternate(ROUNDS, gameRound, bareRound);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    const firstBytes = median(game.map((v) => v.transferred));
    const firstDecoded = median(game.map((v) => v.decoded));
    return [
      {
        name: 'navigation to the login window drawn and usable',
        measured: median(game.map((v) => v.ms)),
        baseline: 'a bare page loading and compiling the same bundle',
        baselineValue: median(bare.map((v) => v.ms)),
        aim: 1.5,
        note: `(the bare page: ${kB(median(bare.map((v) => v.transferred)))} transferred)`,
      },
      {
        name: 'bytes transferred for the first screen, empty cache',
        measured: firstBytes,
        baseline: 'the same files uncompressed',
        baselineValue: firstDecoded,
        unit: 'bytes',
        note: `(${kB(firstBytes)} of ${kB(firstDecoded)}: bundle, data tables, atlases)`,
      },
      {
        name: 'bytes transferred for the first screen, second visit',
        measured: median(repeat.map((v) => v.transferred)),
        baseline: 'the first visit',
        baselineValue: firstBytes,
        unit: 'bytes',
        note: '(hashed bundles come from the cache; other files answer 304 when unchanged)',
      },
    ];
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}
