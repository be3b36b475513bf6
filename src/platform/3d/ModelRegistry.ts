import { Time } from '../clock/Time';
import type { LoadResult } from '../loader/Loader';
import { ModelLibrary } from './models/ModelLibrary';
import type { Node3D } from './Node3D';

/** Builds the model of one asset path. */
export type ModelBuilder = () => Node3D;

/** Models built per clock tick while a batch loads, so the loading bar moves. */
const MODELS_PER_TICK = 8;

/**
 * The 3D assets by path ("res/3d/....lh" models, "....ls" scenes). A path's model is built in code
 * when a batch names it and kept for the run; the world then makes instances of it.
 */
export class ModelRegistry {
  private static current: ModelRegistry | undefined;
  private readonly builders = new Map<string, ModelBuilder>();
  private readonly loaded = new Map<string, Node3D>();

  /** The registry of the game's assets. */
  static get instance(): ModelRegistry {
    if (!ModelRegistry.current) {
      ModelRegistry.current = new ModelRegistry();
      ModelLibrary.registerAll(ModelRegistry.current);
    }
    return ModelRegistry.current;
  }

  register(path: string, builder: ModelBuilder): void {
    this.builders.set(path, builder);
  }

  /** Every path a model can be loaded for. */
  get paths(): string[] {
    return [...this.builders.keys()];
  }

  has(path: string): boolean {
    return this.builders.has(path);
  }

  isLoaded(path: string): boolean {
    return this.loaded.has(path);
  }

  /**
   * Loads a batch: progress hears the loaded fraction after every item, ending with 1; complete runs
   * once at the end, never within this call. Unknown paths are reported in the result's failed list.
   */
  load(
    paths: readonly string[],
    complete: (result: LoadResult) => void,
    progress?: (fraction: number) => void,
  ): void {
    const failed: string[] = [];
    let next = 0;
    const step = (): void => {
      for (let built = 0; built < MODELS_PER_TICK && next < paths.length; built++, next++) {
        const path = paths[next] ?? '';
        if (!this.build(path)) failed.push(path);
        progress?.((next + 1) / paths.length);
      }
      if (next < paths.length) {
        Time.clock.once(0, step);
        return;
      }
      if (paths.length === 0) progress?.(1);
      complete({ ok: failed.length === 0, failed });
    };
    Time.clock.once(0, step);
  }

  /**
   * The loaded asset itself, shared: a scene's top-level nodes may be moved out of it into the world.
   * undefined until a batch has loaded the path.
   */
  getRes(path: string): Node3D | undefined {
    return this.loaded.get(path);
  }

  /** A new instance of a loaded model; undefined when the path has not been loaded. */
  instantiate(path: string): Node3D | undefined {
    const model = this.loaded.get(path);
    if (!model) {
      console.debug(`3d: instance of "${path}", which was not loaded`);
      return undefined;
    }
    return model.clone();
  }

  private build(path: string): boolean {
    if (this.loaded.has(path)) return true;
    const builder = this.builders.get(path);
    if (!builder) {
      console.debug(`3d: no model for "${path}"`);
      return false;
    }
    this.loaded.set(path, builder());
    return true;
  }
}
