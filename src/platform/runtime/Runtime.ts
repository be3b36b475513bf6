import { BrowserRuntime } from './BrowserRuntime';
import type { PhoneRuntime } from './PhoneRuntime';

/** Where game code finds the phone runtime; the phone build and tests install their own. */
export class Runtime {
  private static current: PhoneRuntime | undefined;

  /** The installed runtime, or the browser's made on first use. */
  static get phone(): PhoneRuntime {
    Runtime.current ??= new BrowserRuntime();
    return Runtime.current;
  }

  static use(runtime: PhoneRuntime): void {
    Runtime.current = runtime;
  }
}
