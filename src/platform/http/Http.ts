import type { HttpClient } from './HttpClient';
import { HttpRequest } from './HttpRequest';

/** Where game code finds the HTTP client; tests may install their own. */
export class Http {
  private static current: HttpClient | undefined;

  /** The installed client, or a page client made on first use. */
  static get client(): HttpClient {
    Http.current ??= new HttpRequest();
    return Http.current;
  }

  static use(client: HttpClient): void {
    Http.current = client;
  }
}
