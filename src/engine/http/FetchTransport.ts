import type { HttpAnswer, HttpTransport } from './HttpTransport';

/** The browser's fetch, without cookies: the game's requests carry nothing of the page's session. */
export const fetchTransport: HttpTransport = {
  async get(address: string, signal?: AbortSignal): Promise<HttpAnswer> {
    const response = await fetch(address, { method: 'GET', credentials: 'omit', signal });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  },
};
