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
// A phone's network takes seconds a visit; fewer rounds keep the bench short.
const PHONE_ROUNDS = 5;
/** A phone's mobile network as Chromium emulates it: bytes per second down and up, round trip in ms. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** A mid-range phone's processor as Chromium emulates it: this many times slower than the machine's. */
const PHONE_CPU_SLOWDOWN = 4;

/** What a visit emulates of a phone: its network, and its processor as well. */
type Phone = 'none' | 'network' | 'network and processor';

/** The chain from navigation to the usable login field, each stage ending where the next begins. */
const STAGES = [
  'bundle run',
  'version table',
  'tables',
  'tables parsed',
  'atlases',
  'windows built',
  'first paint',
];

/**
 * What one visit took: milliseconds from navigation, bytes over the wire and bytes once decoded, and
 * the milliseconds of each stage.
 */
interface Visit {
  ms: number;
  transferred: number;
  decoded: number;
  stages: number[];
}

declare global {
  interface Window {
    firstScreen?: Promise<number>;
    /** When the login window was first in the page. */
    loginWindowAt?: number;
    /** The client's requests: when it asked and when it had the whole answer. */
    firstScreenFetches?: Array<{ url: string; asked: number; answered: number }>;
  }
}

// Runs before any script of the page. The bare page is done when every bundle it preloads is loaded
// and compiled, the game page when the login form's name field is shown; both then wait for the next
// frame to be drawn. On the game page it notes when the client asked for each file and had its text
// (a preload may have fetched it long before), and when the login window was first in the page.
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
    const fetches = (window.firstScreenFetches = []);
    const fetchFile = window.fetch;
    window.fetch = function (input, init) {
      const asked = performance.now();
      return fetchFile.call(this, input, init).then((response) => {
        const text = response.text.bind(response);
        response.text = () => text().then((body) => {
          fetches.push({ url: String(input), asked, answered: performance.now() });
          return body;
        });
        return response;
      });
    };
    new MutationObserver((records, observer) => {
      if (!document.querySelector('[data-name~="WindowLoginUI"]')) return;
      window.loginWindowAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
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

/**
 * Visits the page in a fresh context (an empty cache), then once more in it when again is set; on
 * what phone says of an emulated phone.
 */
async function visit(browser: Browser, url: string, again = false, phone: Phone = 'none'): Promise<Visit[]> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    if (phone !== 'none') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      if (phone === 'network and processor') {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
      }
    }
    const visits: Visit[] = [];
    for (let n = 0; n < (again ? 2 : 1); n++) {
      await page.goto(url);
      visits.push(
        await page.evaluate(async (stageCount) => {
          const ms = await window.firstScreen;
          if (ms === undefined) throw new Error('nothing watched the page');
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const entries = [
            ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
            ...resources,
          ];
          let transferred = 0;
          let decoded = 0;
          for (const entry of entries) {
            transferred += entry.transferSize;
            decoded += entry.decodedBodySize;
          }
          // No named helpers here: the page has not the bundler's naming shim.
          const span = (window.firstScreenFetches ?? []).reduce(
            (spans, entry) => {
              const url = entry.url;
              const kind = url.includes('manifest.json')
                ? 'version'
                : url.includes('data/d_')
                  ? 'tables'
                  : url.includes('atlas/') && !url.includes('atlas/comp.json')
                    ? 'atlases'
                    : undefined;
              if (kind) {
                const seen = spans[kind];
                spans[kind] = {
                  asked: Math.min(seen?.asked ?? Infinity, entry.asked),
                  answered: Math.max(seen?.answered ?? 0, entry.answered),
                };
              }
              return spans;
            },
            {} as Record<string, { asked: number; answered: number } | undefined>,
          );
          const { version, tables, atlases } = span;
          // Where each stage ends; a bare page has none of them.
          const ends =
            !tables || !atlases
              ? []
              : [
                  version?.asked ?? tables.asked,
                  version?.answered ?? tables.asked,
                  tables.answered,
                  atlases.asked,
                  atlases.answered,
                  window.loginWindowAt ?? ms,
                  ms,
                ];
          const stages = ends.map((at, i) => Math.max(0, at - Math.max(0, ...ends.slice(0, i))));
          if (stages.length !== 0 && stages.length !== stageCount) throw new Error('stages miscounted');
          return { ms, transferred, decoded, stages };
        }, STAGES.length),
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
    const onPhone = async (phone: Phone): Promise<{ game: Visit[]; bare: Visit[] }> => {
      const game: Visit[] = [];
      const bare: Visit[] = [];
      await alternate(
        PHONE_ROUNDS,
        async () => game.push(...(await visit(browser, server.httpUrl, false, phone))),
        async () => bare.push(...(await visit(browser, `${server.httpUrl}bare.html`, false, phone))),
      );
      return { game, bare };
    };
    const phoneNetwork = await onPhone('network');
    const phone = await onPhone('network and processor');
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    const stages = (visits: Visit[]) =>
      'stages, median ms: ' +
      STAGES.map((stage, i) => `${stage} ${median(visits.map((v) => v.stages[i] ?? 0)).toFixed(0)}`).join(
        ', ',
      );
    const firstBytes = median(game.map((v) => v.transferred));
    const firstDecoded = median(game.map((v) => v.decoded));
    return [
      {
        name: 'navigation to the login window drawn and usable',
        measured: median(game.map((v) => v.ms)),
        baseline: 'a bare page loading and compiling the same bundle',
        baselineValue: median(bare.map((v) => v.ms)),
        aim: 3,
        note: `(the bare page: ${kB(median(bare.map((v) => v.transferred)))} transferred; ${stages(game)})`,
      },
      {
        name: 'the same on an emulated phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)',
        measured: median(phoneNetwork.game.map((v) => v.ms)),
        baseline: 'the bare page on that network',
        baselineValue: median(phoneNetwork.bare.map((v) => v.ms)),
        aim: 2.5,
        note: `(${stages(phoneNetwork.game)})`,
      },
      {
        name: `the same on an emulated mid-range phone (that network, the processor ${PHONE_CPU_SLOWDOWN}x slower)`,
        measured: median(phone.game.map((v) => v.ms)),
        baseline: 'the bare page on that phone',
        baselineValue: median(phone.bare.map((v) => v.ms)),
        aim: 2,
        note: `(${stages(phone.game)})`,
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
