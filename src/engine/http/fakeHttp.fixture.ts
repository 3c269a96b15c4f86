import type { HttpAnswer, HttpTransport } from './HttpTransport';

type Reply = HttpAnswer | 'network error';

/** A server for tests: fixed answers by exact address; any other address is a network error. */
export class FakeHttpServer implements HttpTransport {
  readonly requested: string[] = [];
  private readonly replies = new Map<string, Reply>();

  answer(address: string, status: number, body: string | Uint8Array): this {
    this.replies.set(address, { status, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
    return this;
  }

  answerJson(address: string, value: unknown, status = 200): this {
    return this.answer(address, status, JSON.stringify(value));
  }

  get(address: string): Promise<HttpAnswer> {
    this.requested.push(address);
    const reply = this.replies.get(address);
    if (reply === undefined || reply === 'network error') return Promise.reject(new Error(`no answer for ${address}`));
    return Promise.resolve(reply);
  }
}
