/*
 * Checks how the browser-backed store behaves when its storage refuses reads or writes, and when a
 * second page changes the same values. Each test drives a store through an opener that returns a
 * fake storage or throws, then compares what the store reads back with what the fake still holds.
 * Console errors are collected in one list, emptied before each test, so the logged text can be
 * checked too. The second group links two stores through one shared set of values, with change
 * notices passed on synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import { TestLocalStorage } from './localStorage.fixture';

let errors: string[] = [];

/** A local storage holding gold and a switch whose reads of one key (null: of all) throw. */
function refusingReads(key: string | null): () => Storage {
  const local = new TestLocalStorage();
  local.setItem('Gold/num', '300');
  local.setItem('Setting/sound', '1');
  local.refuseReads = new Error('read blocked');
  local.refuseReadsOf = key;
  return () => local;
}
beforeEach(() => {
  errors = [];
  // Only the first argument is kept, as text, which is enough because the store logs one
  // ready-made string per failure.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
afterEach(() => vi.restoreAllMocks());

describe('BrowserStorage when the browser refuses', () => {
  it('logs a write over quota with its key, reads the new value back for the visit and tells its listener once', () => {
    const local = new TestLocalStorage();
    const store = new BrowserStorage(() => local);
    const refusals = vi.fn();
    store.onCannotSave(refusals);
    // Stored while writes still work, so there is an older value that the refused write must leave
    // alone.
    store.setItem('UserData', 'old');
    local.refuseWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    expect(() => store.setItem('UserData', 'new')).not.toThrow();
    // A second refused write: the listener count of one below holds only because the store
    // remembers that the loss was already told.
    store.setItem('Gold/num', '300');
    expect([store.getItem('UserData'), store.getItem('Gold/num')]).toEqual(['new', '300']);
    // Asked of the storage itself, past the store: the new value lives only in the store's memory.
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
    // This failed read is the turning point: from here on the store answers from memory and leaves
    // the storage alone.
    expect(store.getItem('save')).toBeNull();
    expect(store.inMemoryOnly).toBe(true);
    store.setItem('save', 'level 1');
    // Removing a key in this state only marks it as removed in memory. The listing below merges
    // such marks with the storage's own keys, and "save", present in both, appears once.
    store.removeItem('other');
    expect(store.getItem('save')).toBe('level 1');
    expect(store.keys()).toEqual(['save']);
    // Reads must work again before the storage can be asked directly; otherwise the next line
    // would throw instead of showing the untouched save.
    local.refuseReads = null;
    expect(local.getItem('save')).toBe('level 5');
    expect(errors[0]).toContain('read blocked');
  });

  it('survives storage that cannot be reached at all', () => {
    const store = new BrowserStorage(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    // Each of the three calls tries to open the storage and logs its own failure. The failed clear
    // leaves the store marked as cleared, so the read and the listing afterwards answer without
    // opening it, and the count stays at three.
    expect(() => {
      store.setItem('a', '1');
      store.removeItem('a');
      store.clear();
    }).not.toThrow();
    expect(store.getItem('a')).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(errors.filter((line) => line.includes('SecurityError'))).toHaveLength(3);
  });

  it.each([
    { what: 'every read throws', make: () => refusingReads(null) },
    { what: 'one key cannot be read', make: () => refusingReads('Gold/num') },
    {
      what: 'local storage cannot be reached',
      // The outer function only builds the opener; the inner one throws, and does so each time the
      // store reaches for its storage, not while the store is constructed.
      make: () => () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    },
  ])('tells once that progress is not kept when $what, also a listener that comes later', ({ make }) => {
    const store = new BrowserStorage(make(), null);
    const early = vi.fn();
    store.onCannotSave(early);
    // Fails in the first and third cases but succeeds in the second, where the loss is found only
    // by the gold read that follows. The early listener must hear it once on either path.
    store.getItem('Setting/sound');
    expect(store.getItem('Gold/num')).toBeNull();
    store.setItem('Gold/num', '5');
    expect(store.getItem('Gold/num')).toBe('5');
    const late = vi.fn();
    // The loss is already known, so the listener runs during this call instead of being queued.
    store.onCannotSave(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('uses window.localStorage by default, failing softly where there is no window', () => {
    // Without a window the default opener throws a ReferenceError inside the guarded read, and the
    // default watch returns before adding a listener.
    expect(new BrowserStorage().getItem('a')).toBeNull();
    expect(errors[0]).toContain('reading "a"');
  });
});

describe('BrowserStorage beside another tab over the same storage', () => {
  function twoTabs(): { here: BrowserStorage; there: BrowserStorage; local: TestLocalStorage; heard: (string | null)[] } {
    const local = new TestLocalStorage();
    // Shares values and watchers with the first page, but the refusal settings belong to each
    // page, so one tab can be refused while the other writes on.
    const other = local.otherPage();
    const here = new BrowserStorage(() => local, local.watch);
    const there = new BrowserStorage(() => other, other.watch);
    const heard: (string | null)[] = [];
    here.onChangedElsewhere((key) => heard.push(key));
    return { here, there, local, heard };
  }

  it('reads what the other tab wrote after its own write of the key, and hears which key changed', () => {
    const { here, there, heard } = twoTabs();
    here.setItem('Gold/num', '100');
    // Reads the 100 written by the first tab and stores 150, as a second tab earning gold would.
    there.setItem('Gold/num', String(Number(there.getItem('Gold/num')) + 50));
    expect(here.getItem('Gold/num')).toBe('150');
    there.removeItem('Gold/num');
    expect(here.getItem('Gold/num')).toBeNull();
    there.clear();
    // Only the other tab's three changes are heard, the clear as null; the first tab's own write
    // of 100 is not.
    expect(heard).toEqual(['Gold/num', 'Gold/num', null]);
  });

  it("lets the other tab's write replace a value it could only keep in memory", () => {
    const { here, there, local } = twoTabs();
    local.refuseWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    here.setItem('Gold/num', '100');
    // Lifting the refusal does not save the 100, which stays in memory until the other tab's write
    // drops it and lets the stored 70 show.
    local.refuseWrites = null;
    there.setItem('Gold/num', '70');
    expect(here.getItem('Gold/num')).toBe('70');
  });

  it('keeps playing in memory after a failed read, whatever the other tab writes', () => {
    const { here, there, local, heard } = twoTabs();
    local.refuseReads = new Error('read blocked');
    expect(here.getItem('Gold/num')).toBeNull();
    local.refuseReads = null;
    here.setItem('Gold/num', '100');
    there.setItem('Gold/num', '70');
    expect(here.getItem('Gold/num')).toBe('100');
    // The change notice does arrive, but a store playing in memory returns before passing it on,
    // so listeners are not told of a value they could not read.
    expect(heard).toEqual([]);
  });
});
