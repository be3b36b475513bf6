import type { Object3D } from 'three';

/** Hears each node whose world matrix was worked out anew, or that gained a child. */
export type PlacedListener = (object: Object3D) => void;

/**
 * Nodes that stand still: their matrices are worked out when they are put in place and afterwards
 * only for the nodes marked moved, instead of on every frame. A mark waits for the next flush, which
 * the draw, a ray cast and a world-position query each run first.
 */
export class StillNodes {
  private static readonly moved = new Set<Object3D>();
  private static readonly listeners: PlacedListener[] = [];

  private constructor() {}

  /** Makes object and everything below it now stand still where they are. */
  static hold(object: Object3D): void {
    object.traverse(StillNodes.holdOne);
    object.parent?.updateWorldMatrix(true, false);
    StillNodes.place(object);
  }

  /**
   * Whether the node's matrices are left alone between marks. A node that stands still, and every
   * node above it too, keeps its world matrix until a flush places it anew.
   */
  static isStill(object: Object3D): boolean {
    return !object.matrixAutoUpdate;
  }

  /** The node may have been moved, turned or scaled, or put under another parent; a moving node needs no mark. */
  static mark(object: Object3D): void {
    if (!object.matrixAutoUpdate) StillNodes.moved.add(object);
  }

  /** A node was put under parent: what was kept of the parent's branch no longer holds. */
  static grown(parent: Object3D): void {
    StillNodes.tell(parent);
  }

  /** Works out the matrices of the nodes marked since the last flush, and of the nodes below them. */
  static flush(): void {
    const moved = StillNodes.moved;
    if (moved.size === 0) return;
    // Every local matrix first: a marked node below another marked one is then right whichever comes first.
    moved.forEach(StillNodes.compose);
    moved.forEach(StillNodes.place);
    moved.clear();
  }

  /**
   * listener hears every node that a flush, or a node starting to stand still, gives a new world
   * matrix, and every node that gains a child.
   */
  static onPlaced(listener: PlacedListener): void {
    StillNodes.listeners.push(listener);
  }

  private static tell(object: Object3D): void {
    const listeners = StillNodes.listeners;
    for (let i = 0; i < listeners.length; i++) (listeners[i] as PlacedListener)(object);
  }

  private static holdOne(this: void, object: Object3D): void {
    object.updateMatrix();
    object.matrixAutoUpdate = false;
  }

  private static compose(this: void, object: Object3D): void {
    object.updateMatrix();
  }

  /** The world matrices of object and of the nodes below it, from its parent's. */
  private static place(this: void, object: Object3D): void {
    if (object.matrixWorldAutoUpdate) {
      const parent = object.parent;
      if (parent) object.matrixWorld.multiplyMatrices(parent.matrixWorld, object.matrix);
      else object.matrixWorld.copy(object.matrix);
    }
    object.matrixWorldNeedsUpdate = false;
    StillNodes.tell(object);
    const children = object.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Object3D;
      if (child.matrixAutoUpdate) child.updateMatrix();
      StillNodes.place(child);
    }
  }
}
