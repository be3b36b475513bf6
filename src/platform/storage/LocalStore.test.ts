// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from './LocalStore';

/** A page storage that refuses writes (full) or every access (disabled). */
function refusing(mode: 'full' | 'disabled'): Storage {
  // Returning never lets this one function stand in for every Storage method, whatever its return
  // type.
  const fail = (): never => {
    throw new DOMException('refused', mode === 'full' ? 'QuotaExceededError' : 'SecurityError');
  };
  // When full, reads find nothing and removals work but writes throw; when disabled, each method
  // throws.
  return {
    length: 0,
    clear: fail,
    key: fail,
    getItem: mode === 'full' ? () => null : fail,
    setItem: fail,
    removeItem: mode === 'full' ? () => undefined : fail,
  };
}

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values in the page storage', () => {
    const store = new LocalStore();
    store.setItem('username', '矿工01');
    expect(localStorage.getItem('username')).toBe('矿工01');
    // A second store starts with an empty memory map, so this value can only have come from the
    // page storage.
    expect(new LocalStore().getItem('username')).toBe('矿工01');
    store.removeItem('username');
    expect(store.getItem('username')).toBeNull();
    expect(store.getItem('openMusic')).toBeNull();
  });

  it.each([
    ['full', refusing('full')],
    ['disabled', refusing('disabled')],
    ['missing', null],
  ])('keeps values for the run when the page storage is %s', (_case, backing) => {
    const store = new LocalStore(backing);
    // The failed write moves the value into the store's memory, where the next read finds it.
    expect(() => store.setItem('openSound', 'true')).not.toThrow();
    expect(store.getItem('openSound')).toBe('true');
    // The real page storage stays untouched, which shows the value did not get there by another
    // way.
    expect(localStorage.getItem('openSound')).toBeNull();
    // The memory copy is deleted before the backing is tried, so the value is gone even when the
    // backing throws.
    store.removeItem('openSound');
    expect(store.getItem('openSound')).toBeNull();
    expect(store.getItem('never')).toBeNull();
  });

  it('lets a value kept in memory win over the older one in the page storage', () => {
    localStorage.setItem('openMusic', 'true');
    // Read on each write, so the same store can meet a full storage and later one with room again.
    let full = false;
    const backing: Storage = {
      length: 0,
      clear: () => localStorage.clear(),
      key: (i) => localStorage.key(i),
      getItem: (key) => localStorage.getItem(key),
      removeItem: (key) => localStorage.removeItem(key),
      setItem: (key, value) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(key, value);
      },
    };
    const store = new LocalStore(backing);
    full = true;
    // The write fails, so memory holds 'false' while the page storage still holds 'true'; reads
    // look in memory first.
    store.setItem('openMusic', 'false');
    expect(store.getItem('openMusic')).toBe('false');
    full = false;
    // A write that succeeds also drops the memory copy. If it stayed, the last read would still
    // give 'false'.
    store.setItem('openMusic', 'true');
    expect(localStorage.getItem('openMusic')).toBe('true');
    expect(store.getItem('openMusic')).toBe('true');
  });
});
