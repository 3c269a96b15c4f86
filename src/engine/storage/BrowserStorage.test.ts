import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import { TestLocalStorage } from './localStorage.fixture';

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

describe('BrowserStorage when the browser refuses', () => {
  it('logs a write over quota with its key, reads the new value back for the visit and tells its listener once', () => {
    const local = new TestLocalStorage();
    const store = new BrowserStorage(() => local);
    const refusals = vi.fn();
    store.onWritesRefused(refusals);
    store.setItem('UserData', 'old');
    local.refuseWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    expect(() => store.setItem('UserData', 'new')).not.toThrow();
    store.setItem('Gold/num', '300');
    expect([store.getItem('UserData'), store.getItem('Gold/num')]).toEqual(['new', '300']);
    expect(local.getItem('UserData')).toBe('old');
    expect(refusals).toHaveBeenCalledOnce();
    expect(errors[0]).toContain('UserData');
    expect(errors[0]).toContain('QuotaExceededError');
  });

  it('after a read that throws gives null, logs it, and writes nothing more over the stored save', () => {
    const local = new TestLocalStorage();
    local.setItem('save', 'level 5');
    local.refuseReads = new Error('read blocked');
    const store = new BrowserStorage(() => local);
    expect(store.getItem('save')).toBeNull();
    expect(store.inMemoryOnly).toBe(true);
    store.setItem('save', 'level 1');
    store.removeItem('other');
    expect(store.getItem('save')).toBe('level 1');
    expect(store.keys()).toEqual(['save']);
    local.refuseReads = null;
    expect(local.getItem('save')).toBe('level 5');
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
    expect(errors.filter((line) => line.includes('SecurityError'))).toHaveLength(3);
  });

  it('uses window.localStorage by default, failing softly where there is no window', () => {
    expect(new BrowserStorage().getItem('a')).toBeNull();
    expect(errors[0]).toContain('reading "a"');
  });
});
