/*
 * Checks the storage handles against the string store of a headless engine: the text a write
 * leaves, the value a text reads as, the default a first read writes, which writes run the
 * callback, and how handles are cached. A boot with no given texts precedes each case, and a case
 * that needs earlier contents boots again with them before asking for a handle. Names such as "n"
 * come back with different initial values, so a handle left over from an earlier case would break
 * a later one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqStorage } from './NuqStorage';

describe('NuqStorage', () => {
  let headless: HeadlessEngine;
  // Reads the raw text past the handles, because reading a handle's value can itself write the
  // default.
  const stored = (key: string) => headless.storageMap.getItem(key);

  function boot(storage: Record<string, string> = {}): void {
    headless = bootFramework({ storage });
  }

  beforeEach(() => boot());

  describe('the stored JSON form', () => {
    // The expected texts carry two layers of escaping, plus one more from the source literal. The
    // item a"b becomes "a\"b" in the inner JSON, and the outer string then escapes both the quotes
    // and the backslash, giving \"a\\\"b\".
    it.each([
      { kind: 'array', value: [], text: '"[]"' },
      { kind: 'array', value: [1, 'a"b', '金币'], text: '"[1,\\"a\\\\\\"b\\",\\"金币\\"]"' },
      { kind: 'obj', value: { name: '恐龙', path: 'a\\b' }, text: '"{\\"name\\":\\"恐龙\\",\\"path\\":\\"a\\\\\\\\b\\"}"' },
      {
        kind: 'arrayArr',
        value: [
          [2024, 1, 1],
          [2024, 1, 2],
        ],
        text: '"[[2024,1,1],[2024,1,2]]"',
      },
      { kind: 'array', value: ['line\nbreak'], text: '"[\\"line\\\\nbreak\\"]"' },
    ] as const)('writes $kind $value as its JSON inside a JSON string and reads it back', ({ kind, value, text }) => {
      const handle = NuqStorage[kind]('k') as { value: unknown };
      handle.value = value;
      expect(stored('k')).toBe(text);
      // Dropping the handles makes the next call build a new one, so the value has to come from
      // the stored text.
      NuqStorage.reset();
      expect((NuqStorage[kind]('k') as { value: unknown }).value).toEqual(value);
    });

    // Unreadable text gives the empty list, not the initial [9], and neither writes nor runs the
    // callback. "[1,2]" fails because its first decode gives a list where a string is needed; "{}"
    // inside a string decodes twice without trouble but is then refused for not being an array.
    it.each([
      { what: 'text that is no JSON', text: 'not json' },
      { what: 'a list without the string layer', text: '[1,2]' },
      { what: 'the empty text', text: '' },
      { what: 'a string whose content is no JSON', text: '"[1,"' },
      { what: 'a string holding a record', text: '"{}"' },
    ])('reads $what as the empty list and leaves it stored', ({ text }) => {
      boot({ list: text });
      const callback = vi.fn();
      expect(NuqStorage.array('list', callback, [9]).value).toEqual([]);
      expect(stored('list')).toBe(text);
      expect(callback).not.toHaveBeenCalled();
    });

    // These texts are valid JSON whose first decode gives null, false, 0 or an empty string, which
    // counts as nothing stored. So, unlike the unreadable texts above, they are overwritten with
    // the initial value.
    it.each(['null', 'false', '0', '""'])('takes the default path for a decoded %s', (text) => {
      boot({ list: text });
      expect(NuqStorage.array('list', null, [9]).value).toEqual([9]);
      expect(stored('list')).toBe('"[9]"');
    });
  });

  describe('first reads write the default', () => {
    it.each([
      { kind: 'num', make: () => NuqStorage.num('_CheckIn/lastDate', undefined, -1), value: -1, text: '-1' },
      { kind: 'num', make: () => NuqStorage.num('n'), value: 0, text: '0' },
      { kind: 'str', make: () => NuqStorage.str('s', undefined, 'hi'), value: 'hi', text: 'hi' },
      { kind: 'bool', make: () => NuqStorage.bool('b'), value: false, text: 'false' },
      { kind: 'bool', make: () => NuqStorage.bool('b', undefined, true), value: true, text: 'true' },
      { kind: 'array', make: () => NuqStorage.array('a'), value: [], text: '"[]"' },
      { kind: 'obj', make: () => NuqStorage.obj('o'), value: {}, text: '"{}"' },
      { kind: 'arrayArr', make: () => NuqStorage.arrayArr('Login/info'), value: [], text: '"[]"' },
    ])('$kind stores $text and returns it, then reads it from the store', ({ make, value, text }) => {
      const handle = make();
      expect(handle.value).toEqual(value);
      const key = handle.name;
      expect(stored(key)).toBe(text);
      // The key holds text from here on, so the second read decodes it and no longer takes the
      // default path.
      headless.storageMap.setItem(key, text);
      expect(handle.value).toEqual(value);
    });

    it('str without an initial value stores nothing and reads no value', () => {
      expect(NuqStorage.str('s', undefined, '').value).toBeUndefined();
      expect(stored('s')).toBeNull();
    });

    it('num takes the default for the empty text but keeps a stored "0"', () => {
      boot({ empty: '', zero: '0' });
      expect(NuqStorage.num('empty', null, 5).value).toBe(5);
      // The getter tests the stored text, not the number, so a 0 that was really saved is not
      // mistaken for a missing value.
      expect(NuqStorage.num('zero', null, 5).value).toBe(0);
      expect(stored('empty')).toBe('5');
      expect(stored('zero')).toBe('0');
    });

    it('removeSelf returns the key to the default path', () => {
      const handle = NuqStorage.num('n', null, 5);
      handle.value = 8;
      // Only the key goes; the handle keeps its initial 5, which the next read stores again.
      handle.removeSelf();
      expect(stored('n')).toBeNull();
      expect(handle.value).toBe(5);
      expect(stored('n')).toBe('5');
    });

    it('the default returned is a copy, so changing it leaves the initial value alone', () => {
      const handle = NuqStorage.array('a', null, [1]);
      handle.value.push(2);
      // Without this the next read would decode the "[1]" stored before the push and prove
      // nothing; removing the key forces the initial value to be encoded afresh.
      handle.removeSelf();
      expect(handle.value).toEqual([1]);
    });
  });

  describe('scalar texts', () => {
    // A num without a range accepts surrounding white space. "abc" is no finite number, so the
    // initial value, here 0, is returned in its place.
    it.each([
      { text: '12', value: 12 },
      { text: ' 0.5 ', value: 0.5 },
      { text: 'abc', value: 0 },
    ])('num reads "$text" as $value', ({ text, value }) => {
      boot({ n: text });
      expect(NuqStorage.num('n').value).toEqual(value);
    });

    // The text is what String gives: 1e20 is still written out as 21 digits, while 1e21 and 5e-7
    // lie beyond the limits where exponents begin.
    it.each([
      { value: -1, text: '-1' },
      { value: 0.1 + 0.2, text: '0.30000000000000004' },
      { value: 1e21, text: '1e+21' },
      { value: 1e20, text: '100000000000000000000' },
      { value: 0.0000005, text: '5e-7' },
    ])('num writes $value as "$text"', ({ value, text }) => {
      NuqStorage.num('n').value = value;
      expect(stored('n')).toBe(text);
    });

    it.each([
      { text: 'true', value: true },
      { text: 'false', value: false },
      { text: 'yes', value: undefined },
    ])('bool reads "$text" as $value', ({ text, value }) => {
      boot({ b: text });
      expect(NuqStorage.bool('b').value).toBe(value);
    });

    // Handles are cached by kind, but the store key is the bare name, so two kinds under one name
    // overwrite each other's text.
    it('a num and a str handle of one name share the stored text', () => {
      NuqStorage.num('shared').value = 3;
      expect(NuqStorage.str('shared').value).toBe('3');
      NuqStorage.str('shared').value = '7';
      expect(NuqStorage.num('shared').value).toBe(7);
    });
  });

  describe('callbacks', () => {
    // The two flags are opposites in each row: num, str and arrayArr report writes by a caller,
    // while bool, array and obj report only the default being stored.
    it.each([
      { kind: 'num', write: 1, onWrite: true, onDefault: false },
      { kind: 'str', write: 'x', onWrite: true, onDefault: false },
      { kind: 'bool', write: true, onWrite: false, onDefault: true },
      { kind: 'array', write: [1], onWrite: false, onDefault: true },
      { kind: 'obj', write: { a: 1 }, onWrite: false, onDefault: true },
      { kind: 'arrayArr', write: [[1]], onWrite: true, onDefault: false },
    ] as const)('$kind runs its callback on a write: $onWrite, on a default write: $onDefault', ({ kind, write, onWrite, onDefault }) => {
      const callback = vi.fn();
      // A str without an initial text stores no default, so its row would not exercise a default
      // write at all.
      const initial = kind === 'str' ? 'init' : undefined;
      const handle = (NuqStorage[kind] as (n: string, c: () => void, i?: string) => { value: unknown })('k', callback, initial);
      // The read is made for its side effect: with nothing stored, it writes the default.
      void handle.value;
      expect(callback).toHaveBeenCalledTimes(onDefault ? 1 : 0);
      // Clears the call from the default write, so that the next count covers the assignment
      // alone.
      callback.mockClear();
      handle.value = write;
      expect(callback).toHaveBeenCalledTimes(onWrite ? 1 : 0);
    });
  });

  describe('the handle cache', () => {
    it('returns the same handle for a kind and name, and the first initial value holds', () => {
      const first = NuqStorage.num('lastDate');
      // The name is already cached, so no handle is built and the -1 is dropped; the read below
      // stores 0, the initial value of the first call.
      const later = NuqStorage.num('lastDate', null, -1);
      expect(later).toBe(first);
      expect(later.value).toBe(0);
      expect(stored('lastDate')).toBe('0');
    });

    it('keeps handles of different kinds apart', () => {
      expect(NuqStorage.str('same')).not.toBe(NuqStorage.num('same'));
    });

    it('reset forgets the handles, so a new first call sets the initial value', () => {
      NuqStorage.num('n');
      // Without the reset the second call would get the cached handle, whose initial value is 0,
      // and the 4 would be ignored.
      NuqStorage.reset();
      expect(NuqStorage.num('n', null, 4).value).toBe(4);
    });
  });
});
