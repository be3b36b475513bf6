import { ServiceSlot } from '../clock/ServiceSlot';
import { BrowserRuntime } from './BrowserRuntime';
import type { PhoneRuntime } from './PhoneRuntime';

/** Where game code finds the phone runtime; the phone build and tests install their own. */
export class Runtime {
  private static readonly slot = new ServiceSlot<PhoneRuntime>(
    'Runtime.use(runtime)',
    () => new BrowserRuntime(),
  );

  /** The installed runtime, or the browser's made on first use. */
  static get phone(): PhoneRuntime {
    return Runtime.slot.get();
  }

  static use(runtime: PhoneRuntime): void {
    Runtime.slot.use(runtime);
  }
}
