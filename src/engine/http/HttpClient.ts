import { runIsolated } from '../core/errors';
import type { WallClock } from '../time/WallClock';
import type { HttpAnswer, HttpTransport } from './HttpTransport';

/** The answer of a finished GET, or null with the failure when the network did not answer. */
export type HttpDone = (answer: HttpAnswer | null, failure?: unknown) => void;

interface Finished {
  done: HttpDone;
  answer: HttpAnswer | null;
  failure: unknown;
}

interface Waiting {
  address: string;
  deadline: number;
  abort: AbortController;
  end: (answer: HttpAnswer | null, failure: unknown) => void;
}

/**
 * Asynchronous GET requests for the game. Answers wait for `deliver()`, which the frame driver calls once per
 * game frame, so they arrive between frames like every other callback.
 */
export class HttpClient {
  private finished: Finished[] = [];
  private waiting = new Set<Waiting>();
  private idleWaiters: Array<() => void> = [];

  constructor(
    readonly transport: HttpTransport,
    private readonly clock: WallClock,
  ) {}

  /** A request not answered within `timeoutMs` (when given) fails, and its late answer is dropped. */
  get(address: string, done: HttpDone, timeoutMs?: number): void {
    const waiting: Waiting = {
      address,
      deadline: timeoutMs === undefined ? Infinity : this.clock.now() + timeoutMs,
      abort: new AbortController(),
      end: (answer, failure) => {
        if (!this.waiting.delete(waiting)) return;
        this.finished.push({ done, answer, failure });
        if (this.waiting.size === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
      },
    };
    this.waiting.add(waiting);
    let request: Promise<HttpAnswer>;
    try {
      request = this.transport.get(address, waiting.abort.signal);
    } catch (failure) {
      waiting.end(null, failure);
      return;
    }
    request.then(
      (answer) => waiting.end(answer, undefined),
      (failure: unknown) => waiting.end(null, failure),
    );
  }

  deliver(): void {
    this.endOverdue();
    if (this.finished.length === 0) return;
    const batch = this.finished.splice(0);
    for (const { done, answer, failure } of batch) runIsolated('http answer', () => done(answer, failure));
  }

  /** Resolves once no request is on the way; its answers then wait for the next delivery. */
  whenIdle(): Promise<void> {
    if (this.waiting.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private endOverdue(): void {
    const now = this.clock.now();
    for (const waiting of [...this.waiting]) {
      if (now < waiting.deadline) continue;
      waiting.end(null, new HttpTimeout(waiting.address));
      waiting.abort.abort();
    }
  }
}

/** The failure of a request that got no answer in time. */
export class HttpTimeout extends Error {
  constructor(address: string) {
    super(`no answer in time for "${address}"`);
    this.name = 'HttpTimeout';
  }
}
