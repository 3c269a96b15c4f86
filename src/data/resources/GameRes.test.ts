/*
 * Checks the resource manifest in two ways. The first group compares names, counts and file paths
 * without loading, using the preload's own path rules. The second sends the entries whose files
 * exist through a real preload screen on the headless engine, then reads the results back from
 * `GameRes`. Loading writes into that shared object, so it is reset after each test.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import type { HeadlessEngine } from '../../engine/runtime';
import { loadKinds, PreLoadScene, type PreLoadEntry, type PreLoadManifest } from '../../framework/NuqPreLoad';
import { NuqScene } from '../../framework/NuqScene';
import { bootScreens } from '../../framework/NuqScene/screen.fixture';
import { GameAResUrl } from './GameAResUrl';
import { GameRes, resetGameRes } from './GameRes';

const PACKAGE = 'public';

/** The file a manifest entry loads, as the preload forms its path. */
function fileOf(kind: string, entry: { url: string }): string {
  // A kind without a `path` function loads its url as written; the others get their folder or
  // extension added here, as in the real preload.
  const load = loadKinds.find((k) => k.kind === kind);
  return load?.path ? load.path(entry.url) : entry.url;
}

function entriesOf(kind: keyof typeof GameRes): [string, { url: string }][] {
  return Object.entries(GameRes[kind]);
}

afterEach(() => {
  resetGameRes();
  vi.restoreAllMocks();
});

describe('the manifest', () => {
  // The counts add up as 1 + 1 + 10 + 1 + 20 + 14 = 47. `toEqual` on the whole object also fails
  // when a kind is added or removed.
  it('holds 47 entries of six kinds, in load order within each, and eight empty kinds', () => {
    const counts = Object.fromEntries(Object.keys(GameRes).map((kind) => [kind, entriesOf(kind as keyof typeof GameRes).length]));
    expect(counts).toEqual({
      Image: 1,
      Sound: 1,
      PrefabView: 10,
      Scene3D: 1,
      Prefab3D: 20,
      Json: 14,
      Scene2D: 0,
      Prefab2D: 0,
      Mesh3D: 0,
      Material: 0,
      Texture: 0,
      Pic2D: 0,
      Skeleton: 0,
      EffectTex2D: 0,
    });
    // Compares key order too, which the counts above cannot see: moving a table within the
    // manifest fails here.
    expect(Object.keys(GameRes.Json)).toEqual([
      'Cfg_level',
      'Cfg_speed',
      'Cfg_type',
      'Cfg_robot',
      'Cfg_fly',
      'Cfg_run',
      'Cfg_collision',
      'Cfg_swim',
      'Cfg_steady',
      'Cfg_compose',
      'Cfg_material',
      'Item',
      'Reward',
      'Sound',
    ]);
    expect(Object.keys(GameRes.Prefab3D).slice(0, 6)).toEqual(['Dino001', 'Dino002', 'Dino003', 'Dino004', 'Dino005', 'Dino006']);
  });

  it.each([
    ['Image', 'BackGround', 'Game/Background/img_bg_ty_01.jpg'],
    ['Sound', 'bgMusic', 'Game/Sound/audio_bgm01.wav'],
    ['PrefabView', 'Diamonds', 'Prefab/Base/Diamond.json'],
    ['PrefabView', 'CheckInDay7RrwardRender', 'Prefab/CheckInDay7RrwardRender.json'],
    ['Scene3D', 'MainScene', 'Game3D/Scene3D/MainScenes.glb'],
    ['Prefab3D', 'Dino004', 'Game3D/Prefab3D/Dino004.glb'],
    ['Prefab3D', 'Road_Base003', 'Game3D/Prefab3D/sence_003.glb'],
    ['Prefab3D', 'Scence_End', 'Game3D/Prefab3D/Scence_999.glb'],
    ['Prefab3D', 'Effect_Change', 'Game3D/Prefab3D/effect_bianshen.glb'],
    ['Prefab3D', 'Effect_ZhangAi', 'Game3D/Prefab3D/effect_zhangai01.glb'],
    ['Json', 'Cfg_collision', 'GameData/Json/collision.json'],
    ['Json', 'Reward', 'GameData/Reward.json'],
  ] as const)('%s %s loads the file %s', (kind, name, file) => {
    const entry = (GameRes[kind] as Record<string, { url: string }>)[name]!;
    expect(fileOf(kind, entry)).toBe(file);
  });

  it('names the same file as each of the 19 prefab paths it shares, once the loader has added the extension', () => {
    const paths = GameAResUrl.Prefab3D;
    // `Effect_ZhangAi` exists only in the manifest and `MainScene` only among the paths, so each
    // side has 20 names and 19 are shared.
    const shared = Object.keys(paths).filter((name) => name in GameRes.Prefab3D);
    expect(shared).toHaveLength(19);
    for (const name of shared) {
      const entry = (GameRes.Prefab3D as Record<string, { url: string }>)[name]!;
      // Manifest urls are written without the extension while the path table includes it, so the
      // two agree only after `fileOf` applies the loader's rule. The second argument names the
      // failing prefab.
      expect(fileOf('Prefab3D', entry), name).toBe(paths[name]!.url);
    }
    expect(paths.Effect_ZhangAi).toBeUndefined();
    expect(paths.MainScene!.url).toBe('Game3D/Prefab3D/MainScenes.glb');
    expect(Object.keys(paths)).toHaveLength(20);
  });

  it('gives the main scene a cache group and no Json entry a records name of its own', () => {
    expect(GameRes.Scene3D.MainScene.group).toBe('MainScene');
    for (const [name, entry] of entriesOf('Json')) expect(entry, name).not.toHaveProperty('dataArrName');
  });
});

describe('loading the manifest headless, over the package files that exist', () => {
  let services: HeadlessEngine;
  let done: boolean;

  class ManifestPreLoad extends PreLoadScene {
    /**
     * `openScene` is given only a screen name, so the test hands its manifest over through this
     * static, which must be set before the screen opens.
     */
    static manifest: PreLoadManifest = {};
    override nuqOnEnable(): void {
      this.lodeStart(ManifestPreLoad.manifest);
    }
    override lodeAllCompleteAfter(): boolean {
      // Tells the frame loop in `loadAll` to stop.
      done = true;
      return true;
    }
  }

  /** The manifest's own entry records whose files are in the package, so loading fills GameRes itself. */
  function presentEntries(): { manifest: Record<string, Record<string, PreLoadEntry>>; count: number } {
    const manifest: Record<string, Record<string, PreLoadEntry>> = {};
    let count = 0;
    for (const kind of Object.keys(GameRes) as (keyof typeof GameRes)[]) {
      for (const [name, entry] of entriesOf(kind)) {
        // Entries whose files are not in the package are left out, so a load error in the test
        // means that a file which is present failed.
        if (!existsSync(join(PACKAGE, fileOf(kind, entry)))) continue;
        // The entry object itself is passed on, not a copy; this is why the loaded results can be
        // read from `GameRes` afterwards.
        (manifest[kind] ??= {})[name] = entry as PreLoadEntry;
        count++;
      }
    }
    return { manifest, count };
  }

  beforeEach(() => {
    services = bootScreens(PACKAGE);
    done = false;
    // Maps the screen name to the test's class and must precede `openScene`, which finds the
    // screen by that name.
    NuqScene.sceneScript = { PreLoad: ManifestPreLoad };
  });

  async function loadAll(): Promise<void> {
    NuqScene.openScene('PreLoad');
    // Loading needs both finished requests and passing frames, so each round waits for the loader
    // and then steps one frame. The limit of 400 turns a stalled load into a failed `done` check
    // instead of an endless loop.
    for (let frame = 0; frame < 400 && !done; frame++) {
      await services.loader.whenIdle();
      services.frames.stepFrames(1);
    }
  }

  it('fills the tables, the dinosaurs and the views through the preload, and the cache holds the same prefabs', async () => {
    const { manifest, count } = presentEntries();
    expect(Object.keys(manifest.Prefab3D ?? {})).toEqual(expect.arrayContaining(['Dino001', 'Dino006']));
    expect(Object.keys(manifest.Json ?? {})).toEqual(expect.arrayContaining(['Cfg_level', 'Cfg_robot', 'Cfg_steady']));
    ManifestPreLoad.manifest = manifest;
    const errors = vi.mocked(console.error);

    await loadAll();

    expect(done).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    // Guards against an empty success: if nearly all files were skipped, loading would also end
    // without errors.
    expect(count).toBeGreaterThanOrEqual(20);
    // Gives -1 for a table that was never filled, which sets it apart from one loaded with no
    // rows.
    const rows = (entry: { dataArr?: unknown }): number => (Array.isArray(entry.dataArr) ? entry.dataArr.length : -1);
    expect(rows(GameRes.Json.Cfg_level)).toBe(61);
    expect(rows(GameRes.Json.Cfg_run)).toBe(8);
    expect([rows(GameRes.Json.Cfg_swim), rows(GameRes.Json.Cfg_fly)]).toEqual([4, 4]);
    expect(GameRes.PrefabView.Gold.view).toBeDefined();

    const dino = GameRes.Prefab3D.Dino004;
    // The manifest url has no extension at first; matching the full path shows that loading
    // rewrote it in place.
    expect(dino.url).toBe(GameAResUrl.Prefab3D.Dino004!.url);
    expect(dino.prefab3D).toBeInstanceOf(Sprite3D);
    // `toBe` demands the same object, so code that fetches by path and code that reads the
    // manifest share one prefab.
    expect(services.loader.getRes(GameAResUrl.Prefab3D.Dino004!.url)).toBe(dino.prefab3D);
    expect((dino.prefab3D as Sprite3D).name).toBe('Dino004');
  });
});
