/*
 * Holds the map store and the browser store to the same contract by running one set of tests on a
 * fresh store of each kind, then checks what only the map store offers.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './KeyValueStore';
import { BrowserStorage } from './BrowserStorage';
import { MemoryStorage } from './MemoryStorage';
import { TestLocalStorage } from './localStorage.fixture';

describe.each([
  ['MemoryStorage', (): KeyValueStore => new MemoryStorage()],
  [
    'BrowserStorage',
    (): KeyValueStore => {
      // Created outside the opener because the store opens its storage anew on each call; a new
      // object per opening would lose every value.
      const storage = new TestLocalStorage();
      return new BrowserStorage(() => storage);
    },
  ],
])('%s', (_name, make) => {
  it('tells an unset key (null) from an empty text', () => {
    const store = make();
    expect(store.getItem('Setting/sound')).toBeNull();
    // An empty text is falsy, so a store that tested for truthiness would wrongly report it as
    // unset.
    store.setItem('Setting/sound', '');
    expect(store.getItem('Setting/sound')).toBe('');
    store.setItem('Setting/sound', '0');
    expect(store.getItem('Setting/sound')).toBe('0');
  });

  it('removes one key, lists the rest, and clears all', () => {
    const store = make();
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.removeItem('a');
    store.removeItem('never-set');
    expect(store.getItem('a')).toBeNull();
    expect(store.keys()).toEqual(['b']);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.getItem('b')).toBeNull();
  });
});

describe('MemoryStorage', () => {
  it('starts from a preloaded record without sharing it', () => {
    const record = { 'Setting/bgMusic': '0' };
    const store = new MemoryStorage(record);
    store.setItem('Setting/bgMusic', '1');
    // The constructor copies the entries into its own map, so the caller's record keeps its "0".
    expect(record['Setting/bgMusic']).toBe('0');
    expect(store.snapshot()).toEqual({ 'Setting/bgMusic': '1' });
  });
});
