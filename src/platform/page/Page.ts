import { ServiceSlot } from '../clock/ServiceSlot';
import { BrowserHostPage } from './BrowserHostPage';
import type { HostPage } from './HostPage';

/** Where game code finds the hosting page; tests may install their own. */
export class Page {
  private static readonly slot = new ServiceSlot<HostPage>('Page.use(host)', () => new BrowserHostPage());

  /** The installed page, or the browser's made on first use. */
  static get host(): HostPage {
    return Page.slot.get();
  }

  static use(host: HostPage): void {
    Page.slot.use(host);
  }
}
