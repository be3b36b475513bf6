/*
 * Sends text GETs and form POSTs through fetch and turns each outcome into an HttpResult. Both
 * public methods prepare a request and a reader for the reply text, then share send, which applies
 * the time limit and sorts failures into status, parse, timeout and network.
 */
import type { FormFields, HttpClient, HttpResult } from './HttpClient';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpRequestOptions {
  fetch?: Fetch;
  /** A request with no complete reply after this long fails as a timeout. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 15_000;

/** The page's HTTP client over fetch. */
export class HttpRequest implements HttpClient {
  private readonly fetcher: Fetch;
  private readonly timeoutMs: number;

  constructor(options: HttpRequestOptions = {}) {
    // Looks fetch up at each call and calls it on globalThis; browsers refuse a fetch called with
    // another object as this.
    this.fetcher = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  getText(url: string): Promise<HttpResult<string>> {
    return this.send(url, { method: 'GET' }, (text) => ({ ok: true, value: text }));
  }

  postForm(url: string, fields: FormFields): Promise<HttpResult<unknown>> {
    const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
    const body = new URLSearchParams(pairs.map(([name, value]) => [name, value])).toString();
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
    };
    // The parse error is caught here; thrown on into send, it would be reported as a network
    // failure.
    return this.send(url, init, (text) => {
      try {
        return { ok: true, value: JSON.parse(text) as unknown };
      } catch {
        return { ok: false, message: 'the reply is not JSON' };
      }
    });
  }

  private async send<T>(
    url: string,
    init: RequestInit,
    read: (text: string) => { ok: true; value: T } | { ok: false; message: string },
  ): Promise<HttpResult<T>> {
    const abort = new AbortController();
    // The limit covers the body as well as the headers, because the timer is cleared only in the
    // finally block.
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let status: number | undefined;
    try {
      const response = await this.fetcher(url, { ...init, signal: abort.signal });
      status = response.status;
      const text = await response.text();
      if (!response.ok) return { ok: false, reason: 'status', status, message: `status ${status}` };
      const parsed = read(text);
      return parsed.ok
        ? { ok: true, status, value: parsed.value }
        : { ok: false, reason: 'parse', status, message: parsed.message };
    } catch (error) {
      // Only the timer aborts this signal, so an aborted signal means the time ran out. The status
      // is set if the headers had arrived before that.
      if (abort.signal.aborted) return { ok: false, reason: 'timeout', status, message: 'no reply in time' };
      return {
        ok: false,
        reason: 'network',
        status,
        message: error instanceof Error ? error.message : String(error),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}
