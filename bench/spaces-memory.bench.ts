// Memory across spaces: the client in Chromium, against the stand-in server, goes from its own mine to a
// friend's mine, a friend's high-grade mine and a public space and home again, 100 times; the JS heap
// and what the 3D world holds after a forced GC, after the first rounds against after the last; and
// the heap, the page's elements and the scene's nodes after the last 50 rounds against before them, so
// that what settles in the first rounds is not taken for a leak.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { AvatarEntity } from '../server/avatar/AvatarEntity';
import { startServer, type RunningServer } from '../server/startServer';
import { RawPlayer } from '../server/world/testing/RawPlayer';
import type { BenchReport } from './BenchReport';
import type { WorldMemory } from './support/memory-page/main';

const ROUNDS = 100;
// Rounds before the first look: the engine's compiled code and caches fill up in the first few, which
// is no leak; a leak goes on growing over the hundred after them.
const WARMUP = 10;
const PLAYER = 'Wanderer';

interface Snapshot extends WorldMemory {
  heap: number;
}

function avatarNamed(server: RunningServer, name: string): AvatarEntity {
  for (const connection of server.game.connections) {
    const player = connection.player;
    if (player instanceof AvatarEntity && !player.destroyed && player.record.name === name) return player;
  }
  throw new Error(`${name} is not in play`);
}

/** Waits, looking every 50 ms, until condition holds. */
async function until(page: Page, condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 30_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Types into the field named name and clicks the button named button, inside the window named
 * window, once its opening tween is over; the kit hit-tests real mouse clicks on its stage.
 */
async function submit(
  page: Page,
  window: string,
  fields: Record<string, string>,
  button: string,
): Promise<void> {
  const node = (name: string) => page.locator(`[data-name~="${window}"] [data-name~="${name}"]`).first();
  await node(button).waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(600);
  for (const [name, text] of Object.entries(fields)) await node(name).locator('input').fill(text);
  const box = await node(button).boundingBox();
  if (!box) throw new Error(`${button} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // The floating texts of the last switch fly away first.
  await page.waitForTimeout(2000);
  // A few collections, so that what the first frees and finalises is gone by the last.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const world = await page.evaluate(() => window.worldMemory?.());
  if (!world) throw new Error('the page shows nothing of its world');
  return { heap: usedSize, ...world };
}

export default async function (): Promise<BenchReport[]> {
  const dist = mkdtempSync(join(tmpdir(), 'memory-bench-'));
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    root: join(process.cwd(), 'bench/support/memory-page'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  const server = await startServer({ httpPort: 0, wsPort: 0, demo: true, distDir: dist, log: () => {} });
  const browser = await launchBrowser();
  const others: RawPlayer[] = [];
  try {
    const friend = await RawPlayer.join(server, 'friend');
    const rich = await RawPlayer.join(server, 'rich');
    others.push(friend, rich);
    const richMine = server.game.world.mineOf(rich.playerId);
    if (!richMine?.owner) throw new Error('the high-grade mine is not open');
    richMine.owner.highGradeMineID = 2;
    avatarNamed(server, 'rich').set({ allow_enter: 1 });

    const { page, errors } = await openPage(browser);
    const received: string[] = [];
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => received.push(String(frame.payload))),
    );
    await page.goto(server.httpUrl);
    const login = { txtUserName: PLAYER.toLowerCase(), txtPassword: 'pw-wanderer' };
    await submit(page, 'WindowLoginUI', login, 'logintButton');
    await submit(page, 'WindowChoiceUI', { txtUserName: PLAYER }, 'btnStartGame');
    await until(
      page,
      () => {
        const inPlay = [...server.game.connections].some(
          (c) => c.player instanceof AvatarEntity && c.player.record.name === PLAYER,
        );
        return inPlay && server.game.world.avatarOf(avatarNamed(server, PLAYER))?.space !== undefined;
      },
      'the own mine',
    );
    await page.waitForTimeout(1000);
    const me = avatarNamed(server, PLAYER);
    me.set({
      friendsList: [friend, rich].map((other) => ({
        friendDbid: other.playerId,
        friendName: other === friend ? 'friend' : 'rich',
        friendGender: 1,
        friendCustomHeadIconURL: '',
      })),
    });
    const ownId = me.record.playerId;

    /** Asks the server for the switch as the client would, and waits until the page has drawn it. */
    const travel = async (method: string, arg: number, answer: string): Promise<void> => {
      const before = received.filter((f) => f.includes(`"${answer}"`)).length;
      await me.remoteCall('base', method, [arg]);
      await until(
        page,
        () => received.filter((f) => f.includes(`"${answer}"`)).length > before,
        `${method}(${arg})`,
      );
      // The library reads its socket every 100 ms; then a frame draws the space.
      await page.waitForTimeout(150);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    };
    const round = async (): Promise<void> => {
      await travel('IntoFriendSpace', friend.playerId, 'setFriendTilianNum');
      await travel('IntoFriendSpace', rich.playerId, 'setFriendTilianNum');
      await travel('intoPublicSpace', 1, 'onIntoPublicSpace');
      await travel('IntoFriendSpace', ownId, 'setFriendTilianNum');
    };

    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < WARMUP; i++) await round();
    const before = await snapshot(page, cdp);
    for (let i = 0; i < ROUNDS / 2; i++) await round();
    const halfway = await snapshot(page, cdp);
    for (let i = ROUNDS / 2; i < ROUNDS; i++) await round();
    const after = await snapshot(page, cdp);
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const counts = (s: Snapshot) =>
      `${s.geometries} geometries, ${s.textures} textures, ${s.objects} scene nodes, ${s.colliders} colliders, ${s.elements} elements`;
    return [
      {
        name: `JS heap after ${ROUNDS} rounds of own mine, friend's mine, high-grade mine, public space`,
        measured: after.heap,
        baseline: `after ${WARMUP} rounds before them`,
        baselineValue: before.heap,
        unit: 'bytes',
        aim: 1.05,
        note: `(after ${ROUNDS / 2} of them: ${halfway.heap} bytes)`,
      },
      ...(
        [
          ['JS heap', (v) => v.heap, 'bytes'],
          ['page elements', (v) => v.elements, 'elements'],
          ['scene nodes', (v) => v.objects, 'nodes'],
        ] as const satisfies ReadonlyArray<readonly [string, (v: Snapshot) => number, string]>
      ).map(([what, value, unit]) => ({
        name: `${what} after ${ROUNDS} rounds`,
        measured: value(after),
        baseline: `after ${ROUNDS / 2}`,
        baselineValue: value(halfway),
        unit,
        aim: 1.01,
      })),
      {
        name: 'geometries and textures on the GPU after those rounds',
        measured: after.geometries + after.textures,
        baseline: `after ${WARMUP} rounds before them`,
        baselineValue: before.geometries + before.textures,
        unit: 'resources',
        aim: 1,
        note: `(after: ${counts(after)}; before: ${counts(before)})`,
      },
    ];
  } finally {
    for (const other of others) other.client.close();
    await browser.close();
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}
