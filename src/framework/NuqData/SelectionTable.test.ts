/*
 * Checks how a selection moves between memory and stored text. Tests boot a headless engine over a
 * chosen store, build a table, then compare its getters with the raw stored texts. The engine is
 * shared through `headless`, so it must be booted before a table is built or a key is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { SelectionTable } from './SelectionTable';

type Row = Record<string, unknown>;

let headless: HeadlessEngine;
const stored = (key: string) => headless.storageMap.getItem(key);

/** One start of the app over what the store holds. */
function start(storage: Record<string, string> = headless?.storageMap.snapshot() ?? {}): void {
  // The default argument is evaluated before this assignment, so `start()` carries the previous
  // engine's store into the new one, while `start({})` begins empty.
  headless = bootFramework({ storage });
}

/**
 * A function, because `setPitch` and `setPitchProperty` write into the records; each test needs
 * fresh ones.
 */
const rows = (): Row[] => [
  { name: 'a', classify: 1 },
  { name: 'b', classify: 2 },
  { name: 'c', classify: 2 },
];

beforeEach(() => {
  start({});
});

afterEach(() => vi.restoreAllMocks());

describe('SelectionTable', () => {
  it('reads the stored selection right after construction', () => {
    start({ 'T/pitchName': 'b', 'T/pitchClassify': '2', 'T/lastPitchName': 'a' });
    const table = new SelectionTable('T', rows());
    // Memory is empty here, so the getters fall back to the store, and the class comes back as the
    // text '2', not the number 2.
    expect([table.pitchName, table.pitchClassify, table.lastPitchName, table.lastPitchClassify]).toEqual(['b', '2', 'a', undefined]);
    expect(table.getPitchObj()).toBe(table.arr[1]);
    expect(table.getArrByPitchClassify().map((r) => r.name)).toEqual(['b', 'c']);
  });

  it('stores each selected name and, from the second write of a run on, the previous one', () => {
    start({ 'T/lastPitchName': 'older' });
    const table = new SelectionTable('T', rows());
    table.pitchName = 'x';
    // The first write passes the empty memory value on as the previous name, and nothing is stored
    // for that, so 'older' survives.
    expect([stored('T/pitchName'), stored('T/lastPitchName')]).toEqual(['x', 'older']);
    expect(table.lastPitchName).toBe('older');
    table.pitchName = 'y';
    expect([stored('T/pitchName'), stored('T/lastPitchName')]).toEqual(['y', 'x']);
    expect([table.pitchName, table.lastPitchName]).toEqual(['y', 'x']);
  });

  it('keeps the skin table’s first selection across starts', () => {
    const skins = () => [
      { ID: 110, model: 'Dino006' },
      { ID: 111, model: 'Dino001' },
    ];
    const build = () => {
      const table = new SelectionTable('Skin/_Skin', skins());
      table.pitchName = table.pitchName ?? (table.arr[0]!.model as string);
      return table;
    };
    build();
    expect(stored('Skin/_Skin/pitchName')).toBe('Dino006');
    start();
    expect(build().pitchName).toBe('Dino006');
    // No `lastPitchName` key appears: each build writes the name once, on a new table whose memory
    // holds no earlier name.
    expect(Object.keys(headless.storageMap.snapshot()).sort()).toEqual(['Skin/_Skin', 'Skin/_Skin/pitchName']);
  });

  it('setPitch flags the named record, stores its class and name, and stores the table', () => {
    const table = new SelectionTable('T', rows());
    table.setPitch('c');
    expect(table.arr.map((r) => r.pitch)).toEqual([false, false, true]);
    expect([stored('T/pitchName'), stored('T/pitchClassify')]).toEqual(['c', '2']);
    // Parsed twice because the table is stored as JSON text inside a JSON string.
    expect(JSON.parse(JSON.parse(stored('T')!) as string)).toEqual(table.arr);
    expect([table.getPitchIndexInArr(), table.getPitchClassfiyName(), table.getPitchProperty('classify')]).toEqual([2, 2, 2]);
    table.setPitch('a');
    expect([stored('T/lastPitchName'), stored('T/lastPitchClassify')]).toEqual(['c', '2']);
  });

  it('setPitch with a name no record has clears every flag and stores only the name', () => {
    const table = new SelectionTable('T', [{ name: 'a', classify: 1, pitch: true }]);
    table.setPitch('zz');
    expect(table.arr[0]!.pitch).toBe(false);
    // No record matched, so the class stayed undefined, and undefined is not written to the store.
    expect(stored('T/pitchClassify')).toBeNull();
    expect(stored('T/pitchName')).toBe('zz');
    expect([table.getPitchObj(), table.getPitchProperty('classify'), table.getPitchClassfiyName(), table.getPitchIndexInArr()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(table.setPitchProperty('v', 1)).toBe(1);
  });

  it('setPitchProperty writes the selected record and stores the table', () => {
    const table = new SelectionTable('T', rows());
    table.pitchName = 'b';
    table.setPitchProperty('owned', true);
    // Assigning `pitchName` sets no `pitch` flag; only `setPitch` does, so the record gains just
    // `owned`.
    expect((JSON.parse(JSON.parse(stored('T')!) as string) as unknown[])[1]).toEqual({ name: 'b', classify: 2, owned: true });
  });

  it('a write of nothing changes only memory, so the older stored previous name reads again', () => {
    start({ 'T/lastPitchName': 'older' });
    const table = new SelectionTable('T', rows());
    table.lastPitchName = 'newer';
    expect(stored('T/lastPitchName')).toBe('newer');
    table.lastPitchName = undefined;
    // With memory emptied, the getter falls through to the stored 'newer'.
    expect(table.lastPitchName).toBe('newer');
    table.pitchName = undefined;
    expect(stored('T/pitchName')).toBeNull();
  });

  it('a table that is not kept holds its selection in memory only', () => {
    start({ 'T/pitchName': 'b' });
    const table = new SelectionTable('T', rows(), false);
    expect(table.pitchName).toBeUndefined();
    table.setPitch('a');
    // The class is the number 1 because it comes from memory, without the trip through text.
    expect([table.pitchName, table.pitchClassify]).toEqual(['a', 1]);
    expect(headless.storageMap.snapshot()).toEqual({ 'T/pitchName': 'b' });
  });
});
