/*
 * Runs the real load and save of the player record against in-memory storage. `start` boots the
 * engine over a given text, resets the static state, creates a fresh record and runs `Init`. The
 * tests then compare the live record, the text written back and the copies kept of texts that
 * could not be taken whole. `Init` reads, merges, saves and calls back before returning, so
 * results are checked right after `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { GameConst } from './GameConst';
import { UNREADABLE_USER_INFO_KEY, USER_INFO_KEY, UserDataMgr } from './UserDataMgr';
import { UserInfo } from './UserInfo';
import { readUnreadableCopies } from '../../framework/NuqStorage/unreadableCopies';

const keptTexts = (): string[] => readUnreadableCopies(USER_INFO_KEY).map((copy) => copy.text);

/**
 * Compared as text, so it fixes the member order and the spacing as well as the values:
 * `JSON.stringify` follows the order in which `UserInfo` declares its fields.
 */
const DEFAULT_TEXT =
  '{"gold":0,"curLvl":1,"isFirstCompose":true,"composeDino":[],"Guide":[1,1,1,1],"lookViderNum":[[],[],[],[],[]],' +
  '"curUseSkin":[1,1,1,1,1],"AllTypeSkinId":[[1],[1],[1],[1],[1]]}';
/**
 * Carries all eight members that the stored-trial check asks for; dropping one would make the
 * whole `composeDino` list refused, not just this trial.
 */
const TRIAL = {
  name: '霸王龙',
  time: '600',
  num: 2,
  chartlet: 'Dino004_c',
  curTime: 1715938200000,
  unlockNum: 1,
  txtname: 'icon_text_long2',
  canUse: true,
};

let services: HeadlessEngine;
let called: number;

/** Starts the game's record as the start scene does, over what the store holds. */
function start(stored?: string): UserInfo {
  // Without an argument the key is left out of the store, so `Init` reads null and takes the
  // first-start path.
  services = bootHeadlessEngine({ storage: stored === undefined ? {} : { [USER_INFO_KEY]: stored } });
  GameConst.reset();
  UserDataMgr.reset();
  // Constructed for its static effect: `Init` merges into `GameConst.userInfo` and then saves it,
  // so the record must exist first.
  new GameConst();
  UserDataMgr.Intance.Init(() => called++);
  return GameConst.userInfo;
}

const storedText = (): string | null => services.storageMap.getItem(USER_INFO_KEY);

beforeEach(() => {
  called = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('loading the player record', () => {
  it('on first start uses the defaults, saves them as plain compact JSON in field order and runs the callback', () => {
    const record = start();
    expect(record.curLvl).toBe(1);
    expect(storedText()).toBe(DEFAULT_TEXT);
    expect(JSON.parse(storedText()!)).toEqual({ ...new UserInfo() });
    expect(called).toBe(1);
    // The log shows the text read before the save, hence null here although the defaults are
    // already stored by then.
    expect(console.log).toHaveBeenCalledWith(' _userInfo ===', null);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each(['', 'undefined'])('treats the stored text %j as no record', (text) => {
    start(text);
    expect(storedText()).toBe(DEFAULT_TEXT);
    // These texts skip parsing altogether, so no copy is kept and no error is logged.
    expect(services.storageMap.getItem(UNREADABLE_USER_INFO_KEY)).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('takes every stored field whole, keeps defaults for absent and null ones, and drops members of no field', () => {
    const stored = {
      gold: 30,
      curLvl: 17,
      isFirstCompose: false,
      composeDino: [TRIAL],
      Guide: [0, 1],
      lookViderNum: [[{ id: 4, num: 1 }], [], [], [], []],
      curUseSkin: [5, 1, 5, 1, 5],
      AllTypeSkinId: null,
      stars: 9,
    };
    const record = start(JSON.stringify(stored));
    // `toEqual` treats an undefined member like an absent one, so `stars: undefined` means that
    // the unknown member was not copied into the record.
    expect(record).toEqual({ ...new UserInfo(), ...stored, AllTypeSkinId: [[1], [1], [1], [1], [1]], stars: undefined });
    expect(record.isFirstCompose).toBe(false);
    // The two-item list replaces the four-item default whole; nothing is merged by index.
    expect(record.Guide).toEqual([0, 1]);
    const saved = JSON.parse(storedText()!) as Record<string, unknown>;
    expect(saved).not.toHaveProperty('stars');
    expect(saved.AllTypeSkinId).toEqual([[1], [1], [1], [1], [1]]);
    expect(console.log).toHaveBeenCalledWith(' _userInfo ===', JSON.stringify(stored));
    expect(console.error).not.toHaveBeenCalled();
  });

  it('adds a field that an older record lacks to the stored text', () => {
    // The rest pattern removes one member, giving a record saved before that field existed; level
    // 9 shows that the other members survive.
    const { AllTypeSkinId: _, ...older } = { ...new UserInfo(), curLvl: 9 };
    start(JSON.stringify(older));
    expect(JSON.parse(storedText()!)).toEqual({ ...new UserInfo(), curLvl: 9 });
  });
});

describe('a stored record that cannot be read', () => {
  // The third column is the logged reason. Only text that fails to parse gives the first one; the
  // text `null` parses to null, and the double-encoded row parses to a string, so both count as
  // JSON without an object.
  it.each([
    ['text that is not JSON', '{"curLvl":12', 'it is not JSON text'],
    ['null', 'null', 'it holds no JSON object'],
    ['a list', '[12]', 'it holds no JSON object'],
    ['the double-encoded form of the storage handles', JSON.stringify(JSON.stringify({ curLvl: 12 })), 'it holds no JSON object'],
  ])('(%s) is kept under its own key and logged, and the defaults are used and saved', (_case, text, reason) => {
    const record = start(text);
    expect(record).toEqual(new UserInfo());
    // `Init` has already overwritten the main key with the defaults by now, so this copy is the
    // only place where the old text remains.
    expect(keptTexts()).toEqual([text]);
    expect(storedText()).toBe(DEFAULT_TEXT);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(reason), text);
    expect(called).toBe(1);
  });
});

describe('a stored member of the wrong type', () => {
  // Rows fail on type, range or shape: level 0 is below 1, two or four items are not one per kind,
  // and a single empty list of owned grades refuses the whole field.
  it.each([
    ['curLvl', '12'],
    ['curLvl', 0],
    ['gold', '100'],
    ['isFirstCompose', 0],
    ['composeDino', [{ name: '霸王龙' }]],
    ['Guide', '1,1,1,1'],
    ['lookViderNum', [[], []]],
    ['curUseSkin', [1, 1, '2', 1, 1]],
    ['curUseSkin', [1, 1, 1, 1]],
    ['AllTypeSkinId', [[1], [], [1], [1], [1]]],
  ])('%s = %j keeps its default, logged, while the other members are taken', (field, value) => {
    // The computed key comes last and so overrides an earlier member of the same name: in the
    // first row `curLvl` is stored as '12' rather than 7, and the expected value returns to the
    // default 1.
    const text = JSON.stringify({ curLvl: 7, gold: 5, isFirstCompose: false, [field]: value });
    const record = start(text);
    const expected: Record<string, unknown> = { ...new UserInfo(), curLvl: 7, gold: 5, isFirstCompose: false };
    expected[field] = (new UserInfo() as unknown as Record<string, unknown>)[field];
    expect(record).toEqual(expected);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`(${field} of the wrong type)`), text);
    // One refused member is enough to keep the complete original text, including the members that
    // were accepted.
    expect(keptTexts()).toEqual([text]);
    expect(JSON.parse(storedText()!)).toEqual(expected);
  });
});

describe('saving the player record', () => {
  it('writes the whole record, changes included, over the previous text', () => {
    const record = start(DEFAULT_TEXT);
    record.curUseSkin[0] = 3;
    record.AllTypeSkinId[0]!.push(3);
    UserDataMgr.Intance.SaveData();
    // `replace` with a string pattern changes only the first match, so just the first kind's
    // entries differ: grade 3 in use, and 1 and 3 owned.
    expect(storedText()).toBe(DEFAULT_TEXT.replace('"curUseSkin":[1,', '"curUseSkin":[3,').replace('"AllTypeSkinId":[[1]', '"AllTypeSkinId":[[1,3]'));
  });

  it('keeps one manager for the run', () => {
    start();
    expect(UserDataMgr.Intance).toBe(UserDataMgr.ins);
    expect(UserDataMgr.Intance).toBe(UserDataMgr.Intance);
  });
});
