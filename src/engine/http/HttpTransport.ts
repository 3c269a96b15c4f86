/** What a GET answers: the status and the body's bytes. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: Uint8Array;
}

/** Sends one GET without a body or extra headers; a network failure rejects. The signal gives up on it. */
export interface HttpTransport {
  get(address: string, signal?: AbortSignal): Promise<HttpAnswer>;
}

const textDecoder = new TextDecoder('utf-8');

export function answerText(answer: HttpAnswer): string {
  return textDecoder.decode(answer.body);
}

/** Headless, unless a test hands in a transport of its own: there is no network, so every request fails. */
export const offlineTransport: HttpTransport = {
  get: (address) => Promise.reject(new Error(`no network for "${address}"`)),
};
