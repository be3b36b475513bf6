import { BrowserHostPage } from './BrowserHostPage';
import type { HostPage } from './HostPage';

/** Where game code finds the hosting page; tests may install their own. */
export class Page {
  private static current: HostPage | undefined;

  /** The installed page, or the browser's made on first use. */
  static get host(): HostPage {
    Page.current ??= new BrowserHostPage();
    return Page.current;
  }

  static use(host: HostPage): void {
    Page.current = host;
  }
}
