import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import { TestLocalStorage } from './testLocalStorage';

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

describe('BrowserStorage when the browser refuses', () => {
  it('logs a write over quota with its key, keeps the old value and does not throw', () => {
    const local = new TestLocalStorage();
    const store = new BrowserStorage(() => local);
    store.setItem('UserData', 'old');
    local.refuseWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    expect(() => store.setItem('UserData', 'new')).not.toThrow();
    expect(store.getItem('UserData')).toBe('old');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('UserData');
    expect(errors[0]).toContain('QuotaExceededError');
  });

  it('gives null for a read that throws, and logs it', () => {
    const local = new TestLocalStorage();
    local.setItem('k', 'v');
    local.refuseReads = new Error('read blocked');
    expect(new BrowserStorage(() => local).getItem('k')).toBeNull();
    expect(errors[0]).toContain('read blocked');
  });

  it('survives storage that cannot be reached at all', () => {
    const store = new BrowserStorage(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    expect(() => {
      store.setItem('a', '1');
      store.removeItem('a');
      store.clear();
    }).not.toThrow();
    expect(store.getItem('a')).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(errors).toHaveLength(5);
    expect(errors.every((line) => line.includes('SecurityError'))).toBe(true);
  });

  it('uses window.localStorage by default, failing softly where there is no window', () => {
    expect(new BrowserStorage().getItem('a')).toBeNull();
    expect(errors).toHaveLength(1);
  });
});
