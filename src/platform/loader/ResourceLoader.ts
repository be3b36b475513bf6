import type { LoadItem, LoadResult, Loader, ResourceKind } from './Loader';

type Fetch = (url: string) => Promise<Response>;

export interface ResourceLoaderOptions {
  /** Prepended to every relative url (not to absolute ones or to the manifest's own address). */
  basePath?: string;
  fetch?: Fetch;
  /** Loads and decodes a picture; the page's Image element by default. */
  loadImage?: (url: string) => Promise<unknown>;
}

const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/)/i;

function pageImage(url: string): Promise<unknown> {
  if (typeof Image !== 'function') return Promise.reject(new Error('pictures need a page'));
  const image = new Image();
  image.src = url;
  return image.decode().then(() => image);
}

function isStringMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/**
 * Resources over fetch: json and text, atlases (their JSON description), pictures, and sounds (their
 * bytes). What loaded stays for the run under the url it was asked for; a failed url is tried again
 * by the next load that names it.
 */
export class ResourceLoader implements Loader {
  basePath: string;
  private readonly fetcher: Fetch;
  private readonly loadImage: (url: string) => Promise<unknown>;
  private readonly cache = new Map<string, unknown>();
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private manifest: Record<string, string> | undefined;

  constructor(options: ResourceLoaderOptions = {}) {
    this.basePath = options.basePath ?? '';
    this.fetcher = options.fetch ?? ((url) => globalThis.fetch(url));
    this.loadImage = options.loadImage ?? pageImage;
  }

  load(
    items: LoadItem[],
    complete: (result: LoadResult) => void,
    progress?: (fraction: number) => void,
  ): void {
    const failed: string[] = [];
    let done = 0;
    const itemDone = (item: LoadItem, ok: boolean): void => {
      done++;
      if (!ok && !item.optional) failed.push(item.url);
      if (progress) this.report(() => progress(done / items.length));
    };
    const all = items.map((item) => this.fetchOnce(item).then((ok) => itemDone(item, ok)));
    void Promise.all(all).then(() => {
      if (items.length === 0 && progress) this.report(() => progress(1));
      this.report(() => complete({ ok: failed.length === 0, failed }));
    });
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  enableVersion(manifestUrl: string, complete: (ok: boolean) => void): void {
    void this.read(this.withBase(manifestUrl), 'json').then((outcome) => {
      const ok = outcome.ok && isStringMap(outcome.value);
      if (ok) this.manifest = outcome.value as Record<string, string>;
      else console.debug(`resource versions not read from ${manifestUrl}`);
      this.report(() => complete(ok));
    });
  }

  /** The address a url is fetched from: through the manifest, then under the base path. */
  resolve(url: string): string {
    return this.withBase(this.versioned(url));
  }

  private versioned(url: string): string {
    const manifest = this.manifest;
    if (!manifest) return url;
    const exact = manifest[url];
    if (exact !== undefined) return exact;
    const query = url.indexOf('?');
    if (query < 0) return url;
    const path = manifest[url.slice(0, query)];
    return path === undefined ? url : path + url.slice(query);
  }

  private withBase(url: string): string {
    return ABSOLUTE.test(url) ? url : this.basePath + url;
  }

  private fetchOnce(item: LoadItem): Promise<boolean> {
    if (this.cache.has(item.url)) return Promise.resolve(true);
    const running = this.inFlight.get(item.url);
    if (running) return running;
    const started = this.read(this.resolve(item.url), item.kind).then((outcome) => {
      this.inFlight.delete(item.url);
      if (outcome.ok) this.cache.set(item.url, outcome.value);
      else console.debug(`not loaded: ${item.url} (${outcome.reason})`);
      return outcome.ok;
    });
    this.inFlight.set(item.url, started);
    return started;
  }

  private async read(
    address: string,
    kind: ResourceKind,
  ): Promise<{ ok: true; value: unknown } | { ok: false; reason: string }> {
    try {
      if (kind === 'image') return { ok: true, value: await this.loadImage(address) };
      const response = await this.fetcher(address);
      if (!response.ok) return { ok: false, reason: `status ${response.status}` };
      if (kind === 'sound') return { ok: true, value: await response.arrayBuffer() };
      const text = await response.text();
      return { ok: true, value: kind === 'text' ? text : (JSON.parse(text) as unknown) };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  /** A throwing callback must not stop the batch or become an unhandled rejection. */
  private report(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      console.error('loader callback failed', error);
    }
  }
}
