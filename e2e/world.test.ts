import type { Page } from 'playwright-core';
import { Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import type { ServerEntity } from '../server/engine/ServerEntity';
import { PieceEntity } from '../server/world/PieceEntity';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import { UiDriver, type ScreenPoint } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/** Whether a deposit (its collider reaches about 3 units from its middle) stands between the camera and a ground point. */
function hiddenBy(
  deposit: { x: number; z: number },
  stand: { x: number; z: number },
  point: { x: number; z: number },
): boolean {
  const camera = new Vector3(stand.x, UiDriver.CAMERA_HEIGHT, stand.z - UiDriver.CAMERA_BEHIND);
  const target = new Vector3(point.x, 0, point.z);
  const direction = target.clone().sub(camera).normalize();
  const centre = new Vector3(deposit.x, 1.2, deposit.z);
  const along = centre.clone().sub(camera).dot(direction);
  const closest = camera.clone().addScaledVector(direction, along);
  return closest.distanceTo(centre) < 3 && along < camera.distanceTo(target);
}

const inView = (at: ScreenPoint): boolean => {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  return at.x > 150 && at.x < size.width - 150 && at.y > 150 && at.y < size.height - 100;
};

GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

describe('the own mine in Chromium', () => {
  it('a new player logs in, creates an avatar and sees the mine', async () => {
    await ui.logIn('digger1', 'digger-pass');
    await ui.createAvatar('Digger');
    await ui.waitForAnyText('roleName', 'Digger');
    await ui.until(() => session.ownMine().deposits.size > 0, 'the ore of the mine');
    await ui.still('mineNpcName');
    await screenshot(page, 'world-own-mine');
    expect(await ui.shown('mineNpcName')).toBe(true);
  });

  it('a click on a deposit walks the avatar there and digs; walking over a piece picks it up', async () => {
    let here = { x: session.avatar().position.x, z: session.avatar().position.z };
    const ore = [...session.ownMine().deposits.values()].filter((deposit) => deposit.isOre);
    const near = ore.sort(
      (a, b) => Math.hypot(a.x - here.x, a.z - here.z) - Math.hypot(b.x - here.x, b.z - here.z),
    )[0];
    if (!near) throw new Error('no ore deposit in the mine');
    // Walk over the ground towards it until it is well in view, as a player would.
    while (!inView(ui.screenOf(here, near.x, 0.5, near.z))) {
      const step = Math.min(8, Math.hypot(near.x - here.x, near.z - here.z) - 6);
      const angle = Math.atan2(near.z - here.z, near.x - here.x);
      const to = { x: here.x + Math.cos(angle) * step, z: here.z + Math.sin(angle) * step };
      const arrivals = ui.answers('onGotoxyzEnd').length;
      const from = here;
      const [gx, , gz] = (await ui.clickWorld(() => ui.screenOf(from, to.x, 0, to.z))).args ?? [];
      await ui.answer('onGotoxyzEnd', { after: arrivals });
      await ui.worldStill();
      here = { x: Number(gx), z: Number(gz) };
    }
    await screenshot(page, 'world-deposit-in-view');
    const at = ui.screenOf(here, near.x, 0.5, near.z);
    const [x, y, z, target, dig] = (await ui.clickWorld(() => at)).args ?? [];
    expect([x, y, z, target, dig]).toEqual([near.x, 0, near.z, near.id, 1]);
    await ui.answer('onGotoxyzEnd', { match: (call) => call.args?.[0] === near.id });
    // Pieces that fall within the probe's reach (2) are picked up at once. One beyond it is walked
    // to, once the deposit no longer hides it from the camera (or the deposit is dug out). A piece the
    // probe takes before the click still ends in its pick-up request, which is all the test needs.
    let piece: ServerEntity | undefined;
    const walkable = (): boolean => {
      const stand = session.avatar().position;
      const standing = session.ownMine().deposits.get(near.id) ? near : undefined;
      piece = [...session.ownMine().space.entities()].find(
        (entity) =>
          entity instanceof PieceEntity &&
          Math.hypot(entity.position.x - stand.x, entity.position.z - stand.z) > 2 &&
          !(standing && hiddenBy(standing, stand, entity.position)),
      );
      return piece !== undefined;
    };
    await ui.until(walkable, 'a piece out of reach', 60_000);
    await screenshot(page, 'world-digging');
    const onGround = piece;
    if (!onGround) throw new Error('no piece on the ground');
    const energyBefore = Number(session.avatar().get('energy'));
    const picked = (): boolean => ui.requests('pick_items').some((call) => call.args?.[0] === onGround.id);
    // A click made while the camera still settles after the dig can land short of the piece; a
    // player clicks again from where the avatar stopped.
    for (let click = 1; !picked(); click++) {
      here = { x: session.avatar().position.x, z: session.avatar().position.z };
      await ui.clickAt(ui.screenOf(here, onGround.position.x, 0, onGround.position.z));
      if (click === 3) await ui.until(picked, 'the pick-up request');
      else await ui.until(picked, 'the pick-up request', 8000).catch(() => {});
    }
    const energy = (): number[] => ui.propValues(session.avatar().id, 'energy').map(Number);
    await ui.until(() => energy().some((value) => value > energyBefore), 'the energy to rise');
    await ui.frameDrawn();
    await screenshot(page, 'world-picked-up');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
