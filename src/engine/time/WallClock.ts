/** The calendar clock: epoch milliseconds and local date parts. Injected so tests fix the day and hour. */
export interface WallClock {
  now(): number;
  date(): Date;
}

export class SystemClock implements WallClock {
  now(): number {
    return Date.now();
  }

  date(): Date {
    return new Date();
  }
}

/** A clock that moves only when told to; the frame driver can advance it by each game frame's time. */
export class ManualClock implements WallClock {
  private ms: number;

  /** Starts at local noon of 1 January 2024 unless given a time, so date parts are the same in every zone. */
  constructor(startMs: number = new Date(2024, 0, 1, 12, 0, 0).getTime()) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  date(): Date {
    return new Date(this.ms);
  }

  set(ms: number): void {
    this.ms = ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
