import { ServiceSlot } from '../clock/ServiceSlot';
import type { HttpClient } from './HttpClient';
import { HttpRequest } from './HttpRequest';

/** Where game code finds the HTTP client; tests may install their own. */
export class Http {
  private static readonly slot = new ServiceSlot<HttpClient>('Http.use(client)', () => new HttpRequest());

  /** The installed client, or a page client made on first use. */
  static get client(): HttpClient {
    return Http.slot.get();
  }

  static use(client: HttpClient): void {
    Http.slot.use(client);
  }
}
