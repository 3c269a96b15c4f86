import { Handler, reportError, runIsolated } from '../core';
import { resource3DKinds, resource3DTypeOf, type Resource3D, type Resource3DType } from './register3DKinds';

export interface Load3DRequest {
  url: string;
  type?: Resource3DType;
}

export type Load3DComplete = ((results: (Resource3D | null)[]) => void) | Handler;

export interface Loader3DOptions {
  /** Fetches a file's bytes: `fetch` in the browser, the file system in tests. */
  readBytes(url: string): Promise<ArrayBuffer>;
  /** Runs a completion in a later callback of the frame loop; a zero timeout when not given. */
  deliver?(callback: () => void): void;
}

/**
 * Loads 3D scenes, prefabs and textures by batch and keeps them cached by url. A batch completes once, in a
 * later callback, also when everything was cached; a file that failed gives null in its place.
 */
export class Loader3D {
  private readonly cache = new Map<string, Resource3D>();
  private readonly pending = new Map<string, Promise<Resource3D | null>>();

  constructor(private readonly options: Loader3DOptions) {}

  create(requests: string | readonly (string | Load3DRequest)[], complete: Load3DComplete | null = null): void {
    const list = typeof requests === 'string' ? [requests] : requests;
    const loads = list.map((request) => (typeof request === 'string' ? this.load(request) : this.load(request.url, request.type)));
    void Promise.all(loads).then((results) => this.deliver(() => finish(complete, results)));
  }

  /** One file; resolves to null (after logging) when it cannot be read or parsed. */
  load(url: string, type?: Resource3DType): Promise<Resource3D | null> {
    const cached = this.cache.get(url);
    if (cached) return Promise.resolve(cached);
    const running = this.pending.get(url);
    if (running) return running;
    const kind = type ?? resource3DTypeOf(url);
    if (!kind) {
      reportError(`load ${url}`, new Error('no 3D kind for this file'));
      return Promise.resolve(null);
    }
    const loading = this.options
      .readBytes(url)
      .then((bytes) => resource3DKinds[kind].parse(bytes, url))
      .then(
        (resource) => {
          this.cache.set(url, resource);
          return resource;
        },
        (error: unknown) => {
          reportError(`load ${url}`, error);
          return null;
        },
      )
      .finally(() => this.pending.delete(url));
    this.pending.set(url, loading);
    return loading;
  }

  getRes(url: string): Resource3D | null {
    return this.cache.get(url) ?? null;
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  private deliver(callback: () => void): void {
    if (this.options.deliver) this.options.deliver(callback);
    else setTimeout(callback, 0);
  }
}

function finish(complete: Load3DComplete | null, results: (Resource3D | null)[]): void {
  if (!complete) return;
  // A callback record spreads an array; the results travel as one argument.
  if (complete instanceof Handler) runIsolated('3D load completion', () => complete.runWith([results]));
  else runIsolated('3D load completion', () => complete(results));
}
