import type { LoadItem, LoadResult, Loader } from '../Loader';

interface PendingLoad {
  items: LoadItem[];
  complete: (result: LoadResult) => void;
  progress: ((fraction: number) => void) | undefined;
}

/** A loader that loads nothing by itself: the test reports progress and completion of each load. */
export class ScriptedLoader implements Loader {
  readonly loads: PendingLoad[] = [];
  readonly versionTables: string[] = [];
  readonly resources = new Map<string, unknown>();
  private versionDone: ((ok: boolean) => void) | undefined;

  load(
    items: LoadItem[],
    complete: (result: LoadResult) => void,
    progress?: (fraction: number) => void,
  ): void {
    this.loads.push({ items, complete, progress });
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.resources.get(url) as T | undefined;
  }

  enableVersion(manifestUrl: string, complete: (ok: boolean) => void): void {
    this.versionTables.push(manifestUrl);
    this.versionDone = complete;
  }

  /** The pending load whose first item's url ends with suffix. */
  find(suffix: string): PendingLoad {
    const found = this.loads.find((load) => load.items[0]?.url.endsWith(suffix));
    if (!found) throw new Error(`no load of ${suffix}`);
    return found;
  }

  /** Completes the load of suffix: the items named in failed fail, the others are in with data. */
  finish(suffix: string, data: (url: string) => unknown, failed: string[] = []): void {
    const load = this.find(suffix);
    for (const item of load.items)
      if (!failed.includes(item.url)) this.resources.set(item.url, data(item.url));
    load.progress?.(1);
    load.complete({ ok: failed.length === 0, failed });
  }

  finishVersions(ok: boolean): void {
    this.versionDone?.(ok);
  }
}
