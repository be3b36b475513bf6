import type { Browser, Page } from 'playwright-core';
import { PerspectiveCamera, Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Creatures } from '../server/creatures/Creatures';
import type { MonsterEntity } from '../server/creatures/MonsterEntity';
import type { WorldSpace } from '../server/world/WorldSpace';
import { launchBrowser, screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import { UiDriver } from './support/UiDriver';

const WIDTH = 1280;
const HEIGHT = 720;

let session: GameSession;
let browser: Browser;
let page: Page;
let ui: UiDriver;
let errors: string[];
let sent: string[];
const received: string[] = [];

interface Frame {
  msg: string;
  id?: number;
  method?: string;
  args?: unknown[];
  values?: Record<string, unknown>;
}

const framesOf = (frames: string[]): Frame[] => frames.map((frame) => JSON.parse(frame) as Frame);
const calls = (frames: string[], method: string): Frame[] =>
  framesOf(frames).filter((f) => f.method === method);

/** Where a player sees a world point: the camera 17.9 over and 18 behind the own avatar, looking down at 45 degrees. */
function screenOf(
  avatar: { x: number; z: number },
  x: number,
  y: number,
  z: number,
): { x: number; y: number } {
  const camera = new PerspectiveCamera(45, WIDTH / HEIGHT, 10, 60);
  camera.up.set(0, 0, 1);
  camera.position.set(avatar.x, 17.9, avatar.z - 18);
  camera.lookAt(avatar.x, -0.1, avatar.z);
  camera.updateMatrixWorld();
  const p = new Vector3(x, y, z).project(camera);
  return { x: ((p.x + 1) / 2) * WIDTH, y: ((1 - p.y) / 2) * HEIGHT };
}

function ownMine(): WorldSpace {
  const mine = session.server.game.world.spaces().find((space) => space.kind === 'mine');
  if (!mine) throw new Error('the own mine is not open');
  return mine;
}

async function until(condition: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/** The texts of the monster labels on the screen. */
async function monsterLabels(): Promise<string[]> {
  return page.$$eval('[data-name~="monsterName"]', (nodes) =>
    nodes.filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => node.textContent ?? ''),
  );
}

beforeAll(async () => {
  session = await GameSession.start();
  const creatures = Creatures.of(session.server.game);
  // The monsters stand at their homes, so the test knows where to click.
  if (creatures) creatures.settings.wanderEveryMs = 0;
  browser = await launchBrowser();
  ({ page, errors, frames: sent } = await session.openPage(browser));
  page.on('websocket', (socket) =>
    socket.on('framereceived', (frame) => received.push(String(frame.payload))),
  );
  ui = new UiDriver(page);
  await page.goto(session.server.httpUrl);
});

afterAll(async () => {
  await browser?.close();
  await session?.stop();
});

describe('creatures and refiners in Chromium', () => {
  it('a new player sees a monster of the own mine (the screenshot shows the refiner at its slot)', async () => {
    await page.waitForSelector('[data-name~="txtUserName"]', { timeout: 30_000 });
    await ui.type('txtUserName', 'hunter1');
    await ui.type('txtPassword', 'hunter-pass');
    await ui.click('logintButton');
    await page.waitForSelector('[data-name~="btnStartGame"]', { timeout: 30_000 });
    await ui.type('txtUserName', 'Hunter');
    await ui.click('btnStartGame');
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
    const boar = [...ownMine().space.entities()].find(
      (entity): entity is MonsterEntity => entity.className === 'Monster' && entity.get('type') === 1,
    );
    if (!boar) throw new Error('no boar-man in the own mine');
    const at = screenOf({ x: 77, z: 70 }, boar.position.x, 1.5, boar.position.z);
    await page.mouse.move(at.x, at.y);
    await page.waitForTimeout(100);
    await page.mouse.click(at.x, at.y);
    await until(() => calls(sent, 'gotoxyz').length > 0, 'the walk request');
    expect(calls(sent, 'gotoxyz')[0]?.args).toEqual([boar.position.x, 0, boar.position.z, boar.id, 0]);
    await until(
      () =>
        calls(received, 'onGotoxyzEnd').some((call) => call.args?.[0] === boar.id && call.args?.[1] === 6),
      'the first strike',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'creatures-fight');
    await until(
      () => calls(received, 'onMonsterDeath').some((call) => call.id === boar.id),
      'the death',
      30_000,
    );
    await page.waitForTimeout(800);
    await screenshot(page, 'creatures-monster-dead');
    expect(await monsterLabels()).not.toContain('野猪人');
    const hp = framesOf(received)
      .filter((frame) => frame.msg === 'props' && frame.id === boar.id && frame.values?.HP !== undefined)
      .map((frame) => frame.values?.HP);
    expect(hp.at(-1)).toBe(0);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
