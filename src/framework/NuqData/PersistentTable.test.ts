/*
 * Runs the persistent table against an in-memory store and checks both the records it holds and
 * the text it writes. The first groups build tables over prepared storage to cover the merge,
 * unreadable copies and the carry-over from an older key; the later ones cover queries, setters,
 * delayed completion and unlock counters. Each test begins with an empty store, and those that
 * need stored data boot again before they construct the table, since the constructor is what reads
 * it. Many cases mix numbers with numeric strings to separate comparison by value from comparison
 * by identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { engine, type HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqTimer } from '../NuqTimer';
import { PersistentTable } from './PersistentTable';
import { readUnreadableCopies } from '../NuqStorage/unreadableCopies';

const keptTexts = (key: string): string[] => readUnreadableCopies(key).map((copy) => copy.text);

type Row = Record<string, unknown>;

/** The stored JSON form: compact JSON written once more as a JSON string. */
const storedForm = (value: unknown) => JSON.stringify(JSON.stringify(value));
/**
 * Each call builds new records, so an expected list shares no objects with the one given to a
 * table.
 */
const named = (...names: string[]): Row[] => names.map((name) => ({ name }));

let headless: HeadlessEngine;
let log: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;

/**
 * Stored data must be passed here before a table is constructed, because the constructor reads the
 * store once and merges then.
 */
function start(storage: Record<string, string> = {}): void {
  headless = bootFramework({ storage });
}

const stored = (key: string) => headless.storageMap.getItem(key);
/**
 * Undoes both layers of the stored form, so the key must exist. Fields holding undefined are
 * missing from the result, as JSON leaves them out.
 */
const storedRecords = (key: string) => JSON.parse(JSON.parse(stored(key)!) as string) as unknown;

beforeEach(() => {
  start();
  // vi.mocked changes only the type and installs nothing, so console.log has to be a mock already
  // at this point.
  log = vi.mocked(console.log);
  errors = vi.mocked(console.error);
});

// Also takes off the setItem spies that the setter tests put on the store.
afterEach(() => vi.restoreAllMocks());

describe('PersistentTable', () => {
  describe('construction and the merge with the stored copy', () => {
    it('with nothing stored keeps the given records and stores them, logging nothing', () => {
      const given = named('a', 'b', 'c');
      const table = new PersistentTable<Row>('T', given);
      // With nothing stored the table adopts the given array itself, so the caller and the table
      // share the list and its records.
      expect(table.arr).toBe(given);
      expect(stored('T')).toBe(storedForm(given));
      expect(log).not.toHaveBeenCalled();
      expect(table.localStorage).toBe(true);
    });

    it('keeps the stored records and appends copies of the given ones the store lacks, by name', () => {
      start({ T: storedForm([{ name: 'a' }, { name: 'b', owned: true }, { name: 'c' }]) });
      // The store already has a "b", so this one is ignored as a whole: neither owned false nor
      // extra reaches the table. Only "d" is new.
      const given = [
        { name: 'b', owned: false, extra: 1 },
        { name: 'd', list: [1] },
      ];
      const table = new PersistentTable<Row>('T', given);
      expect(table.arr).toEqual([{ name: 'a' }, { name: 'b', owned: true }, { name: 'c' }, { name: 'd', list: [1] }]);
      // An added record is a copy, so later changes to the given one do not reach the table.
      expect(table.arr[3]).not.toBe(given[1]);
      expect(storedRecords('T')).toEqual(table.arr);
      expect(log).toHaveBeenCalledExactlyOnceWith('T新添加对象：', [{ name: 'd', list: [1] }]);
    });

    // An empty list still counts as a stored table, so it goes through the merge and its log line,
    // unlike an absent key.
    it('appends every given record to an empty stored list and logs them all', () => {
      start({ T: storedForm([]) });
      const table = new PersistentTable<Row>('T', named('a', 'b'));
      expect(table.arr).toEqual(named('a', 'b'));
      expect(log).toHaveBeenCalledExactlyOnceWith('T新添加对象：', named('a', 'b'));
    });

    it('adds nothing to a stored table whose records have no names', () => {
      const stored = [110, 111, 112, 113, 114, 115].map((ID) => ({ ID, complete: ID === 110 }));
      start({ 'Skin/_Skin': storedForm(stored) });
      // The merge compares by name, and here the name is undefined on both sides, so no given
      // record counts as new. Existing records are not filled up either: model stays out of the
      // table.
      const table = new PersistentTable<Row>(
        'Skin/_Skin',
        [110, 111, 112, 113, 114, 115].map((ID) => ({ ID, model: `Dino${ID}` })),
      );
      expect(table.arr).toEqual(stored);
      expect(log).toHaveBeenCalledExactlyOnceWith('Skin/_Skin新添加对象：', []);
    });

    it('adopts the stored copy unchanged when merging is off', () => {
      start({ T: storedForm(named('a')) });
      // The third argument keeps storage on and the fourth turns the merge off, so "b" is not
      // added.
      const table = new PersistentTable<Row>('T', named('a', 'b'), true, false);
      expect(table.arr).toEqual(named('a'));
      expect(log).not.toHaveBeenCalled();
      expect(stored('T')).toBe(storedForm(named('a')));
    });

    it('without given records uses a stored list untouched, and otherwise stores null', () => {
      // The spaces inside the text would vanish if the table were written again, so finding them
      // intact shows that loading alone stores nothing.
      const text = JSON.stringify('[ {"name": "a"} ]');
      start({ T: text });
      expect(new PersistentTable<Row>('T').arr).toEqual(named('a'));
      expect(stored('T')).toBe(text);
      const empty = new PersistentTable<Row>('U');
      expect(empty.arr).toEqual([]);
      expect(stored('U')).toBe(storedForm(null));
      // The null stored by the previous construction reads as nothing stored, so the given records
      // are taken and no error is reported.
      expect(new PersistentTable<Row>('U', named('a')).arr).toEqual(named('a'));
      expect(errors).not.toHaveBeenCalled();
    });

    it('keeps nothing without a name, and reads and writes nothing with storage off', () => {
      // Without a name the constructor returns before it looks at the given records, so all three
      // fields keep their initial values.
      const noName = new PersistentTable<Row>('', named('a'));
      expect([noName.tableName, noName.arr, noName.localStorage]).toEqual(['table', [], false]);
      const given = named('a');
      const off = new PersistentTable<Row>('T', given, false);
      expect(off.arr).toBe(given);
      // The setter still changes the records in memory; only the write is skipped when
      // localStorage is false.
      off.setOneProForAll('complete', true);
      expect(headless.storageMap.snapshot()).toEqual({});
    });

    // A text that decodes to a value such as null, 0 or false counts as absent rather than
    // damaged, so no copy is kept and nothing is reported.
    it.each(['', 'null', '0', 'false', '""'])('takes the stored text %j as nothing stored', (text) => {
      start({ T: text });
      expect(new PersistentTable<Row>('T', named('a')).arr).toEqual(named('a'));
      expect(errors).not.toHaveBeenCalled();
      expect(stored('T/unreadable')).toBeNull();
    });

    describe('a stored copy that cannot be read', () => {
      // The cases fail at different depths. The first gives a list after one decoding where a
      // string is expected, the second fails the outer decoding and the third the inner one. The
      // fourth decodes fully but holds a record instead of a list, and the fifth is no string.
      it.each([
        { what: 'plain JSON without the outer string', text: '[{"name":"a","complete":true}]' },
        { what: 'text that is not JSON', text: '{broken' },
        { what: 'a string whose content is not JSON', text: '"[{\\"name\\":"' },
        { what: 'a string holding a record', text: storedForm({ name: 'a' }) },
        { what: 'a number', text: '5' },
      ])('($what) is kept under "/unreadable" and reported before the given records replace it', ({ text }) => {
        start({ T: text });
        const table = new PersistentTable<Row>('T', named('a', 'b'));
        expect(table.arr).toEqual(named('a', 'b'));
        expect(stored('T')).toBe(storedForm(named('a', 'b')));
        // The key itself has been overwritten by now, so this copy is what remains of the earlier
        // text.
        expect(keptTexts('T')).toEqual([text]);
        expect(errors).toHaveBeenCalledOnce();
        expect(String(errors.mock.calls[0]![0])).toContain('"T"');
        expect(log).not.toHaveBeenCalled();
      });

      it('is kept as well when merging is off or no records are given', () => {
        // Both ways of constructing overwrite the key, one with the given records and one with
        // null, so each has to keep the old text first.
        start({ A: 'x', B: 'y' });
        new PersistentTable<Row>('A', named('a'), true, false);
        new PersistentTable<Row>('B');
        expect([keptTexts('A'), keptTexts('B')]).toEqual([['x'], ['y']]);
        expect(errors).toHaveBeenCalledTimes(2);
      });
    });
  });

  describe('carry-over from an older version', () => {
    it('copies the listed fields between records of an identical name; a lacking field becomes absent', () => {
      start({
        old: storedForm([
          { name: 'a', complete: true, level: 3 },
          { name: 'b', complete: true },
          { name: 1, complete: true },
        ]),
      });
      // Names must be identical here, so the older record named 1 does not meet the current '1'. A
      // listed field is copied even when the older record lacks it, which is why "b" loses its
      // level 2.
      const table = new PersistentTable<Row>('T', [{ name: 'a' }, { name: 'b', level: 2 }, { name: '1' }], true, true, 'old', ['complete', 'level']);
      expect(table.arr).toEqual([{ name: 'a', complete: true, level: 3 }, { name: 'b', complete: true, level: undefined }, { name: '1' }]);
      // In memory "b" has a level of undefined; JSON drops such a field, so the stored record has
      // none.
      expect(storedRecords('T')).toEqual([{ name: 'a', complete: true, level: 3 }, { name: 'b', complete: true }, { name: '1' }]);
      expect(table.lastArr).toHaveLength(3);
    });

    it('by default lets every older record meet every current one', () => {
      start({
        old: storedForm([
          { name: 'x', complete: true, degreeNum: 4 },
          { name: 'y', getAward: 1, degreeNum: 2 },
        ]),
      });
      // Without a field list, names play no part. "x" completes all three records and "y" gives
      // them the award, written as true although it holds 1. Progress only rises: "a" goes from 1
      // to 4 and ignores the later 2, "b" keeps 9, and "c" gains no degreeNum.
      const table = new PersistentTable<Row>('T', [{ name: 'a', degreeNum: 1 }, { name: 'b', degreeNum: 9 }, { name: 'c' }], true, true, 'old');
      expect(table.arr).toEqual([
        { name: 'a', degreeNum: 4, complete: true, getAward: true },
        { name: 'b', degreeNum: 9, complete: true, getAward: true },
        { name: 'c', complete: true, getAward: true },
      ]);
    });

    it('logs an older version that cannot be decoded and finds no records there', () => {
      start({ old: 'nonsense', other: storedForm({}) });
      const table = new PersistentTable<Row>('T', named('a'), true, true, 'old');
      expect(log).toHaveBeenCalledWith('old前版本不存在！');
      expect(table.lastArr).toEqual([]);
      log.mockClear();
      // This text decodes but holds a record instead of a list, so the result is empty without a
      // log line; an absent key is just as quiet.
      expect(table.getLastVersion('other')).toEqual([]);
      expect(table.getLastVersion('missing')).toEqual([]);
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('queries', () => {
    // ID, serial, level and price appear both as numbers and as numeric strings, so queries by
    // value and by identity give different answers. The price 0 and the complete value 1 test what
    // counts as set.
    const rows = (): Row[] => [
      { name: 'a', ID: 1, serial: 1, level: 1, classify: 'x', unlockWay: 'gold', complete: true, price: 5 },
      { name: 'b', ID: '2', serial: '2', level: '1', classify: 'x', unlockWay: 'ads', price: '7' },
      { name: 3, ID: 3, level: 2, classify: 1, unlockWay: 'gold', complete: 1, price: 0 },
    ];
    let table: PersistentTable;
    beforeEach(() => {
      table = new PersistentTable<Row>('Q', rows());
    });

    it('find by equal name, ID and level, by identical serial and field', () => {
      expect(table.getObjByName('3')?.ID).toBe(3);
      expect(table.getObjByID(2)?.name).toBe('b');
      expect(table.getObjBySerial(2)).toBeUndefined();
      expect(table.getObjBySerial('2')?.name).toBe('b');
      expect(table.getFirstObjByLevel('1')?.name).toBe('a');
      expect(table.getObjArrByLevel(1).map((r) => r.name)).toEqual(['a', 'b']);
      expect(table.getFirstObjByPro('price', '7')?.name).toBe('b');
      expect(table.getFirstObjByPro('price', 7)).toBeUndefined();
      // getProperty compares names by identity, whereas getObjByName above found the same record
      // from '3'.
      expect(table.getProperty('3', 'ID')).toBeUndefined();
      expect(table.getProperty(3, 'ID')).toBe(3);
    });

    it('filter by class, completion, unlock way and field', () => {
      expect(table.getArrByClassify('1').map((r) => r.name)).toEqual([3]);
      expect(table.getArrByCompelet().map((r) => r.name)).toEqual(['a', 3]);
      expect(table.getArrByNoCompelet().map((r) => r.name)).toEqual(['b']);
      expect(table.getArrByUnlockWay('gold').map((r) => r.name)).toEqual(['a', 3]);
      expect(table.getArrByProperty('price', 7).map((r) => r.name)).toEqual(['b']);
      // Records whose field is not set are left out too, so the price 0 does not qualify even
      // though it differs from 5.
      expect(table.getArrByNoProperty('price', 5).map((r) => r.name)).toEqual(['b']);
      // 5 + 7 + 0: the string '7' is read as a number instead of being joined as text.
      expect(table.cumsumProByAll('price')).toBe(12);
      expect(table.cumsumProByCompelet('price')).toBe(5);
      expect(table.checkAllCompelet()).toBe(false);
      expect(new PersistentTable<Row>('E', []).checkAllCompelet()).toBe(true);
      const visited: unknown[] = [];
      table.eachArrByNoCompelet((record) => visited.push(record.name));
      table.eachArrByCompelet((record) => visited.push(record.name));
      expect(visited).toEqual(['b', 'a', 'b', 3]);
    });

    it('pick at random: one record, one by field, or distinct records in table order', () => {
      // Repeated because a single random pick could meet the expectations by chance.
      for (let i = 0; i < 50; i++) {
        expect(table.arr).toContain(table.randomOneObj());
        // A count equal to the table's size must pick every record, and filtering by index keeps
        // table order.
        expect(table.randomCountObj(3)).toEqual(table.arr);
        const two = table.randomCountObj(2);
        // The strict comparison also rules out the same record picked twice.
        expect(table.arr.indexOf(two[0]!)).toBeLessThan(table.arr.indexOf(two[1]!));
        // A price of 0 counts as not set, so the third record is never a candidate.
        expect(table.randomOneObjByPro('price')?.name).not.toBe(3);
      }
      expect(table.randomOneObjByPro('price', 7)?.name).toBe('b');
      expect(table.randomOneObjByPro('missing')).toBeNull();
      // An empty table gives undefined here, while the pick by field gives null when nothing
      // qualifies.
      expect(new PersistentTable<Row>('E', []).randomOneObj()).toBeUndefined();
    });
  });

  describe('setters', () => {
    it('setObjCompeletByID completes the record and stores at once; an unknown ID stores nothing', () => {
      const table = new PersistentTable<Row>(
        'Skin/_Skin',
        [110, 111, 112, 113].map((ID) => ({ ID })),
      );
      // The spy goes on after construction, because the constructor itself writes the table.
      const write = vi.spyOn(engine().storage, 'setItem');
      table.setObjCompeletByID('113');
      expect(storedRecords('Skin/_Skin')).toEqual([{ ID: 110 }, { ID: 111 }, { ID: 112 }, { ID: 113, complete: true }]);
      write.mockClear();
      table.setObjCompeletByID(999);
      expect(write).not.toHaveBeenCalled();
    });

    it('setProperty stores only when a record has the name, and returns the value', () => {
      const table = new PersistentTable<Row>('T', named('a'));
      const write = vi.spyOn(engine().storage, 'setItem');
      // The value comes back even when no record has the name, so the result does not tell whether
      // anything was set.
      expect(table.setProperty('z', 'level', 2)).toBe(2);
      expect(write).not.toHaveBeenCalled();
      table.setCompleteByName('a');
      table.setOtherCompleteName('a');
      expect(storedRecords('T')).toEqual([{ name: 'a', complete: true, otherComplete: true }]);
    });

    it('setProSoleByClassify gives the named record the value and the rest of its class the opposite', () => {
      const table = new PersistentTable<Row>('T', [
        { name: 'a', classify: 1, pitch: true },
        { name: 'b', classify: '1' },
        { name: 'c', classify: 1 },
        { name: 'd', classify: 2, pitch: true },
      ]);
      // The class is read from "b" as '1' and compared by value, so "a" and "c" with the number 1
      // belong to it, while "d" in class 2 stays as it was.
      table.setProSoleByClassify('b', 'pitch', true);
      expect(table.arr.map((r) => r.pitch)).toEqual([false, true, false, true]);
      // The named record keeps the exact value 0, and the others get the negated truth of it,
      // true.
      table.setProSoleByClassify('b', 'pitch', 0);
      expect(table.arr.map((r) => r.pitch)).toEqual([true, 0, true, true]);
    });

    it('set fields by class, by set field and on all records, returning the records they changed', () => {
      const table = new PersistentTable<Row>('T', [
        { name: 'a', level: 1, classify: 'x' },
        { name: 'b', level: 0 },
        { name: 'c', level: 3 },
      ]);
      // A level of 0 counts as not set, so "b" is skipped and is missing from the returned list.
      expect(table.setArrByproName('level', 2).map((r) => r.name)).toEqual(['a', 'c']);
      expect(table.arr.map((r) => r.level)).toEqual([2, 0, 2]);
      expect(table.setCompleteByClassify('x').map((r) => r.name)).toEqual(['a']);
      // The function is called once per record, and its result is added to the current level: 2 +
      // 10, 0 + 10, 2 + 10.
      table.addProValueForAll('level', () => 10);
      expect(table.arr.map((r) => r.level)).toEqual([12, 10, 12]);
      table.setCompleteByNameArr(['b']);
      // Only the first match is completed: "a" and "c" both have level 12, yet "c" stays
      // incomplete.
      table.setCompleteByProName('level', 12);
      expect(table.arr.map((r) => r.complete)).toEqual([true, true, undefined]);
      table.setAllComplete();
      table.setAllOtherComplete();
      expect(storedRecords('T')).toEqual(table.arr);
      expect(table.arr.every((r) => r.complete === true && r.otherComplete === true)).toBe(true);
    });

    it('addObj replaces records of the name by a copy; addObjArr replaces in place and appends new names', () => {
      const table = new PersistentTable<Row>('T', [
        { name: 'a', v: 1 },
        { name: 'b', v: 1 },
      ]);
      const replacement = { name: 'b', v: 2 };
      table.addObj(replacement);
      // No record is named "z", so addObj drops this one; appending is left to addObjArr.
      table.addObj({ name: 'z', v: 9 });
      expect(table.arr).toEqual([
        { name: 'a', v: 1 },
        { name: 'b', v: 2 },
      ]);
      expect(table.arr[1]).not.toBe(replacement);
      // "a" is replaced at index 0 where it stands, and "c" goes to the end although it was given
      // first.
      table.addObjArr([
        { name: 'c', v: 3 },
        { name: 'a', v: 4 },
      ]);
      expect(table.arr).toEqual([
        { name: 'a', v: 4 },
        { name: 'b', v: 2 },
        { name: 'c', v: 3 },
      ]);
      expect(storedRecords('T')).toEqual(table.arr);
    });

    // Leaving inverted out acts like true; only an explicit false gives ascending order. The ranks
    // are assigned after any reversal, so 1 goes to whichever record ends up first.
    it.each([
      { inverted: undefined, order: [3, 2, 1] },
      { inverted: true, order: [3, 2, 1] },
      { inverted: false, order: [1, 2, 3] },
    ])('sortByProperty with inverted $inverted orders $order and numbers them from 1', ({ inverted, order }) => {
      // The string '3' is ordered by its numeric value among the numbers.
      const table = new PersistentTable<Row>('T', [{ v: '3' }, { v: 1 }, { v: 2 }]);
      table.sortByProperty('v', 'rank', inverted);
      expect(table.arr.map((r) => Number(r.v))).toEqual(order);
      expect(table.arr.map((r) => r.rank)).toEqual([1, 2, 3]);
      expect(storedRecords('T')).toEqual(table.arr);
    });

    it('setAllCompleteDelay completes one record per delay and runs comFunc once, with the last', () => {
      const table = new PersistentTable<Row>('T', named('a', 'b', 'c'));
      const seen: unknown[] = [];
      const comFunc = vi.fn(() => seen.push('done'));
      // The three timers are due at 0, 100 and 200 ms. The steps below reach 50, 150 and 250 ms,
      // so each lets exactly one more record complete.
      table.setAllCompleteDelay(
        100,
        (complete) => seen.push(complete),
        () => seen.push('end'),
        comFunc,
      );
      headless.frames.stepMs(50);
      expect(table.arr.map((r) => r.complete)).toEqual([true, undefined, undefined]);
      headless.frames.stepMs(100);
      expect(table.arr.map((r) => r.complete)).toEqual([true, true, undefined]);
      // The completion due at 200 ms still arrives with this switch off.
      NuqTimer.onOff = false;
      headless.frames.stepMs(100);
      expect(table.arr.map((r) => r.complete)).toEqual([true, true, true]);
      // The first callback gets the field as it was before the change, hence undefined; 'done'
      // comes after the last 'end'.
      expect(seen).toEqual([undefined, 'end', undefined, 'end', undefined, 'end', 'done']);
      expect(comFunc).toHaveBeenCalledOnce();
      expect(storedRecords('T')).toEqual(table.arr);
    });

    it('clearing the table’s timers cancels the completions still pending', () => {
      const table = new PersistentTable<Row>('T', named('a', 'b'));
      table.setAllOtherCompleteDelay(100);
      headless.frames.stepMs(50);
      // The table is the owner of its timers, so this drops the one due at 100 ms; the one at 0 ms
      // has already run.
      NuqTimer.clearAll(table);
      headless.frames.stepMs(500);
      expect(table.arr.map((r) => r.otherComplete)).toEqual([true, undefined]);
    });
  });

  describe('unlock counters', () => {
    it('checkCondition counts up to the condition, then reports the record complete', () => {
      const table = new PersistentTable<Row>('T', [{ name: 'a', conditionNum: 3, degreeNum: 1 }]);
      const func = vi.fn();
      // A step of undefined or null counts as 1. Progress goes from 1 to 2, short of 3, and the
      // next call reaches 3 and completes the record.
      expect(table.checkCondition('a', undefined, func)).toBe(false);
      expect(table.arr[0]).toMatchObject({ degreeNum: 2 });
      expect(table.checkCondition('a', null, func)).toBe(true);
      expect(table.arr[0]).toEqual({ name: 'a', conditionNum: 3, degreeNum: 3, complete: true });
      expect(table.checkCondition('a', 1, func)).toBe(-1);
      // The callback runs whatever the outcome, including the call that gave −1.
      expect(func).toHaveBeenCalledTimes(3);
      expect(storedRecords('T')).toEqual(table.arr);
    });

    it('caps the progress at the condition and gives false for an unknown name', () => {
      const table = new PersistentTable<Row>('T', [{ name: 'a', conditionNum: '3', degreeNum: 0 }]);
      expect(table.checkCondition('a', 5)).toBe(true);
      // 0 + 5 passes the condition, so progress takes the condition's own value, the string '3',
      // rather than 5.
      expect(table.arr[0]).toMatchObject({ degreeNum: '3', complete: true });
      // With no record to write to, nothing is created, as the unchanged length confirms.
      expect(table.checkCondition('nobody')).toBe(false);
      expect(table.arr).toHaveLength(1);
    });

    it('checkConditionUnlockWay steps every record of that way, by 1 for a step of 0', () => {
      const table = new PersistentTable<Row>('T', [
        { name: 'a', unlockWay: 'ads', conditionNum: 2, degreeNum: 0 },
        { name: 'b', unlockWay: 'gold', conditionNum: 2, degreeNum: 0 },
        { name: 'c', unlockWay: 'ads', conditionNum: 5, degreeNum: 0 },
      ]);
      expect(table.checkConditionUnlockWay('ads', 0)).toEqual([]);
      // The step of 0 before this already moved "a" and "c" to 1. Now "a" would reach 3, so it is
      // capped at 2 and completed, while "c" stands at 3 of 5.
      table.checkConditionUnlockWay('ads', 2);
      expect(table.arr.map((r) => [r.degreeNum, r.complete])).toEqual([
        [2, true],
        [0, undefined],
        [3, undefined],
      ]);
    });
  });
});
