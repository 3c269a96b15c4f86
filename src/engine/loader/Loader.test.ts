/*
 * Runs the loader against a small package written once to a temporary directory, and pins down
 * when completions run, what each kind yields, what a failure logs, and when cached resources are
 * dropped. A typical test requests a path, calls `deliver()` and inspects what its handler
 * received. The disk source answers without a promise, so such tests need no waiting; those that
 * need overlapping or late reads wrap it in async functions and await `whenIdle()` before
 * delivering. `console.error` is replaced for each test, so logged failures are collected in
 * `errors`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Handler } from '../core';
import { Loader } from './Loader';
import { NodeFileSource } from './NodeFileSource';
import type { Picture, ResourceSource } from './ResourceSource';
import { SoundFiles } from './soundFiles';
import { jpegHeader, pngHeader } from './pictures.fixture';
import { Texture } from 'three';
import { dinoPrefabGlb } from '../d3/glb.fixture';
import { Sprite3D } from '../d3/Sprite3D';
import { bootHeadlessEngine } from '../runtime/headless';

/**
 * Keys are package paths, values the file contents. `audio_bgm01` exists as both ".wav" and ".mp3"
 * while `audio_chick` has only the ".wav", which covers both outcomes of the choice of sound file.
 * The JSON in `broken.json` is cut off so that parsing fails.
 */
const files: Record<string, string | Uint8Array> = {
  'GameData/Json/level.json': '{"RECORDS":[{"level":"1"}]}',
  'GameData/list.json': '[1,2,3]',
  'Scene/Base/Init.json': '{"type":"Scene","child":[]}',
  'Prefab/Base/Gold.json': '{"type":"Box"}',
  'notes/readme.txt': 'plain text',
  'Game/Background/bg.jpg': jpegHeader(576, 1280),
  'Game/Icon/coin.png': pngHeader(64, 48),
  'Game/Sound/audio_bgm01.wav': new Uint8Array([0x52, 0x49, 0x46, 0x46]),
  'Game/Sound/audio_bgm01.mp3': new Uint8Array([0xff, 0xf3]),
  'Game/Sound/audio_chick.wav': new Uint8Array([0x52, 0x49, 0x46, 0x46]),
  'Game3D/model.glb': new Uint8Array([0x67, 0x6c, 0x54, 0x46, 2, 0, 0, 0]),
  'broken.json': '{"unclosed": ',
};

/**
 * The directory is shared by the whole run, so a file that one test adds stays visible to those
 * after it; `errors` starts empty for each test.
 */
let root = '';
let errors: string[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'loader-'));
  for (const [path, content] of Object.entries(files)) {
    // Several files share a directory, and `recursive` both creates missing parents and accepts a
    // directory that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // Reachable from a source rooted at Scene/ only by climbing out of it.
  writeFileSync(join(root, 'outside.json'), '{}');
});
// Removes the whole tree, including files written by single tests.
afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  errors = [];
  // The closure looks up `errors` when it is called, so it fills the array of the current test. It
  // keeps only the first argument of each call, as a string.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(String(message)));
});
// Puts the real `console.error` back, so the spy of one test does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/** Loads one path and returns what its completion received after one delivery. */
function loadOnce(loader: Loader, url: string, type: string | null = null): unknown[] {
  // Each entry is the full argument list of one call. That keeps a resource that is itself an
  // array, seen as `[[1,2,3]]`, distinct from three separate arguments.
  const got: unknown[][] = [];
  loader.load(
    url,
    Handler.create(null, (...args: unknown[]) => got.push(args)),
    null,
    type,
  );
  // Every test using this helper thereby also checks that `load` did not complete inside the
  // request.
  expect(got).toEqual([]);
  loader.deliver();
  // Holds only for a source that answers synchronously: with a pending promise the single delivery
  // would find nothing queued.
  expect(got).toHaveLength(1);
  return got[0]!;
}

describe('Loader completions', () => {
  // The second load is answered from the cache, which is the case most tempting to complete at
  // once. `toBe` compares identity, so a second parse giving an equal object would fail.
  it('never completes inside the request, even for a cached resource', () => {
    const loader = new Loader(new NodeFileSource(root));
    const [first] = loadOnce(loader, 'GameData/Json/level.json');
    expect(first).toEqual({ RECORDS: [{ level: '1' }] });
    const [again] = loadOnce(loader, 'GameData/Json/level.json');
    expect(again).toBe(first);
  });

  // By the time the inner load runs, the text is cached, so its completion is queued immediately.
  // It lands in the array that `deliver()` swapped in before running the batch, hence "second"
  // appears only after the second delivery. Without the swap, a completion that reloads itself
  // could keep one delivery running forever.
  it('keeps a load requested by a completion for the next delivery', () => {
    const loader = new Loader(new NodeFileSource(root));
    const order: string[] = [];
    loader.load(
      'notes/readme.txt',
      Handler.create(null, () => {
        order.push('first');
        loader.load(
          'notes/readme.txt',
          Handler.create(null, () => order.push('second')),
        );
      }),
    );
    loader.deliver();
    expect(order).toEqual(['first']);
    loader.deliver();
    expect(order).toEqual(['first', 'second']);
  });

  it('hands a resource that is an array as one argument', () => {
    const loader = new Loader(new NodeFileSource(root));
    expect(loadOnce(loader, 'GameData/list.json')).toEqual([[1, 2, 3]]);
  });

  // Both completions sit in the same batch. The error of the first is caught around its own call
  // and logged, so the loop reaches the second.
  it('goes on with the other completions when one throws', () => {
    const loader = new Loader(new NodeFileSource(root));
    let reached = false;
    loader.load(
      'notes/readme.txt',
      Handler.create(null, () => {
        throw new Error('boom');
      }),
    );
    loader.load(
      'notes/readme.txt',
      Handler.create(null, () => {
        reached = true;
      }),
    );
    loader.deliver();
    expect(reached).toBe(true);
    expect(errors.join()).toContain('boom');
  });

  // The first delivery comes before the read's promise has settled and finds nothing. Finishing a
  // read queues its completions before it wakes the idle waiters, so after `whenIdle()` the result
  // is queued but not yet handed over.
  it('waits for an asynchronous source, then still delivers only on deliver()', async () => {
    const source: ResourceSource = {
      read: async () => new TextEncoder().encode('{"late":true}'),
      exists: async () => true,
      decodePicture: async (): Promise<Picture> => ({ width: 1, height: 1 }),
    };
    const loader = new Loader(source);
    const got: unknown[] = [];
    loader.load(
      'late.json',
      Handler.create(null, (value: unknown) => got.push(value)),
    );
    loader.deliver();
    expect(got).toEqual([]);
    await loader.whenIdle();
    expect(got).toEqual([]);
    loader.deliver();
    expect(got).toEqual([{ late: true }]);
  });
});

describe('Loader kinds', () => {
  // The last row asks for a ".json" file as text and gets the raw string, because a given type is
  // looked up before the extension is considered.
  it.each([
    ['JSON, parsed', 'Prefab/Base/Gold.json', null, { type: 'Box' }],
    ['text', 'notes/readme.txt', null, 'plain text'],
    ['a JPEG, as its size', 'Game/Background/bg.jpg', null, { url: 'Game/Background/bg.jpg', width: 576, height: 1280 }],
    ['a PNG, as its size', 'Game/Icon/coin.png', null, { url: 'Game/Icon/coin.png', width: 64, height: 48 }],
    ['a sound, as its path', 'Game/Sound/audio_bgm01.wav', null, { url: 'Game/Sound/audio_bgm01.wav' }],
    ['a given type over the extension', 'Prefab/Base/Gold.json', 'text', '{"type":"Box"}'],
  ])('loads %s', (_name, url, type, expected) => {
    // A fresh loader per row matters: the cache is keyed by path alone, so a `Gold.json` already
    // parsed would also answer the request for text.
    expect(loadOnce(new Loader(new NodeFileSource(root)), url, type)).toEqual([expected]);
  });

  it.each([
    ['its compressed sibling when the package has one', 'Game/Sound/audio_bgm01.wav', 'Game/Sound/audio_bgm01.mp3'],
    ['the ".wav" itself when there is none', 'Game/Sound/audio_chick.wav', 'Game/Sound/audio_chick.wav'],
    ['a compressed name as it is', 'Game/Sound/audio_bgm01.mp3', 'Game/Sound/audio_bgm01.mp3'],
  ])('checks for a sound only %s, and keeps it under the name asked for', (_name, asked, file) => {
    const disk = new NodeFileSource(root);
    const checked: string[] = [];
    const source: ResourceSource = {
      read: (path) => disk.read(path),
      // The comma expression records the path and then returns the disk's answer.
      exists: (path) => (checked.push(path), disk.exists(path)),
      decodePicture: (bytes, path) => disk.decodePicture(bytes, path),
    };
    // The sound lookup gets its own route to the disk, so its search for a compressed sibling does
    // not show up in `checked`; only the loader's own presence check does. For `audio_bgm01.wav`
    // that check goes to the ".mp3", while the result and the cache entry keep the ".wav" name.
    const loader = new Loader(source, undefined, new SoundFiles((path) => disk.exists(path)));
    expect(loadOnce(loader, asked)).toEqual([{ url: asked }]);
    expect(checked).toEqual([file]);
    expect(loader.getRes(asked)).toEqual({ url: asked });
  });

  // A byte array may be a view into a larger buffer, whose `.buffer` would then expose unrelated
  // bytes. The loader copies before handing it out, so the result has exactly the 8 bytes of the
  // file.
  it('loads binary files as an ArrayBuffer of exactly the file', () => {
    const [buffer] = loadOnce(new Loader(new NodeFileSource(root)), 'Game3D/model.glb');
    expect(buffer).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(buffer as ArrayBuffer)]).toEqual([...(files['Game3D/model.glb'] as Uint8Array)]);
  });

  // Only the read is redirected to the ".json" file. Caching under that name as well would let a
  // later request for the ".json" be answered by an entry nobody stored for it.
  it.each([
    ['Scene/Base/Init.scene', 'Scene/Base/Init.json'],
    ['Prefab/Base/Gold.prefab', 'Prefab/Base/Gold.json'],
  ])('reads %s from %s and caches it under the asked path only', (asked, file) => {
    const loader = new Loader(new NodeFileSource(root));
    const [resource] = loadOnce(loader, asked);
    expect(resource).toEqual(JSON.parse(files[file] as string));
    expect(loader.getRes(asked)).toBe(resource);
    expect(loader.getRes(file)).toBeNull();
  });

  it('uses a registered kind for its extensions, with an asynchronous parser', async () => {
    const loader = new Loader(new NodeFileSource(root));
    // The extension is normalised to "glb" by dropping the dot and lowering the case, so it
    // matches the file's. The parser returns a promise, so the test has to await `whenIdle()` even
    // though the disk read is synchronous.
    loader.registerKind('model', ['.GLB'], async (bytes: ArrayBuffer, url: string) => ({ url, size: bytes.byteLength }));
    const got: unknown[] = [];
    loader.load(
      'Game3D/model.glb',
      Handler.create(null, (value: unknown) => got.push(value)),
    );
    await loader.whenIdle();
    loader.deliver();
    expect(got).toEqual([{ url: 'Game3D/model.glb', size: 8 }]);
  });
});

describe('Loader failures', () => {
  // The rows fail at different stages: reading, parsing, the presence check, decoding, and the
  // choice of a kind, which comes before any read. All end alike, with null, one logged line
  // naming the path, and nothing cached.
  it.each([
    ['a missing file', 'GameData/none.json'],
    ['bad JSON', 'broken.json'],
    ['a missing sound', 'Game/Sound/none.wav'],
    ['a file that is not a picture', 'notes/readme.txt', 'image'],
    ['an unknown extension', 'notes/readme.md'],
    ['an unknown type', 'notes/readme.txt', 'video'],
  ])('completes with null and logs the path for %s', (_name, url, type?: string) => {
    const loader = new Loader(new NodeFileSource(root));
    expect(loadOnce(loader, url, type ?? null)).toEqual([null]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(url);
    expect(loader.getRes(url)).toBeNull();
  });

  // Five attempts give three lines: "one" is logged, its repeat is not, "two" differs and is
  // logged, the success forgets the last failure, and so "two" is logged again.
  it('logs a path failing again the same way once, and again once it failed otherwise or loaded between', () => {
    const loader = new Loader(new NodeFileSource(root));
    let answer = 'one';
    loader.requireContent('GameData/list.json', () => (answer === 'loads' ? null : `answer ${answer}`));
    const attempt = (): unknown => loadOnce(loader, 'GameData/list.json')[0];
    attempt();
    attempt();
    answer = 'two';
    attempt();
    answer = 'loads';
    expect(attempt()).toEqual([1, 2, 3]);
    // Needed because the successful load was cached; otherwise the last attempt would be answered
    // without reading or checking the file.
    loader.clearRes('GameData/list.json');
    answer = 'two';
    attempt();
    expect(errors.map((line) => line.slice(line.indexOf('answer')))).toEqual(['answer one', 'answer two', 'answer two']);
  });

  // The first path would resolve to a place inside the root and is refused all the same: the ".."
  // itself is what counts. Paths with a scheme, which includes the drive letter, take the remote
  // route and fail there because no origin is allowed.
  it.each([
    'Base/../Base/Init.json',
    '../outside.json',
    'Scene/../../outside.json',
    '/etc/hosts',
    'http://example.com/a.json',
    'C:/a.json',
    'Scene\\..\\..\\a.json',
  ])('refuses %s, which climbs or leaves the package root', (url) => {
    const loader = new Loader(new NodeFileSource(join(root, 'Scene')));
    expect(loadOnce(loader, url)).toEqual([null]);
    expect(errors[0]).toContain(url);
    // The source refuses the path by itself as well, and throws directly instead of returning a
    // rejected promise.
    expect(() => new NodeFileSource(join(root, 'Scene')).read(url)).toThrow();
  });

  // The table has one row, so asking for 2 fails with the check's own words after the standard
  // prefix. A check belongs to its exact path, which is why `list.json` still loads. The check
  // also outlives `reset()`; the file passes afterwards because `wanted` is now 1.
  it('fails a file that lacks what its user requires, says why, keeps it out of the cache, and takes it once it passes', () => {
    const loader = new Loader(new NodeFileSource(root));
    let wanted = 2;
    loader.requireContent('GameData/Json/level.json', (table) => {
      const rows = (table as { RECORDS?: unknown[] }).RECORDS?.length;
      return rows === wanted ? null : `it holds ${rows} rows, not ${wanted}`;
    });
    expect(loadOnce(loader, 'GameData/Json/level.json')).toEqual([null]);
    expect(errors).toEqual(['Loading "GameData/Json/level.json" failed: it holds 1 rows, not 2']);
    expect(loader.getRes('GameData/Json/level.json')).toBeNull();
    expect(loadOnce(loader, 'GameData/list.json')).toEqual([[1, 2, 3]]);
    wanted = 1;
    loader.reset();
    expect(loadOnce(loader, 'GameData/Json/level.json')).toEqual([{ RECORDS: [{ level: '1' }] }]);
    expect(errors).toHaveLength(1);
  });

  // A failed item counts as finished, so the fractions still reach 1 while the overall result
  // turns false. The progress handler can run three times because `load` wraps it in a repeating
  // one. The item's own type applies to it alone, so `Gold.json` is cached as raw text.
  it('reports progress after each item and false when any item of a list failed', () => {
    const loader = new Loader(new NodeFileSource(root));
    const progress: number[] = [];
    const done: unknown[] = [];
    loader.load(
      ['notes/readme.txt', { url: 'GameData/none.json' }, { url: 'Prefab/Base/Gold.json', type: 'text' }],
      Handler.create(null, (ok: unknown) => done.push(ok)),
      Handler.create(null, (fraction: number) => progress.push(fraction)),
    );
    expect(progress).toEqual([]);
    loader.deliver();
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(done).toEqual([false]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('GameData/none.json');
    expect(loader.getRes('Prefab/Base/Gold.json')).toBe('{"type":"Box"}');
  });

  // An empty list has no item whose end could trigger the completion, so `load` queues true for it
  // directly; it too waits for `deliver()`.
  it('completes a list with true when all loaded, and an empty list too', () => {
    const loader = new Loader(new NodeFileSource(root));
    const done: unknown[] = [];
    loader.load(
      ['notes/readme.txt', 'Game/Icon/coin.png'],
      Handler.create(null, (ok: unknown) => done.push(ok)),
    );
    loader.load(
      [],
      Handler.create(null, (ok: unknown) => done.push(ok)),
    );
    expect(done).toEqual([]);
    loader.deliver();
    expect(done).toEqual([true, true]);
  });
});

describe('Loader cache', () => {
  // Wraps the disk source and notes each path read, which shows whether a load was answered from
  // the cache.
  function countingSource(): { source: ResourceSource; reads: string[] } {
    const inner = new NodeFileSource(root);
    const reads: string[] = [];
    const source: ResourceSource = {
      read: (path) => (reads.push(path), inner.read(path)),
      exists: (path) => inner.exists(path),
      decodePicture: (bytes, path) => inner.decodePicture(bytes, path),
    };
    return { source, reads };
  }

  // The async `read` keeps the first load open while the second arrives and joins its waiters.
  // With a synchronous source the first would already be cached, and the sharing would go
  // untested. Each caller still gets its own form of answer: the resource for a path, true for a
  // list.
  it('shares one read among concurrent loads of one path', async () => {
    const inner = new NodeFileSource(root);
    let reads = 0;
    const loader = new Loader({
      read: async (path) => (reads++, inner.read(path)),
      exists: () => true,
      decodePicture: (bytes, path) => inner.decodePicture(bytes, path),
    });
    const got: unknown[] = [];
    loader.load(
      'Prefab/Base/Gold.json',
      Handler.create(null, (value: unknown) => got.push(value)),
    );
    loader.load(
      ['Prefab/Base/Gold.json'],
      Handler.create(null, (ok: unknown) => got.push(ok)),
    );
    await loader.whenIdle();
    loader.deliver();
    expect(reads).toBe(1);
    expect(got).toEqual([{ type: 'Box' }, true]);
  });

  // Paths are not normalised: another letter case or a leading "./" is a different key.
  it('keys by the exact path and reads again after clearRes', () => {
    const { source, reads } = countingSource();
    const loader = new Loader(source);
    loadOnce(loader, 'notes/readme.txt');
    loadOnce(loader, 'notes/readme.txt');
    expect(reads).toEqual(['notes/readme.txt']);
    expect(loader.getRes('notes/readme.TXT')).toBeNull();
    expect(loader.getRes('./notes/readme.txt')).toBeNull();
    loader.clearRes('notes/readme.txt');
    expect(loader.getRes('notes/readme.txt')).toBeNull();
    loadOnce(loader, 'notes/readme.txt');
    expect(reads).toHaveLength(2);
  });

  it('does not keep a load made with cache off, and answers from cacheRes without reading', () => {
    const { source, reads } = countingSource();
    const loader = new Loader(source);
    // The last argument turns caching off; the 1 before it is the priority, which `load` does not
    // use.
    loader.load('notes/readme.txt', null, null, null, 1, false);
    loader.deliver();
    expect(loader.getRes('notes/readme.txt')).toBeNull();
    const made = { made: true };
    // No file exists at this path, so the load can succeed only through the cached object, which
    // is returned as it is, without parsing.
    loader.cacheRes('Game3D/Scene3D/Main.glb', made);
    expect(loadOnce(loader, 'Game3D/Scene3D/Main.glb')).toEqual([made]);
    expect(reads).toEqual(['notes/readme.txt']);
  });

  it('drops every resource of a group', () => {
    const loader = new Loader(new NodeFileSource(root));
    loadOnce(loader, 'Prefab/Base/Gold.json');
    loadOnce(loader, 'notes/readme.txt');
    loader.setGroup('Prefab/Base/Gold.json', 'Skin');
    loader.clearResByGroup('Skin');
    expect(loader.getRes('Prefab/Base/Gold.json')).toBeNull();
    expect(loader.getRes('notes/readme.txt')).toBe('plain text');
  });
});

describe('Loader holds', () => {
  /** A cached resource that records its disposal. */
  function cachedDisposable(loader: Loader, url: string): { disposed: number } {
    const resource = {
      disposed: 0,
      // Counts through `this`, so it must be called as a method of the resource, as the loader
      // does.
      dispose(): void {
        this.disposed++;
      },
    };
    loader.cacheRes(url, resource);
    return resource;
  }

  // Two holds make a count of 2. Calling `first` twice lowers it only to 1, since each release
  // function works once; otherwise the resource would be freed while the second user still has it.
  // The last release merely marks the path, and the delivery after it removes and disposes the
  // resource.
  it('frees a resource once its last holder lets go, at the end of the next delivery, and only once', () => {
    const loader = new Loader(new NodeFileSource(root));
    const skin = cachedDisposable(loader, 'Game3D/dinoTex/Dino001_a.png');
    const first = loader.hold('Game3D/dinoTex/Dino001_a.png');
    const second = loader.hold('Game3D/dinoTex/Dino001_a.png');
    first();
    first();
    loader.deliver();
    expect(loader.getRes('Game3D/dinoTex/Dino001_a.png')).toBe(skin);
    second();
    expect(loader.getRes('Game3D/dinoTex/Dino001_a.png')).toBe(skin);
    loader.deliver();
    expect(loader.getRes('Game3D/dinoTex/Dino001_a.png')).toBeNull();
    expect(skin.disposed).toBe(1);
  });

  // After `worn()` nobody holds the skin, but the batch still counts as asking for it, so the next
  // delivery passes it over. The completion then takes a new hold before that request is settled,
  // and the clean-up at the end of the same delivery finds a holder. The order matters: settling
  // first would leave a moment with neither a request nor a holder. The last delivery confirms
  // that no late drop follows.
  it('keeps a resource let go while a request for it waits for its completion, which can hold it again', async () => {
    const inner = new NodeFileSource(root);
    const loader = new Loader({
      read: async (path) => inner.read(path),
      exists: () => true,
      decodePicture: (bytes, path) => inner.decodePicture(bytes, path),
    });
    const skin = cachedDisposable(loader, 'Game3D/dinoTex/Dino001_a.png');
    const worn = loader.hold('Game3D/dinoTex/Dino001_a.png');
    const got: unknown[] = [];
    // A model is replaced by one of the same skin: the old one goes while the new one's batch still reads.
    loader.load(
      ['Game3D/dinoTex/Dino001_a.png', 'notes/readme.txt'],
      Handler.create(null, () => {
        got.push(loader.getRes('Game3D/dinoTex/Dino001_a.png'));
        loader.hold('Game3D/dinoTex/Dino001_a.png');
      }),
    );
    worn();
    loader.deliver();
    await loader.whenIdle();
    loader.deliver();
    loader.deliver();
    expect(got).toEqual([skin]);
    expect(loader.getRes('Game3D/dinoTex/Dino001_a.png')).toBe(skin);
    expect(skin.disposed).toBe(0);
  });

  // The path held and released here has nothing cached, so dropping it must cope with a missing
  // resource. The prefab was never held and therefore never enters the set of paths to drop.
  it('never frees what nobody held', () => {
    const loader = new Loader(new NodeFileSource(root));
    const prefab = cachedDisposable(loader, 'Game3D/Prefab3D/Dino001.glb');
    loader.hold('Game3D/dinoTex/Dino001_a.png')();
    loader.deliver();
    expect(loader.getRes('Game3D/Prefab3D/Dino001.glb')).toBe(prefab);
    expect(prefab.disposed).toBe(0);
  });
});

describe('Loader batches', () => {
  it('completes once, always later, with the results in order and null for a failed item', async () => {
    mkdirSync(join(root, 'Game3D/Prefab3D'), { recursive: true });
    writeFileSync(join(root, 'Game3D/Prefab3D/Dino.glb'), new Uint8Array(await dinoPrefabGlb()));
    // Uses the engine's own loader instead of a bare one, since the prefab and texture results
    // need the 3D kinds that the boot sets up.
    const engine = bootHeadlessEngine({ root });
    const got: unknown[][] = [];
    // The second item names its type, which takes precedence over the one `create` would derive
    // from the path. The missing file leaves null at its index and does not spoil its neighbours.
    const batch = ['Game3D/Prefab3D/Dino.glb', { url: 'Game/Icon/coin.png', type: 'texture' }, 'Game3D/Prefab3D/missing.glb'];
    engine.loader.create(
      batch,
      Handler.create(null, (results: unknown[]) => got.push(results)),
    );
    await engine.loader.whenIdle();
    expect(got).toEqual([]);
    // Stepping one frame is what calls `deliver()` here; awaiting `whenIdle()` alone left `got`
    // empty.
    engine.frames.stepFrames(1);
    expect(got).toHaveLength(1);
    const [prefab, texture, missing] = got[0]!;
    expect([prefab instanceof Sprite3D, texture instanceof Texture, missing]).toEqual([true, true, null]);
    expect(errors.join()).toContain('missing.glb');

    // A single path completes with the resource itself, not a list of one, so the handler wraps it
    // to fit `got`. Although the prefab is cached, the completion still waits for a frame, and it
    // receives the same object as before.
    engine.loader.create(
      'Game3D/Prefab3D/Dino.glb',
      Handler.create(null, (one: unknown) => got.push([one])),
    );
    expect(got).toHaveLength(1);
    engine.frames.stepFrames(1);
    expect(got[1]![0]).toBe(prefab);
  });
});
