/*
 * Checks that a damaged stored value never reaches the game as a number. Each test boots with
 * chosen text in storage, reads the value through its usual owner and expects the default, a log
 * and a copy of the text set aside. The first block runs every key against every kind of bad text;
 * the later ones cover values at the edge of their range and the list of copies itself. Reading is
 * what triggers the repair, so nothing is set aside until a getter runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HeadlessEngine } from '../engine/runtime';
import { Login } from '../framework/NuqControl/Login';
import { Game } from '../framework/NuqControl/Game';
import { Gold } from '../framework/NuqCurrency/Gold';
import { Stamina } from '../framework/NuqCurrency/Stamina';
import { Diamond } from '../framework/NuqCurrency/Diamond';
import { NuqSet } from '../framework/NuqSet/NuqSet';
import { KEPT_UNREADABLE_COPIES, readUnreadableCopies, unreadableKey } from '../framework/NuqStorage/unreadableCopies';
import { GameData } from './GameData';
import { bootProgression, noonOf } from './progression.fixture';

let headless: HeadlessEngine;
let errors: MockInstance<typeof console.error>;
// `void` keeps the hook from returning the mock: Vitest takes a function returned by beforeEach as
// a cleanup and would call it after the test.
beforeEach(() => void (errors = vi.mocked(console.error)));
afterEach(() => vi.restoreAllMocks());

/**
 * Also the start time of the clock in most tests, because the default of `lastAddTime` is the
 * current moment and has to be predictable.
 */
const NOW = noonOf(2027, 1, 15);

/** Every stored number the game reads, with its default; moments hold fractions, the day marks start at -1. */
const keys: { key: string; read: () => number | boolean; fallback: number | boolean; fractionAllowed?: boolean }[] = [
  { key: 'Gold/num', read: () => Gold.ins.num, fallback: 0 },
  { key: 'Diamond/num', read: () => Diamond.ins.num, fallback: 0 },
  { key: 'Stamina/num', read: () => Stamina.ins.num, fallback: 50 },
  { key: 'NuqCurrency/Stamina/lastAddTime', read: () => Stamina.ins.lastAddTime, fallback: NOW, fractionAllowed: true },
  { key: '_Lottery/chestKeyNum', read: () => GameData.Lottery.KeyNum, fallback: 0 },
  { key: '_CheckIn/num', read: () => GameData.CheckIn.num, fallback: 0 },
  { key: '_CheckIn/firstSkinID', read: () => GameData.CheckIn.firstSkinID, fallback: 0 },
  { key: '_CheckIn/lastDate', read: () => GameData.CheckIn.lastDate, fallback: -1 },
  { key: '_LuckyWheel/lastDate', read: () => GameData.LuckyWheel.lastDate, fallback: -1 },
  { key: 'Login/totalNum', read: () => Login.totalNum, fallback: 0 },
  { key: 'Game/level', read: () => Game.level, fallback: 1 },
  { key: 'Setting/sound', read: () => NuqSet.Sound.switch, fallback: true },
];

/**
 * Several of these would pass a plain Number() conversion: '0x3', ' 3 ', '+3' and '0b11' all give
 * 3, '2e3' gives 2000 and white space gives 0. The reader must accept only plain decimal text.
 * 'true' is refused even for the sound switch, whose value reads as a boolean.
 */
const garbage: { what: string; text: string }[] = [
  { what: 'text', text: 'abc' },
  { what: 'the text NaN', text: 'NaN' },
  { what: 'a JSON boolean', text: 'true' },
  { what: 'JSON null', text: 'null' },
  { what: 'truncated JSON', text: '{"num":' },
  { what: 'a JSON list', text: '[3]' },
  { what: 'a number too large for a double', text: '1e309' },
  { what: 'minus infinity', text: '-Infinity' },
  { what: 'a huge number', text: '1e300' },
  { what: 'a fraction', text: '0.5' },
  { what: 'white space', text: '  ' },
  { what: 'a hexadecimal number', text: '0x3' },
  { what: 'a number with an exponent', text: '2e3' },
  { what: 'a number with spaces around it', text: ' 3 ' },
  { what: 'a number with a plus sign', text: '+3' },
  { what: 'a binary number', text: '0b11' },
];

describe.each(keys)('stored "$key"', ({ key, read, fallback, fractionAllowed }) => {
  // A moment may hold a fraction, so '0.5' is a valid `lastAddTime` and is left out for that key
  // alone.
  const refused = fractionAllowed ? garbage.filter(({ text }) => text !== '0.5') : garbage;
  it.each(refused)('holding $what reads as its default, logged, kept aside and replaced', ({ text }) => {
    headless = bootProgression({ storage: { [key]: text }, startTime: NOW });
    expect(read()).toBe(fallback);
    // The copy holds the text exactly as it was stored, including any spaces.
    expect(readUnreadableCopies(key).map((copy) => copy.text)).toEqual([text]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`Stored "${key}" cannot be read`), text);
    // Replaced, so the next read is quiet.
    errors.mockClear();
    // For `lastAddTime` this still equals NOW, since the clock has not moved between the two
    // reads.
    expect(read()).toBe(fallback);
    expect(errors).not.toHaveBeenCalled();
  });

  // A balance too: the spenders check it first, so the game never stores one below 0.
  it.each(['-7'])('holding the negative number %s reads as its default, kept aside', (text) => {
    // -7 lies below even the -1 at which the day marks start, so one text is out of range for
    // every key.
    headless = bootProgression({ storage: { [key]: text }, startTime: NOW });
    expect(read()).toBe(fallback);
    expect(readUnreadableCopies(key).map((copy) => copy.text)).toEqual([text]);
  });

  it('holding nothing reads as its default and sets nothing aside', () => {
    headless = bootProgression({ startTime: NOW });
    expect(read()).toBe(fallback);
    // Looks at the raw store, because an absent value must not even create an empty list of
    // copies.
    expect(headless.storageMap.getItem(unreadableKey(key))).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('numbers in their range', () => {
  // The values sit on or near the limits: -1 is the lowest day mark, 31 the last possible day of a
  // month, 3 the full key count, and the half millisecond shows that a moment keeps its fraction.
  it.each([
    ['Gold/num', '2000', () => Gold.ins.num, 2000],
    ['Stamina/num', '35', () => Stamina.ins.num, 35],
    ['NuqCurrency/Stamina/lastAddTime', String(NOW - 0.5), () => Stamina.ins.lastAddTime, NOW - 0.5],
    ['_CheckIn/lastDate', '-1', () => GameData.CheckIn.lastDate, -1],
    ['_Lottery/chestKeyNum', '3', () => GameData.Lottery.KeyNum, 3],
    ['_LuckyWheel/lastDate', '31', () => GameData.LuckyWheel.lastDate, 31],
  ])('%s = %j reads as %s, nothing set aside', (key, text, read, value) => {
    headless = bootProgression({ storage: { [key]: text }, startTime: NOW });
    expect(read()).toBe(value);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a chest-key count of 4 is outside 0 to 3 and reads as 0', () => {
    // One past the upper limit: the count falls back to 0 and is not clamped to 3.
    headless = bootProgression({ storage: { '_Lottery/chestKeyNum': '4' } });
    expect(GameData.Lottery.KeyNum).toBe(0);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('outside 0 to 3'), '4');
  });
});

describe('the set-aside copies', () => {
  it('keep each unreadable text, newest last, up to the newest few, with the time each was set aside', () => {
    headless = bootProgression({ startTime: NOW });
    const texts = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    for (const text of texts) {
      // Written straight into the map, as damage from outside would be. The read on the next line
      // sets the text aside, so leaving it out would lose that copy.
      headless.storageMap.setItem('Gold/num', text);
      expect(Gold.ins.num).toBe(0);
      // Gives each copy its own time: 'a' is set aside at NOW, 'b' one second later, and so on up
      // to 'g' at six seconds.
      headless.clock.advance(1000);
    }
    const copies = readUnreadableCopies('Gold/num');
    expect(copies.map((copy) => copy.text)).toEqual(texts.slice(-KEPT_UNREADABLE_COPIES));
    // Five of the seven remain. 'a' and 'b' have been pushed out, so the oldest time left is that
    // of 'c', two seconds after the start.
    expect(copies.map((copy) => copy.at)).toEqual([2, 3, 4, 5, 6].map((second) => NOW + second * 1000));
    // A person can read them as they stand.
    expect(JSON.parse(headless.storageMap.getItem('Gold/num/unreadable')!)).toEqual({ copies });
  });

  it('keep a copy stored in the older one-text form as the first copy', () => {
    headless = bootProgression({ storage: { 'Gold/num': 'new', 'Gold/num/unreadable': 'old text' }, startTime: NOW });
    expect(Gold.ins.num).toBe(0);
    // The older form recorded no time, so its copy gets null, and the newly refused text is added
    // after it.
    expect(readUnreadableCopies('Gold/num')).toEqual([
      { at: null, text: 'old text' },
      { at: NOW, text: 'new' },
    ]);
  });
});
