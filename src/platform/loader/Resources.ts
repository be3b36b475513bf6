import type { Loader } from './Loader';
import { ResourceLoader } from './ResourceLoader';

/** Where game code finds the loader; tests may install their own before the game starts. */
export class Resources {
  private static current: Loader | undefined;

  /** The installed loader, or a page loader made on first use. */
  static get loader(): Loader {
    Resources.current ??= new ResourceLoader();
    return Resources.current;
  }

  static use(loader: Loader): void {
    Resources.current = loader;
  }
}
