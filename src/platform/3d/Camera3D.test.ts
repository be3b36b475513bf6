/*
 * Checks the two conversions of the camera, from world point to viewport pixel and from pixel to
 * world ray, against values worked out from one fixed pose. Each call of worldCamera builds a new
 * camera, so a test may move or resize its own.
 */
import { describe, expect, it } from 'vitest';
import { Camera3D } from './Camera3D';
import { Ray3D } from './Ray3D';
import { Vector3 } from './Vector3';

/** The world's camera: above the spawn point, looking 45 degrees down towards +z. */
function worldCamera(width = 1920, height = 1080): Camera3D {
  // Near plane 10 and far plane 60; the look-at point lies about 25.5 units away, between them.
  const camera = new Camera3D(45, 10, 60);
  camera.setViewportSize(width, height);
  camera.position.set(77, 18, 52);
  camera.lookAt(77, 0, 70, 0, 0, 1);
  return camera;
}

describe('camera: world points on the screen', () => {
  it('puts the point it looks at in the middle of the viewport', () => {
    const out = worldCamera().worldToViewportPoint({ x: 77, y: 0, z: 70 }, new Vector3());
    expect(out.x).toBeCloseTo(960, 6);
    expect(out.y).toBeCloseTo(540, 6);
    expect(Math.abs(out.z)).toBeLessThan(1);
  });

  it.each([
    ['higher points higher up the screen', { x: 77, y: 5, z: 70 }, (p: Vector3) => p.y < 540],
    ['points farther along +z higher up the screen', { x: 77, y: 0, z: 80 }, (p: Vector3) => p.y < 540],
    [
      'points towards +x on the left (the camera looks along +z)',
      { x: 87, y: 0, z: 70 },
      (p: Vector3) => p.x < 960,
    ],
  ])('shows %s', (_case, point, holds) => {
    expect(holds(worldCamera().worldToViewportPoint(point, new Vector3()))).toBe(true);
  });

  it('marks points beyond the far plane or behind the camera as out of view', () => {
    const camera = worldCamera();
    // Seen from the camera this point is 106 / √2, about 75 units deep, past the far plane at 60.
    expect(camera.worldToViewportPoint({ x: 77, y: 0, z: 140 }, new Vector3()).z).toBeGreaterThan(1);
    // This one has a depth of about -24, behind the camera. The perspective division still yields
    // a z above 1, about 2.4, so one test on z covers both cases.
    expect(camera.worldToViewportPoint({ x: 77, y: 30, z: 30 }, new Vector3()).z).toBeGreaterThan(1);
  });

  it('follows the viewport size and the camera moving', () => {
    const camera = worldCamera(1280, 720);
    // Only the position changes, so the 45 degree tilt stays. The target is 17.9 lower and 17.9
    // farther along z, which keeps it on the view axis and in the middle of 1280 by 720.
    camera.position.set(100, 17.9, 62);
    const out = camera.worldToViewportPoint({ x: 100, y: 0, z: 79.9 }, new Vector3());
    expect(out.x).toBeCloseTo(640, 4);
    expect(out.y).toBeCloseTo(360, 1);
  });
});

describe('camera: rays through the viewport', () => {
  it('casts the ray through a pixel back onto the world point shown there', () => {
    const camera = worldCamera();
    const point = new Vector3(70, 0, 78);
    const pixel = camera.worldToViewportPoint(point, new Vector3());
    const ray = camera.viewportPointToRay(pixel.x, pixel.y, new Ray3D());
    expect(ray.origin.distanceTo(new Vector3(77, 18, 52))).toBeCloseTo(0, 6);
    expect(ray.direction.length()).toBeCloseTo(1, 6);
    const along = new Vector3().subVectors(point, ray.origin);
    // Subtracts the part of the offset that runs along the ray, leaving the point's distance from
    // it. This needs the unit length checked above.
    const off = along.clone().sub(ray.direction.clone().multiplyScalar(along.dot(ray.direction)));
    expect(off.length()).toBeLessThan(1e-4);
  });

  it('points the ray through the middle straight at the look-at point', () => {
    const ray = worldCamera().viewportPointToRay(960, 540, new Ray3D());
    // The look-at point minus the camera position: (77, 0, 70) - (77, 18, 52).
    const expected = new Vector3(0, -18, 18).normalize();
    expect(ray.direction.distanceTo(expected)).toBeLessThan(1e-6);
  });
});
