import { Handler, runIsolated } from '../core';
import { ResourceCache } from './ResourceCache';
import type { ResourceSource } from './ResourceSource';
import { builtInKinds, defineKind, type KindInput, type KindInputs, type KindParser, type ResourceKind } from './ResourceKind';
import { extensionOf, packagePathProblem, withExtension } from './packagePath';
import { offlineTransport, type HttpTransport } from '../http/HttpTransport';
import { remoteAddressProblem } from './remoteAddress';
import { SoundFiles } from './soundFiles';

export type LoadItem = string | { readonly url: string; readonly type?: string | null };

interface Delivery {
  handler: Handler;
  args: unknown[];
  /** Paths whose request this completion answers; they count as asked for until it has run. */
  answers: readonly string[] | null;
}

type ReadDone = (ok: boolean, value: unknown) => void;

/** What a read resource must hold: the problem found, in words for the console, or null. */
export type ContentCheck = (resource: unknown) => string | null;

interface Reading {
  waiters: ReadDone[];
  keep: boolean;
}

/** Extensions whose file is the JSON of the same name: scenes and prefabs are stored as ".json". */
const jsonStandIns = new Set(['scene', 'prefab']);
const textDecoder = new TextDecoder('utf-8');

/**
 * Loads package files by kind and caches them by exact path. Every completion waits for `deliver()`, which the
 * frame driver calls once per game frame, so no callback ever runs inside the request that asked for it.
 */
export class Loader {
  readonly cache = new ResourceCache();
  /** The type `create` gives an item that names none, by its path; the boot sets it to the 3D kinds. */
  createTypeOf: (url: string) => string | null = () => null;
  private readonly source: ResourceSource;
  private readonly kinds = new Map<string, ResourceKind>();
  private readonly kindByExtension = new Map<string, ResourceKind>();
  private readonly readings = new Map<string, Reading>();
  private queued: Delivery[] = [];
  private spare: Delivery[] = [];
  private inFlight = 0;
  private idleWaiters: Array<() => void> = [];
  /** Reads begun before a reset report to an older generation and are dropped. */
  private generation = 0;
  private readonly remote: HttpTransport;
  private readonly soundFiles: SoundFiles;
  private remoteOrigins: readonly string[] = [];
  private readonly holders = new Map<string, number>();
  /** Requests of each path whose completion has not run yet. */
  private readonly asked = new Map<string, number>();
  private readonly letGo = new Set<string>();
  private readonly contentChecks = new Map<string, ContentCheck>();
  /** The last failure logged for each path, so that retries failing the same way add no lines. */
  private readonly lastFailure = new Map<string, string>();

  constructor(source: ResourceSource, remote: HttpTransport = offlineTransport, soundFiles = new SoundFiles()) {
    this.source = source;
    this.remote = remote;
    this.soundFiles = soundFiles;
    for (const kind of builtInKinds) this.addKind(kind);
  }

  /**
   * Loads one path (completes with the resource, or null on failure) or a list (completes with true when every
   * item loaded, false when any failed). `progress` gets the finished fraction after each item.
   * With `cache` false the result is not kept; a resource already cached still answers.
   */
  load(
    url: string | readonly LoadItem[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    _priority = 1,
    cache = true,
  ): void {
    // A progress record runs once per item, so a one-shot record from the caller must not clear itself.
    const onProgress = progress ? new Handler(progress.caller, progress.method, progress.args, false) : null;
    if (typeof url === 'string') {
      const answers = this.ask([url]);
      this.request(url, type, cache, (_ok, value) => {
        if (onProgress) this.queue(onProgress, 1);
        this.answer(complete, value, answers);
      });
      return;
    }
    const total = url.length;
    if (total === 0) {
      if (complete) this.queue(complete, true);
      return;
    }
    let finished = 0;
    let allLoaded = true;
    const paths = this.ask(url.map(pathOf));
    url.forEach((item, i) => {
      const itemType = typeof item === 'string' ? type : (item.type ?? type);
      this.request(paths[i]!, itemType, cache, (ok) => {
        finished++;
        if (!ok) allLoaded = false;
        if (onProgress) this.queue(onProgress, finished / total);
        if (finished === total) this.answer(complete, allLoaded, paths);
      });
    });
  }

  /**
   * Loads a batch of resources, typically 3D scenes, prefabs and textures, and completes once, always in a
   * later callback: with the resource for a single path, or with the results in order, null where one failed.
   */
  create(url: string | readonly LoadItem[], complete: Handler | null = null, progress: Handler | null = null, type: string | null = null): void {
    const onProgress = progress ? new Handler(progress.caller, progress.method, progress.args, false) : null;
    const items = typeof url === 'string' ? [url] : url;
    const total = items.length;
    const results: unknown[] = new Array<unknown>(total).fill(null);
    if (total === 0) {
      if (complete) this.queue(complete, results);
      return;
    }
    let finished = 0;
    const paths = this.ask(items.map(pathOf));
    items.forEach((item, i) => {
      const path = paths[i]!;
      const itemType = (typeof item === 'string' ? null : item.type) ?? type ?? this.createTypeOf(path);
      this.request(path, itemType, true, (ok, value) => {
        results[i] = ok ? value : null;
        finished++;
        if (onProgress) this.queue(onProgress, finished / total);
        if (finished === total) this.answer(complete, typeof url === 'string' ? results[0] : results, paths);
      });
    });
  }

  /**
   * Counts one more user of a cached resource; the returned function lets go, once. A resource every user has
   * let go leaves the cache, and is disposed when it can be, at the end of the next delivery in which nobody
   * holds it and no request for it waits for its completion, so a user that lets go of a resource and asks
   * for it again in the same frame keeps it. Resources nobody ever held stay cached.
   */
  hold(url: string): () => void {
    this.holders.set(url, (this.holders.get(url) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holders.get(url) ?? 1) - 1;
      if (left > 0) this.holders.set(url, left);
      else {
        this.holders.delete(url);
        this.letGo.add(url);
      }
    };
  }

  /** Runs the completions that finished since the last call; ones queued meanwhile wait for the next call. */
  deliver(): void {
    if (this.queued.length > 0) this.runQueued();
    if (this.letGo.size > 0) this.dropLetGo();
  }

  private runQueued(): void {
    const batch = this.queued;
    this.queued = this.spare;
    for (let i = 0; i < batch.length; i++) {
      const delivery = batch[i]!;
      runIsolated('load completion', () => delivery.handler.runWith(delivery.args));
      if (delivery.answers) this.settleAsked(delivery.answers);
    }
    batch.length = 0;
    this.spare = batch;
  }

  /** Resolves once no read is in flight; results still wait for `deliver()`. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  get pendingDeliveries(): number {
    return this.queued.length;
  }

  /** Reads in flight, not counting results waiting for `deliver()`. */
  get readsInFlight(): number {
    return this.inFlight;
  }

  /** The cached resource of that exact path, or null. */
  getRes(url: string): unknown {
    return this.cache.get(url);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  cacheRes(url: string, data: unknown): void {
    this.cache.set(url, data);
  }

  setGroup(url: string, group: string): void {
    this.cache.addToGroup(url, group);
  }

  clearResByGroup(group: string): void {
    this.cache.deleteGroup(group);
  }

  /** Adds a kind, or replaces one of the same type; its extensions now select it. */
  registerKind<I extends KindInput = 'bytes'>(type: string, extensions: readonly string[], parse: KindParser<I>, input?: I): void {
    this.addKind(
      defineKind(
        type,
        extensions.map((e) => e.replace(/^\./, '').toLowerCase()),
        input ?? ('bytes' as I),
        parse,
      ),
    );
  }

  /**
   * Makes the file at that path pass the check each time it is read: one that does not is a failed load, logged
   * with the problem and not cached, as a file that does not parse is. Stays through a reset, as kinds do.
   */
  requireContent(url: string, check: ContentCheck): void {
    this.contentChecks.set(url, check);
  }

  /**
   * The origins ("https://host") whose pictures may be loaded by full address; every other address with a
   * scheme is refused. None at boot.
   */
  setRemoteOrigins(origins: readonly string[]): void {
    this.remoteOrigins = [...origins];
  }

  /** Forgets the cache, queued completions and reads in flight; kinds stay registered. */
  reset(): void {
    this.generation++;
    this.cache.clear();
    this.holders.clear();
    this.asked.clear();
    this.letGo.clear();
    this.readings.clear();
    this.queued.length = 0;
    this.inFlight = 0;
    this.resolveIdle();
  }

  private addKind(kind: ResourceKind): void {
    this.kinds.set(kind.type, kind);
    for (const extension of kind.extensions) this.kindByExtension.set(extension, kind);
  }

  private queue(handler: Handler, value: unknown, answers: readonly string[] | null = null): void {
    this.queued.push({ handler, args: [value], answers });
  }

  private ask(urls: readonly string[]): readonly string[] {
    for (const url of urls) this.asked.set(url, (this.asked.get(url) ?? 0) + 1);
    return urls;
  }

  private answer(complete: Handler | null, value: unknown, answers: readonly string[]): void {
    if (complete) this.queue(complete, value, answers);
    else this.settleAsked(answers);
  }

  private settleAsked(urls: readonly string[]): void {
    for (const url of urls) {
      const left = (this.asked.get(url) ?? 1) - 1;
      if (left > 0) this.asked.set(url, left);
      else this.asked.delete(url);
    }
  }

  private dropLetGo(): void {
    for (const url of this.letGo) {
      if (this.asked.has(url)) continue;
      this.letGo.delete(url);
      if (this.holders.has(url)) continue;
      const resource = this.cache.get(url) as { dispose?: unknown } | null;
      this.cache.delete(url);
      if (typeof resource?.dispose === 'function') (resource as { dispose(): void }).dispose();
    }
  }

  private request(url: string, type: string | null, keep: boolean, done: ReadDone): void {
    if (this.cache.has(url)) {
      done(true, this.cache.get(url));
      return;
    }
    const shared = this.readings.get(url);
    if (shared) {
      shared.waiters.push(done);
      shared.keep ||= keep;
      return;
    }
    this.readings.set(url, { waiters: [done], keep });
    this.inFlight++;
    const generation = this.generation;
    const fail = (error: unknown): void => this.finish(url, generation, false, error);
    settle(
      () => this.readFor(url, type),
      (value) => this.finish(url, generation, true, value),
      fail,
    );
  }

  private readFor(url: string, type: string | null): unknown {
    if (hasScheme(url)) return this.readRemote(url, type);
    const problem = packagePathProblem(url);
    if (problem) throw new Error(problem);
    // The cache keeps the path asked for; only the read goes to the file that stands for it.
    const file = jsonStandIns.has(extensionOf(url)) ? withExtension(url, 'json') : this.soundFiles.fileOf(url);
    const kind = type ? this.kinds.get(type) : this.kindByExtension.get(extensionOf(file));
    if (!kind) throw new Error(type ? `no resource kind "${type}"` : `no resource kind for the extension of "${file}"`);
    const parsed = then(this.readInput(kind.input, file), (data) => kind.parse(data as KindInputs[KindInput], url));
    const check = this.contentChecks.get(url);
    if (!check) return parsed;
    return then(parsed, (resource) => {
      const problem = check(resource);
      if (problem) throw new Error(problem);
      return resource;
    });
  }

  /** Only pictures come from outside the package, over https, from an allowed origin. */
  private readRemote(url: string, type: string | null): unknown {
    const problem = remoteAddressProblem(url, this.remoteOrigins);
    if (problem) throw new Error(problem);
    const kind = this.kinds.get(type ?? 'image');
    if (!kind || kind.input !== 'picture') throw new Error('only pictures are loaded from a remote origin');
    return this.remote.get(url).then((answer) => {
      if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
      return then(this.source.decodePicture(answer.body, url), (picture) => kind.parse(picture as KindInputs[KindInput], url));
    });
  }

  private readInput(input: KindInput, file: string): unknown {
    switch (input) {
      case 'presence':
        return then(this.source.exists(file), (found) => {
          if (!found) throw new Error(`"${file}" was not found`);
          return null;
        });
      case 'text':
        return then(this.source.read(file), (bytes) => textDecoder.decode(bytes));
      case 'bytes':
        return then(this.source.read(file), (bytes) => new Uint8Array(bytes).buffer);
      case 'picture':
        return then(this.source.read(file), (bytes) => this.source.decodePicture(bytes, file));
    }
  }

  private finish(url: string, generation: number, ok: boolean, result: unknown): void {
    if (generation !== this.generation) return;
    const reading = this.readings.get(url);
    this.readings.delete(url);
    this.inFlight--;
    if (ok) {
      this.lastFailure.delete(url);
      if (reading?.keep) this.cache.set(url, result);
    } else {
      const failure = `Loading "${url}" failed: ${result instanceof Error ? result.message : String(result)}`;
      if (this.lastFailure.get(url) !== failure) console.error(failure);
      this.lastFailure.set(url, failure);
    }
    for (const done of reading?.waiters ?? []) done(ok, ok ? result : null);
    if (this.inFlight === 0) this.resolveIdle();
  }

  private resolveIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

function pathOf(item: LoadItem): string {
  return typeof item === 'string' ? item : item.url;
}

function hasScheme(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Applies `next` at once to a plain value, or when a promise settles; keeps synchronous sources synchronous. */
function then<T>(input: T | PromiseLike<T>, next: (value: T) => unknown): unknown {
  return isPromiseLike(input) ? input.then(next) : next(input as T);
}

function settle(produce: () => unknown, onValue: (value: unknown) => void, onError: (error: unknown) => void): void {
  let result: unknown;
  try {
    result = produce();
  } catch (error) {
    onError(error);
    return;
  }
  if (isPromiseLike(result)) result.then(onValue, onError);
  else onValue(result);
}
