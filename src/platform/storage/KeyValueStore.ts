/** Text values under text keys that outlive the page. Never throws. */
export interface KeyValueStore {
  /** The stored text, or null when there is none. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
