import { engine } from '../../engine/runtime';

/** Stand-in for `Now` of the date helpers until they are built: the engine clock, read anew at every call. */
export class Now {
  /** Day of the month, 1 to 31. */
  static get date(): number {
    return engine().clock.date().getDate();
  }

  /** The local date and time, for callers that need several parts of one moment. */
  static get moment(): Date {
    return engine().clock.date();
  }
}
