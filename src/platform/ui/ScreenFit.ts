import { Matrix } from './Matrix';

export type ScreenMode = 'none' | 'horizontal';

export interface Fit {
  /** Stage size in design pixels. */
  width: number;
  height: number;
  /** Client pixels per stage pixel. */
  scale: number;
  /** Stage pixels to client pixels. */
  matrix: Matrix;
}

/** How the design stage covers the window. */
export class ScreenFit {
  /**
   * "Fixed-auto": the design keeps its proportions and fills the window; when the window is
   * relatively wider than the design the height stays fixed (the stage grows wider), otherwise the
   * width stays fixed (the stage grows taller). In horizontal mode an upright window is treated
   * as lying on its side and the stage is turned a quarter clockwise to fill it.
   */
  static fixedAuto(
    screenWidth: number,
    screenHeight: number,
    designWidth: number,
    designHeight: number,
    mode: ScreenMode = 'none',
  ): Fit {
    const turned = mode === 'horizontal' && screenHeight > screenWidth;
    const w = Math.max(1, turned ? screenHeight : screenWidth);
    const h = Math.max(1, turned ? screenWidth : screenHeight);
    const fixedWidth = w / h < designWidth / designHeight;
    const scale = fixedWidth ? w / designWidth : h / designHeight;
    const width = fixedWidth ? designWidth : w / scale;
    const height = fixedWidth ? h / scale : designHeight;
    const matrix = turned
      ? new Matrix(0, scale, -scale, 0, screenWidth, 0)
      : new Matrix(scale, 0, 0, scale, 0, 0);
    return { width, height, scale, matrix };
  }
}
