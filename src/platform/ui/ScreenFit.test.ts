/*
 * Checks the stage size, scale and matrix that fixedAuto returns for windows wider, taller and
 * turned relative to a 16:9 design.
 */
import { describe, expect, it } from 'vitest';
import { ScreenFit } from './ScreenFit';

describe('fixed-auto fit of the 1920 x 1080 design', () => {
  // In the upright row, 720 / 1280 is below 16 / 9, so width is fixed: scale 720 / 1920 = 0.375
  // and height 1280 / 0.375 = 3413.33.
  it.each([
    ['a 16:9 window', 1280, 720, 'none', 1920, 1080, 2 / 3],
    ['a taller window keeps the width', 1280, 800, 'none', 1920, 1200, 2 / 3],
    ['a wider window keeps the height', 2560, 1080, 'none', 2560, 1080, 1],
    ['an upright window without a forced mode', 720, 1280, 'none', 1920, 3413.33, 0.375],
    ['an upright window in horizontal mode is turned', 720, 1280, 'horizontal', 1920, 1080, 2 / 3],
  ] as const)('%s', (_, w, h, mode, stageW, stageH, scale) => {
    const fit = ScreenFit.fixedAuto(w, h, 1920, 1080, mode);
    expect(fit.width).toBeCloseTo(stageW, 1);
    expect(fit.height).toBeCloseTo(stageH, 1);
    expect(fit.scale).toBeCloseTo(scale, 5);
  });

  it('turned, the stage top runs down the right edge of the window', () => {
    const { matrix } = ScreenFit.fixedAuto(720, 1280, 1920, 1080, 'horizontal');
    expect(matrix.apply({ x: 0, y: 0 })).toEqual({ x: 720, y: 0 });
    // At scale 2/3 the far corner lands at x = 720 - 1080 * 2/3 = 0 and y = 1920 * 2/3 = 1280.
    const corner = matrix.apply({ x: 1920, y: 1080 });
    expect(corner.x).toBeCloseTo(0);
    expect(corner.y).toBeCloseTo(1280);
  });
});
