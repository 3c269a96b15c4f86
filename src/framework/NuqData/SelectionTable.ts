import { NuqStorage } from '../NuqStorage/NuqStorage';
import { equals, isIdentical, isTrue, type DataRecord } from '../NuqTools/values';
import { PersistentTable } from './PersistentTable';

/** A selected name or class: a record's `name` or `classify`, or nothing. */
export type SelectionValue = string | number | null | undefined;

type SelectionKey = 'pitchName' | 'pitchClassify' | 'lastPitchName' | 'lastPitchClassify';

function get(record: object, field: string): unknown {
  return (record as DataRecord)[field];
}

/**
 * The persistent table with a selection: the selected record's name and class and the previous ones, in memory
 * (empty at each start) and, for a kept table, as plain texts under keys derived from the table's name.
 */
export class SelectionTable<T extends object = DataRecord> extends PersistentTable<T> {
  private selection: Record<SelectionKey, SelectionValue> = {
    pitchName: undefined,
    pitchClassify: undefined,
    lastPitchName: undefined,
    lastPitchClassify: undefined,
  };

  get pitchName(): SelectionValue {
    return this.readSelection('pitchName');
  }

  set pitchName(value: SelectionValue) {
    this.lastPitchName = this.selection.pitchName;
    this.writeSelection('pitchName', value);
  }

  get pitchClassify(): SelectionValue {
    return this.readSelection('pitchClassify');
  }

  set pitchClassify(value: SelectionValue) {
    const held = this.selection.pitchClassify;
    this.lastPitchClassify = isTrue(held) ? held : undefined;
    this.writeSelection('pitchClassify', value);
  }

  get lastPitchName(): SelectionValue {
    return this.readSelection('lastPitchName');
  }

  set lastPitchName(value: SelectionValue) {
    this.writePrevious('lastPitchName', value);
  }

  get lastPitchClassify(): SelectionValue {
    return this.readSelection('lastPitchClassify');
  }

  set lastPitchClassify(value: SelectionValue) {
    this.writePrevious('lastPitchClassify', value);
  }

  /** Flags the records of that name as `pitch`, every other not, and selects the name and its class. */
  setPitch(name: SelectionValue): void {
    let classify: SelectionValue = undefined;
    for (const record of this.arr) {
      const matches = equals(get(record, 'name'), name);
      (record as DataRecord).pitch = matches;
      if (matches) classify = get(record, 'classify') as SelectionValue;
    }
    this.pitchClassify = classify;
    this.pitchName = name;
    this.refreshAndStorage();
  }

  getPitchObj(): T | undefined {
    const name = this.pitchName;
    return this.arr.find((record) => isIdentical(get(record, 'name'), name));
  }

  getPitchProperty(field: string): unknown {
    const record = this.getPitchObj();
    return record ? get(record, field) : undefined;
  }

  setPitchProperty(field: string, value: unknown): unknown {
    const record = this.getPitchObj();
    if (record) {
      (record as DataRecord)[field] = value;
      this.refreshAndStorage();
    }
    return value;
  }

  getPitchClassfiyName(): unknown {
    const record = this.getObjByName(this.pitchName);
    return record ? get(record, 'classify') : undefined;
  }

  getArrByPitchClassify(): T[] {
    const classify = this.pitchClassify;
    return this.arr.filter((record) => equals(get(record, 'classify'), classify));
  }

  /** The selected record's index in `arr`; nothing when no record bears the selected name. */
  getPitchIndexInArr(): number | undefined {
    return this.indexOfPitch(this.arr);
  }

  protected indexOfPitch(records: readonly T[]): number | undefined {
    const name = this.pitchName;
    const index = records.findIndex((record) => isIdentical(get(record, 'name'), name));
    return index >= 0 ? index : undefined;
  }

  private storageHandle(key: SelectionKey): NuqStorage.StrVariable {
    return NuqStorage.str(`${this.tableName}/${key}`);
  }

  /** The memory value when set; else, for a kept table, the stored text, which is not copied into memory. */
  private readSelection(key: SelectionKey): SelectionValue {
    const held = this.selection[key];
    if (isTrue(held)) return held;
    if (!this.localStorage) {
      this.selection[key] = undefined;
      return undefined;
    }
    return this.storageHandle(key).value;
  }

  private writeSelection(key: 'pitchName' | 'pitchClassify', value: SelectionValue): void {
    this.selection[key] = value;
    if (this.localStorage && value !== undefined && value !== null) this.storageHandle(key).value = String(value);
    this.refreshAndStorage();
  }

  /** A previous value is stored only when set, so writing nothing leaves the older stored text readable. */
  private writePrevious(key: 'lastPitchName' | 'lastPitchClassify', value: SelectionValue): void {
    this.selection[key] = value;
    if (this.localStorage && isTrue(value)) this.storageHandle(key).value = String(value);
  }
}
