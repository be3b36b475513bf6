import type { Browser, Page } from 'playwright-core';
import { PerspectiveCamera, Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerEntity } from '../server/engine/ServerEntity';
import { PieceEntity } from '../server/world/PieceEntity';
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

interface Call {
  msg: string;
  id?: number;
  method?: string;
  args?: unknown[];
  values?: Record<string, unknown>;
}

const calls = (frames: string[], method: string): Call[] =>
  frames.map((frame) => JSON.parse(frame) as Call).filter((frame) => frame.method === method);

/**
 * Where a player sees a world point: the scene's camera stands 17.9 over and 18 behind the own
 * avatar, looking down at 45 degrees, with a vertical field of 45 degrees over the window.
 */
function screenOf(
  avatar: { x: number; z: number },
  x: number,
  y: number,
  z: number,
): { x: number; y: number } {
  const camera = new PerspectiveCamera(45, WIDTH / HEIGHT, 10, 60);
  camera.position.set(77, 18, 52);
  camera.up.set(0, 0, 1);
  camera.lookAt(77, 0, 70);
  camera.position.set(avatar.x, 17.9, avatar.z - 18);
  camera.updateMatrixWorld();
  const p = new Vector3(x, y, z).project(camera);
  return { x: ((p.x + 1) / 2) * WIDTH, y: ((1 - p.y) / 2) * HEIGHT };
}

/** Whether a deposit (about 2 units round, near the ground) stands between the camera and a ground point. */
function hiddenBy(
  deposit: { x: number; z: number },
  stand: { x: number; z: number },
  point: { x: number; z: number },
): boolean {
  const camera = new Vector3(stand.x, 17.9, stand.z - 18);
  const target = new Vector3(point.x, 0, point.z);
  const direction = target.clone().sub(camera).normalize();
  const centre = new Vector3(deposit.x, 1.2, deposit.z);
  const along = centre.clone().sub(camera).dot(direction);
  const closest = camera.clone().addScaledVector(direction, along);
  return closest.distanceTo(centre) < 2.2 && along < camera.distanceTo(target);
}

const inView = (at: { x: number; y: number }): boolean =>
  at.x > 150 && at.x < WIDTH - 150 && at.y > 150 && at.y < HEIGHT - 100;

function ownMine(): WorldSpace {
  const mine = session.server.game.world.spaces().find((space) => space.kind === 'mine');
  if (!mine) throw new Error('the own mine is not open');
  return mine;
}

function ownAvatar(): ServerEntity {
  const avatar = [...ownMine().space.entities()].find((entity) => entity.className === 'Avatar');
  if (!avatar) throw new Error('the own avatar is not in its mine');
  return avatar;
}

/** Points at a place, lets the world's frame pick under the pointer, then clicks, as a hand does. */
async function clickAt(at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.waitForTimeout(100);
  await page.mouse.click(at.x, at.y);
}

async function until(condition: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

beforeAll(async () => {
  session = await GameSession.start();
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

describe('the own mine in Chromium', () => {
  it('a new player logs in, creates an avatar and sees the mine', async () => {
    await page.waitForSelector('[data-name~="txtUserName"]', { timeout: 30_000 });
    await ui.type('txtUserName', 'digger1');
    await ui.type('txtPassword', 'digger-pass');
    await ui.click('logintButton');
    await page.waitForSelector('[data-name~="btnStartGame"]', { timeout: 30_000 });
    await ui.type('txtUserName', 'Digger');
    await ui.click('btnStartGame');
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-name~="roleName"]')].some((n) => n.textContent === 'Digger'),
      undefined,
      { timeout: 30_000 },
    );
    await until(() => ownMine().deposits.size > 0, 'the ore of the mine');
    await page.waitForTimeout(500);
    await screenshot(page, 'world-own-mine');
    expect(await ui.shown('mineNpcName')).toBe(true);
  });

  it('a click on a deposit walks the avatar there and digs; walking over a piece picks it up', async () => {
    let here = { x: ownAvatar().position.x, z: ownAvatar().position.z };
    const ore = [...ownMine().deposits.values()].filter((deposit) => deposit.isOre);
    const near = ore.sort(
      (a, b) => Math.hypot(a.x - here.x, a.z - here.z) - Math.hypot(b.x - here.x, b.z - here.z),
    )[0];
    if (!near) throw new Error('no ore deposit in the mine');
    // Walk over the ground towards it until it is well in view, as a player would.
    while (!inView(screenOf(here, near.x, 0.5, near.z))) {
      const step = Math.min(8, Math.hypot(near.x - here.x, near.z - here.z) - 6);
      const angle = Math.atan2(near.z - here.z, near.x - here.x);
      const to = { x: here.x + Math.cos(angle) * step, z: here.z + Math.sin(angle) * step };
      const arrivals = calls(received, 'onGotoxyzEnd').length;
      const ground = screenOf(here, to.x, 0, to.z);
      await clickAt(ground);
      await until(() => calls(received, 'onGotoxyzEnd').length > arrivals, 'the arrival on the ground');
      // The view walks at 7.5 units a second; let it arrive too.
      await page.waitForTimeout((Math.hypot(to.x - here.x, to.z - here.z) / 7.5) * 1000 + 300);
      const [gx, , gz] = calls(sent, 'gotoxyz').at(-1)?.args ?? [];
      here = { x: Number(gx), z: Number(gz) };
    }
    await screenshot(page, 'world-deposit-in-view');
    const walks = calls(sent, 'gotoxyz').length;
    const at = screenOf(here, near.x, 0.5, near.z);
    await clickAt(at);
    await until(() => calls(sent, 'gotoxyz').length > walks, 'the walk request');
    const [x, y, z, target, dig] = calls(sent, 'gotoxyz').at(-1)?.args ?? [];
    expect([x, y, z, target, dig]).toEqual([near.x, 0, near.z, near.id, 1]);
    await until(() => calls(received, 'onGotoxyzEnd').some((call) => call.args?.[0] === near.id), 'the dig');
    // Pieces that fall within the probe's reach are picked up at once. One out of reach is walked
    // to, once the deposit no longer hides it from the camera (or the deposit is dug out).
    let piece: ServerEntity | undefined;
    const walkable = (): boolean => {
      const stand = ownAvatar().position;
      const standing = ownMine().deposits.get(near.id) ? near : undefined;
      piece = [...ownMine().space.entities()].find(
        (entity) =>
          entity instanceof PieceEntity &&
          Math.hypot(entity.position.x - stand.x, entity.position.z - stand.z) > 2.5 &&
          !(standing && hiddenBy(standing, stand, entity.position)),
      );
      return piece !== undefined;
    };
    await until(walkable, 'a piece out of reach', 60_000);
    await screenshot(page, 'world-digging');
    const onGround = piece;
    if (!onGround) throw new Error('no piece on the ground');
    const energyBefore = Number(ownAvatar().get('energy'));
    here = { x: ownAvatar().position.x, z: ownAvatar().position.z };
    const onPiece = screenOf(here, onGround.position.x, 0, onGround.position.z);
    await clickAt(onPiece);
    await until(
      () => calls(sent, 'pick_items').some((call) => call.args?.[0] === onGround.id),
      'the pick-up request',
    );
    const energy = (): number[] =>
      received
        .map((frame) => JSON.parse(frame) as Call)
        .filter(
          (frame) =>
            frame.msg === 'props' && frame.id === ownAvatar().id && frame.values?.energy !== undefined,
        )
        .map((frame) => Number(frame.values?.energy));
    await until(() => energy().some((value) => value > energyBefore), 'the energy to rise');
    await page.waitForTimeout(300);
    await screenshot(page, 'world-picked-up');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
