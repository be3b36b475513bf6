import type { KeyValueStore } from './KeyValueStore';

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Reading localStorage throws where the user has disabled site data.
    return null;
  }
}

/**
 * localStorage for the game. Where it is missing, disabled or full, values live in memory for the run
 * instead, so callers never see an error; a value kept in memory wins over the page's older one.
 */
export class LocalStore implements KeyValueStore {
  private readonly memory = new Map<string, string>();

  /** null: no page storage. */
  constructor(private readonly backing: Storage | null = pageStorage()) {}

  getItem(key: string): string | null {
    const kept = this.memory.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.backing?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (!this.backing) throw new Error('no page storage');
      this.backing.setItem(key, value);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.backing?.removeItem(key);
    } catch {
      // Nothing is stored where storage cannot be reached.
    }
  }
}
