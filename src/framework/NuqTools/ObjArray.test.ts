/*
 * Pins down how the ObjArray helpers treat lists of records compared by one named field. Besides
 * the resulting values, the tests check identity with toBe: whether a helper returns the list it
 * was given, the same records or fresh copies. Callers that go on to change a result depend on
 * that difference.
 */
import { describe, expect, it } from 'vitest';
import { ObjArray } from './ObjArray';

describe('ObjArray', () => {
  // Numeric strings are ordered as numbers, since text order would put '10' before '9'. With '9a'
  // in the list the result matches text order instead, while null and '' come before '2' and keep
  // their input order.
  it.each([
    { values: ['10', '9', '1'], sorted: ['1', '9', '10'] },
    { values: [3, '2', null, ''], sorted: [null, '', '2', 3] },
    { values: ['9a', '10'], sorted: ['10', '9a'] },
  ])('sortByProperty orders $values as $sorted', ({ values, sorted }) => {
    const records = values.map((v) => ({ v }));
    // The same array comes back, so the caller's own list is reordered.
    expect(ObjArray.sortByProperty(records, 'v')).toBe(records);
    expect(records.map((record) => record.v)).toEqual(sorted);
  });

  it('sortByProperty leaves records it cannot compare where they stand', () => {
    const records = [{ v: 'x', k: 1 }, { k: 2 }, { v: 1, k: 3 }];
    expect(ObjArray.sortByProperty(records, 'v').map((record) => record.k)).toEqual([1, 2, 3]);
  });

  it('objCopy copies lists one level and nested records by the same rule', () => {
    const source = { n: 1, list: [1, null, { deep: true }], nested: { a: [2], b: { c: 3 } }, empty: null };
    const copy = ObjArray.objCopy(source);
    // The null field is left out of the copy, while a null inside a list stays.
    expect(copy).toEqual({ n: 1, list: [1, null, { deep: true }], nested: { a: [2], b: { c: 3 } } });
    expect(copy.list).not.toBe(source.list);
    // A record inside a list is shared with the source, so changing it through the copy changes
    // both; the list itself can grow on its own.
    expect(copy.list[2]).toBe(source.list[2]);
    expect(copy.nested).not.toBe(source.nested);
    expect(copy.nested.a).not.toBe(source.nested.a);
    copy.list.push(4);
    expect(source.list).toHaveLength(3);
    expect(Object.keys(ObjArray.objCopy({ b: 1, a: 2 }))).toEqual(['b', 'a']);
  });

  it('arrCopy copies a list or a record, records inside by objCopy', () => {
    const inner = { a: [1] };
    const list = ObjArray.arrCopy([inner, 2, null]);
    expect(list).toEqual([{ a: [1] }, 2, null]);
    // Unlike a list inside objCopy, records directly in the list are copied here.
    expect(list[0]).not.toBe(inner);
    const record = ObjArray.arrCopy({ x: inner });
    expect(record.x).toEqual(inner);
    expect(record.x).not.toBe(inner);
  });

  it('getDiffProByTwo copies the records whose field no other record matches; absent matches absent', () => {
    const first = [{ name: 'a' }, { name: 'b', list: [1] }, { name: 3 }];
    const diff = ObjArray.getDiffProByTwo(first, [{ name: 'a' }, { name: '3' }], 'name');
    // The number 3 matches the string '3', so only 'b' is left.
    expect(diff).toEqual([{ name: 'b', list: [1] }]);
    expect(diff[0]).not.toBe(first[1]);
    // No record here has a name, so each counts as matched and the result is empty.
    expect(ObjArray.getDiffProByTwo([{ id: 1 }, { id: 2 }], [{ id: 3 }], 'name')).toEqual([]);
  });

  it('identicalPropertyObjArr gives the matching records themselves', () => {
    const first = [{ k: 1 }, { k: 2 }, { k: '3' }];
    const same = ObjArray.identicalPropertyObjArr(first, [{ k: 3 }, { k: 1 }], 'k');
    // Matches follow the order of the first list, not the second.
    expect(same).toEqual([{ k: 1 }, { k: '3' }]);
    expect(same[0]).toBe(first[0]);
  });

  it('mergeObjArr1ToObjArr2ByPro changes nothing without a field name, and fills lacking fields by it', () => {
    const target: Record<string, unknown>[] = [{ name: 'a' }];
    ObjArray.mergeObjArr1ToObjArr2ByPro([{ name: 'a', extra: 1 }], target);
    expect(target).toEqual([{ name: 'a' }]);
    ObjArray.mergeObjArr1ToObjArr2ByPro(
      [
        { name: 'b', extra: 2 },
        { name: 'a', extra: 1, own: 5 },
      ],
      target,
      'name',
    );
    // The record 'b' has no partner in the target and is not appended.
    expect(target).toEqual([{ name: 'a', extra: 1, own: 5 }]);
  });

  it('uniqueByPro keeps the first record of each identical field value, in place', () => {
    const records = [{ k: 1 }, { k: '1' }, { k: 1 }, {}, {}];
    expect(ObjArray.uniqueByPro(records, 'k')).toBe(records);
    // Here 1 and '1' stay apart, unlike in the matching helpers above, and two records without the
    // field count as duplicates.
    expect(records).toEqual([{ k: 1 }, { k: '1' }, {}]);
  });

  it('getArrByValue and modifyProValue take only fields that count as true', () => {
    const records: Record<string, unknown>[] = [{ v: 0 }, { v: '' }, {}, { v: 'x' }, { v: 2 }];
    expect(ObjArray.getArrByValue(records, 'v')).toEqual(['x', 2]);
    expect(ObjArray.modifyProValue(records, 'v', 9)).toBe(records);
    // Fields holding 0 or '' and absent ones are left untouched, so this cannot be used to set a
    // missing field.
    expect(records).toEqual([{ v: 0 }, { v: '' }, {}, { v: 9 }, { v: 9 }]);
    // A record of records is accepted too, and is changed in place.
    const held = { one: { v: 1 }, two: { v: 0 } };
    ObjArray.modifyProValue(held, 'v', 5);
    expect(held).toEqual({ one: { v: 5 }, two: { v: 0 } });
  });
});
