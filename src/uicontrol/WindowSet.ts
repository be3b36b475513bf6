import type { SceneWalkQueries } from '../scene/SceneHub';
import { CLOSE_ALL_ORDER, type AnyWindowDescriptor, type WindowRegistry } from './windows';

/** A window made from its descriptor. */
interface BuiltWindow {
  readonly descriptor: AnyWindowDescriptor;
  readonly window: object;
}

/**
 * Windows made once from their descriptors, in the descriptors' order, and what their descriptors
 * say about them as a whole: close-all, re-layout, the walk questions.
 */
export class WindowSet {
  /** The windows by key; only the keys of the descriptors given are filled. */
  readonly registry: WindowRegistry;
  private readonly built: readonly BuiltWindow[];

  constructor(descriptors: readonly AnyWindowDescriptor[]) {
    this.built = descriptors.map((descriptor) => ({ descriptor, window: descriptor.create() }));
    this.registry = Object.fromEntries(
      this.built.map(({ descriptor, window }) => [descriptor.key, window]),
    ) as WindowRegistry;
  }

  /** Closes the open closable windows in close-all's order; each window's descriptor says how. */
  closeWindowsUI(): void {
    for (const key of CLOSE_ALL_ORDER) {
      const built = this.built.find(({ descriptor }) => descriptor.key === key);
      const step = built?.descriptor.closeAll;
      if (built && step && step !== 'never') step.close(built.window);
    }
  }

  /** Re-places the windows that ask for it, in list order. */
  relayout(): void {
    for (const { descriptor, window } of this.built) descriptor.relayout?.(window);
  }

  /** True while a window that answers the question is open. */
  blocksWalk(query: keyof SceneWalkQueries): boolean {
    return this.built.some(
      ({ descriptor, window }) =>
        descriptor.blocksWalk?.query === query && descriptor.blocksWalk.isOpen(window),
    );
  }
}
