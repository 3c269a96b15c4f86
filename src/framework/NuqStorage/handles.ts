import { engine } from '../../engine/runtime';
import { ANY_NUMBER, readStoredNumber, type NumberRange } from './checkedNumber';
import { decodeStoredForm, encodeStoredForm, numberText, type JsonRecord, type JsonValue } from './storedForm';

/** Runs after some writes of a handle, by kind; takes and returns nothing. */
export type ChangeCallback = () => void;

/** The base of every storage handle: a name, a fixed initial value, an optional change callback. */
export class admin {
  readonly name: string;
  callback: ChangeCallback | null;

  constructor(name: string, callback: ChangeCallback | null) {
    this.name = name;
    this.callback = callback;
  }

  removeSelf(): void {}

  func(): void {}
}

/** A handle over one key of the store; it keeps no copy of the value, every read goes to the store. */
abstract class StoredVariable extends admin {
  protected get stored(): string | null {
    return engine().storage.getItem(this.name);
  }

  protected store(text: string): void {
    engine().storage.setItem(this.name, text);
  }

  override removeSelf(): void {
    engine().storage.removeItem(this.name);
  }

  override func(): void {
    this.callback?.();
  }
}

export class NumVariable extends StoredVariable {
  readonly initial: number;
  /** The values the key may hold; any other stored text reads as the initial value. */
  readonly range: NumberRange;

  constructor(name: string, callback: ChangeCallback | null, initial?: number, range: NumberRange = ANY_NUMBER) {
    super(name, callback);
    this.initial = initial || 0;
    this.range = range;
  }

  get value(): number {
    const stored = this.stored;
    if (stored === null || stored === '') {
      this.store(numberText(this.initial));
      return this.initial;
    }
    return readStoredNumber(this.name, this.initial, this.range);
  }

  set value(value: number) {
    this.store(numberText(value));
    this.func();
  }
}

export class StrVariable extends StoredVariable {
  readonly initial: string | undefined;

  constructor(name: string, callback: ChangeCallback | null, initial?: string) {
    super(name, callback);
    this.initial = initial || undefined;
  }

  /** No value when nothing is stored and there is no initial text to store. */
  get value(): string | undefined {
    const stored = this.stored;
    if (stored !== null && stored !== '') return stored;
    if (this.initial === undefined) return undefined;
    this.store(this.initial);
    return this.initial;
  }

  set value(value: string) {
    this.store(value);
    this.func();
  }
}

export class BoolVariable extends StoredVariable {
  readonly initial: boolean;

  constructor(name: string, callback: ChangeCallback | null, initial?: boolean) {
    super(name, callback);
    this.initial = initial === true;
  }

  /** Stored text other than "true" and "false" reads as no value. */
  get value(): boolean | undefined {
    const stored = this.stored;
    if (stored === null || stored === '') {
      this.store(this.initial ? 'true' : 'false');
      this.func();
      return this.initial;
    }
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }

  set value(value: boolean) {
    this.store(value === true ? 'true' : 'false');
  }
}

/** A JSON value in the stored form; unreadable or ill-shaped stored text reads as the empty value and stays. */
abstract class JsonVariable<T extends JsonValue> extends StoredVariable {
  readonly initial: T | undefined;
  protected abstract readonly callbackOnDefault: boolean;
  protected abstract readonly callbackOnWrite: boolean;

  constructor(name: string, callback: ChangeCallback | null, initial?: T) {
    super(name, callback);
    this.initial = initial;
  }

  get value(): T {
    const read = decodeStoredForm(this.stored);
    if (read.kind === 'value' && this.fits(read.value)) return read.value;
    if (read.kind !== 'default') return this.empty();
    const text = encodeStoredForm(this.initial ?? this.empty());
    this.store(text);
    if (this.callbackOnDefault) this.func();
    // A fresh copy, so a caller changing the result cannot change the initial value.
    return JSON.parse(JSON.parse(text) as string) as T;
  }

  set value(value: T) {
    this.store(encodeStoredForm(value));
    if (this.callbackOnWrite) this.func();
  }

  protected abstract empty(): T;
  protected abstract fits(value: JsonValue): value is T;
}

export class ArrayVariable extends JsonVariable<JsonValue[]> {
  protected readonly callbackOnDefault = true;
  protected readonly callbackOnWrite = false;

  protected empty(): JsonValue[] {
    return [];
  }

  protected fits(value: JsonValue): value is JsonValue[] {
    return Array.isArray(value);
  }
}

/** The handle of a JSON record (`Object` in the storage namespace). */
export class ObjectVariable extends JsonVariable<JsonRecord> {
  protected readonly callbackOnDefault = true;
  protected readonly callbackOnWrite = false;

  protected empty(): JsonRecord {
    return {};
  }

  protected fits(value: JsonValue): value is JsonRecord {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

export class ArrayArrVariable extends JsonVariable<JsonValue[][]> {
  protected readonly callbackOnDefault = false;
  protected readonly callbackOnWrite = true;

  protected empty(): JsonValue[][] {
    return [];
  }

  protected fits(value: JsonValue): value is JsonValue[][] {
    return Array.isArray(value) && value.every((item) => Array.isArray(item));
  }
}
