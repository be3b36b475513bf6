import type { SceneWalkQueries } from '../scene/SceneHub';
import { CLOSE_ALL_ORDER, type AnyWindowDescriptor, type WindowRegistry } from './windows';

/** A window made from its descriptor. */
interface BuiltWindow {
  readonly descriptor: AnyWindowDescriptor;
  readonly window: object;
}

/**
 * Windows made once from their descriptors, always in the descriptors' order, and what their
 * descriptors say about them as a whole: close-all, re-layout, the walk questions. A set may be
 * made with only its first windows built; the others are built by `buildNext`, and a window asked
 * for through the registry before that is built at once, with every window before it.
 */
export class WindowSet {
  /** The windows by key; only the keys of the descriptors given are filled. */
  readonly registry: WindowRegistry;
  /** By list index; a window's place is filled once its constructor has returned. */
  private readonly built: Array<BuiltWindow | undefined> = [];
  /** The index of the next window to build. */
  private next = 0;

  /** Builds the first `count` windows now, all of them unless said otherwise. */
  constructor(
    private readonly descriptors: readonly AnyWindowDescriptor[],
    count = descriptors.length,
  ) {
    const registry = {};
    descriptors.forEach((descriptor, index) =>
      Object.defineProperty(registry, descriptor.key, {
        enumerable: true,
        get: () => this.buildThrough(index),
      }),
    );
    this.registry = registry as WindowRegistry;
    if (count > 0) this.buildThrough(count - 1);
  }

  /** True once every window is built. */
  get complete(): boolean {
    return this.next === this.descriptors.length;
  }

  /** Builds the next window in the list's order; false when there was none left. */
  buildNext(): boolean {
    if (this.complete) return false;
    this.buildThrough(this.next);
    return true;
  }

  /** Builds every window not built yet, in order. */
  buildAll(): void {
    if (!this.complete) this.buildThrough(this.descriptors.length - 1);
  }

  /** Closes the open closable windows in close-all's order; each window's descriptor says how. */
  closeWindowsUI(): void {
    for (const key of CLOSE_ALL_ORDER) {
      const built = this.made().find(({ descriptor }) => descriptor.key === key);
      const step = built?.descriptor.closeAll;
      if (built && step && step !== 'never') step.close(built.window);
    }
  }

  /** Re-places the built windows that ask for it, in list order. */
  relayout(): void {
    for (const { descriptor, window } of this.made()) descriptor.relayout?.(window);
  }

  /** True while a window that answers the question is open. */
  blocksWalk(query: keyof SceneWalkQueries): boolean {
    return this.made().some(
      ({ descriptor, window }) =>
        descriptor.blocksWalk?.query === query && descriptor.blocksWalk.isOpen(window),
    );
  }

  /** The window at index, built first with every window before it that is not built yet. */
  private buildThrough(index: number): object {
    // The index moves on before a constructor runs, so that one asking for a later window (through a
    // bus event it fires) builds the ones after it, and none twice.
    for (let at = this.next; at <= index && at < this.descriptors.length; at = this.next) {
      this.next = at + 1;
      const descriptor = this.descriptors[at];
      if (descriptor) this.built[at] = { descriptor, window: descriptor.create() };
    }
    const built = this.built[index];
    if (!built) throw new Error(`WindowSet: window ${index} asked for while it is being built`);
    return built.window;
  }

  private made(): BuiltWindow[] {
    return this.built.filter((built) => built !== undefined);
  }
}
