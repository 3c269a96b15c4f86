import { runIsolated } from '../core/errors';
import type { HttpAnswer, HttpTransport } from './HttpTransport';

/** The answer of a finished GET, or null with the failure when the network did not answer. */
export type HttpDone = (answer: HttpAnswer | null, failure?: unknown) => void;

interface Finished {
  done: HttpDone;
  answer: HttpAnswer | null;
  failure: unknown;
}

/**
 * Asynchronous GET requests for the game. Answers wait for `deliver()`, which the frame driver calls once per
 * game frame, so they arrive between frames like every other callback.
 */
export class HttpClient {
  private finished: Finished[] = [];
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];

  constructor(readonly transport: HttpTransport) {}

  get(address: string, done: HttpDone): void {
    this.inFlight++;
    const finish = (answer: HttpAnswer | null, failure: unknown): void => {
      this.finished.push({ done, answer, failure });
      this.inFlight--;
      if (this.inFlight === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    };
    let request: Promise<HttpAnswer>;
    try {
      request = this.transport.get(address);
    } catch (failure) {
      finish(null, failure);
      return;
    }
    request.then(
      (answer) => finish(answer, undefined),
      (failure: unknown) => finish(null, failure),
    );
  }

  deliver(): void {
    if (this.finished.length === 0) return;
    const batch = this.finished.splice(0);
    for (const { done, answer, failure } of batch) runIsolated('http answer', () => done(answer, failure));
  }

  /** Resolves once no request is on the way; its answers then wait for the next delivery. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }
}
