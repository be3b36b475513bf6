export type ResourceKind = 'json' | 'text' | 'image' | 'atlas' | 'sound';

export interface LoadItem {
  url: string;
  kind: ResourceKind;
  /** A missing optional resource (a sound, say) does not fail the batch. */
  optional?: boolean;
}

export interface LoadResult {
  ok: boolean;
  /** Urls of the required items that could not be loaded or parsed. */
  failed: string[];
}

/** Loads lists of resources with progress and keeps them for the run. */
export interface Loader {
  /**
   * progress receives the fraction of items done (0..1), ending with 1; complete runs once. Both run
   * after load has returned, also when everything is cached.
   */
  load(
    items: LoadItem[],
    complete: (result: LoadResult) => void,
    progress?: (fraction: number) => void,
  ): void;
  /** A resource loaded earlier in the run, or undefined. */
  getRes<T = unknown>(url: string): T | undefined;
  /**
   * Reads the resource-version manifest (a JSON map from resource path to versioned path); later loads
   * go through it. complete(false) when it could not be read: urls then stay as they are.
   */
  enableVersion(manifestUrl: string, complete: (ok: boolean) => void): void;
}
