import { ModelRegistry } from '../../platform/3d/ModelRegistry';
import type { ManualClock } from '../../platform/clock/ManualClock';

/** Loads the models of paths on a manual clock, as the scene's preload does before the world is built. */
export function loadModels(clock: ManualClock, paths: readonly string[]): void {
  const registry = ModelRegistry.instance;
  let done = false;
  registry.load(paths, () => (done = true));
  for (let guard = 0; !done && guard < 100; guard++) clock.advance(0);
  if (!done) throw new Error('models did not load');
}
