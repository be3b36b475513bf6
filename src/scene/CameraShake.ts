/**
 * The vertical camera shake: one frame in every `delayMaxLength` frames lifts the camera, the L-th
 * lift by `shockExtent` x (1 - L / `shockMaxLength`), so the lifts fade linearly to 0; all other
 * frames are at the normal height.
 */
export class CameraShake {
  isShockCamera = false;
  /** Frames between two lifts. */
  delayMaxLength = 3;
  /** Number of lifts, the final zero lift included. */
  shockMaxLength = 4;
  shockExtent = 1;
  /** Lifts done + 1. */
  private lift = 1;
  /** Frames since the last lift. */
  private frames = 0;

  /** Starts (value true) or ends (false) a shake of count lifts plus the final zero one. */
  start(value: boolean, delayMaxLength: number, count: number, shockExtent: number): void {
    this.delayMaxLength = delayMaxLength;
    this.shockMaxLength = count + 1;
    this.shockExtent = shockExtent;
    this.lift = 1;
    this.frames = 0;
    this.isShockCamera = value;
  }

  /** Advances one frame that moves the camera; answers this frame's lift. */
  step(): number {
    if (!this.isShockCamera) return 0;
    if (this.lift > this.shockMaxLength) {
      this.isShockCamera = false;
      return 0;
    }
    let height = 0;
    if (this.frames >= this.delayMaxLength) {
      height = (1 - this.lift / this.shockMaxLength) * this.shockExtent;
      this.lift++;
      this.frames = 0;
    }
    this.frames++;
    return height;
  }
}
