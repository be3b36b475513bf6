import type { Point } from '../Matrix';
import type { Sprite } from '../Sprite';
import type { Stage } from '../Stage';

/**
 * Drives the stage with browser pointer events in tests, as a person's mouse or finger would:
 * points are in stage pixels, or the centre of a node.
 */
export class PointerDriver {
  constructor(private readonly stage: Stage) {}

  /** The centre of node in stage pixels. */
  centreOf(node: Sprite): Point {
    return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  }

  down(at: Point | Sprite): void {
    this.send('pointerdown', at);
  }

  move(at: Point | Sprite): void {
    this.send('pointermove', at);
  }

  up(at: Point | Sprite): void {
    this.send('pointerup', at);
  }

  /** Press and release at one place. */
  click(at: Point | Sprite): void {
    this.down(at);
    this.up(at);
  }

  /** Press at from, move to to in steps, release there. */
  drag(from: Point, to: Point, steps = 5): void {
    this.down(from);
    for (let i = 1; i <= steps; i++) {
      this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    this.up(to);
  }

  /** A wheel turn of deltaY client pixels over at. */
  wheel(at: Point | Sprite, deltaY: number): void {
    this.move(at);
    const p = this.client(at);
    this.stage.host.dispatchEvent(
      new WheelEvent('wheel', { clientX: p.x, clientY: p.y, deltaY, bubbles: true, cancelable: true }),
    );
  }

  private send(type: string, at: Point | Sprite): void {
    const p = this.client(at);
    this.stage.host.dispatchEvent(
      new PointerEvent(type, {
        clientX: p.x,
        clientY: p.y,
        pointerId: 1,
        isPrimary: true,
        bubbles: true,
        cancelable: true,
      }),
    );
  }

  private client(at: Point | Sprite): Point {
    const stagePoint = 'element' in at ? this.centreOf(at) : at;
    return this.stage.stageToClient(stagePoint);
  }
}
