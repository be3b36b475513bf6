import { ServiceSlot } from '../clock/ServiceSlot';
import type { Loader } from './Loader';
import { ResourceLoader } from './ResourceLoader';

/** Where game code finds the loader; tests may install their own before the game starts. */
export class Resources {
  private static readonly slot = new ServiceSlot<Loader>('Resources.use(loader)', () => new ResourceLoader());

  /** The installed loader, or a page loader made on first use. */
  static get loader(): Loader {
    return Resources.slot.get();
  }

  static use(loader: Loader): void {
    Resources.slot.use(loader);
  }
}
