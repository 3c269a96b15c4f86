/**
 * Stores a method with its object and leading arguments so that it can be called later, compared
 * or reused. Both run methods copy the fields to locals, clear a one-shot record and only then
 * call, so a one-shot that triggers itself again finds no method and does nothing. The never[]
 * parameters let functions with any argument list be stored.
 */
export type Method = (...args: never[]) => unknown;
/**
 * Method's never[] parameters accept no real arguments, so the run methods cast to this type
 * before calling.
 */
type AnyMethod = (...args: unknown[]) => unknown;

/** A callback record: a method, the object it runs on, and arguments that come before any event data. */
export class Handler {
  caller: unknown;
  method: Method | null;
  args: unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: Method | null = null, args: unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /**
   * Defaults to a one-shot, whereas the constructor and setTo default to a lasting record.
   */
  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  setTo(caller: unknown, method: Method | null, args: unknown[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    const method = this.method as AnyMethod | null;
    if (!method) return undefined;
    const { caller, args } = this;
    if (this.once) this.clear();
    return args ? method.apply(caller, args) : method.call(caller);
  }

  /** Runs with the record's own arguments followed by `data` (an array is spread). */
  runWith(data: unknown): unknown {
    const method = this.method as AnyMethod | null;
    if (!method) return undefined;
    const { caller, args: own } = this;
    if (this.once) this.clear();
    // Undefined adds no argument, but null is passed on as one. To hand over an array as a single
    // argument, wrap it: [[1, 2]] arrives as [1, 2].
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    return method.apply(caller, own ? own.concat(extra) : extra);
  }

  matches(caller: unknown, method: Method | null): boolean {
    // A null method matches any method of the caller, which is how EventDispatcher.off works
    // without a listener.
    return this.caller === caller && (method === null || this.method === method);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
