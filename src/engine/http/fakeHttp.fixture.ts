import type { HttpAnswer, HttpTransport } from './HttpTransport';

type Reply = HttpAnswer | 'network error' | 'silence';

interface Held {
  address: string;
  signal: AbortSignal | undefined;
  answer: (answer: HttpAnswer) => void;
}

/** A server for tests: fixed answers by exact address; any other address is a network error. */
export class FakeHttpServer implements HttpTransport {
  readonly requested: string[] = [];
  /** Requests to a silent address: they wait until the test answers them. */
  readonly held: Held[] = [];
  private readonly replies = new Map<string, Reply>();

  answer(address: string, status: number, body: string | Uint8Array): this {
    this.replies.set(address, { status, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
    return this;
  }

  answerJson(address: string, value: unknown, status = 200): this {
    return this.answer(address, status, JSON.stringify(value));
  }

  /** Requests to this address get no answer until the test gives one through `held`. */
  silent(address: string): this {
    this.replies.set(address, 'silence');
    return this;
  }

  get(address: string, signal?: AbortSignal): Promise<HttpAnswer> {
    this.requested.push(address);
    const reply = this.replies.get(address);
    if (reply === 'silence') return new Promise((answer) => this.held.push({ address, signal, answer }));
    if (reply === undefined || reply === 'network error') return Promise.reject(new Error(`no answer for ${address}`));
    return Promise.resolve(reply);
  }
}
