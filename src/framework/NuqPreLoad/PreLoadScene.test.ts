/*
 * Runs the loading screens in a headless engine whose frames and time the tests step by hand. A
 * test sets the shared variables first and then opens a screen, which reads the manifest as it is
 * enabled and records its progress hooks in steps. A wrapper around the loader notes each
 * requested path and can make one path fail or wait. The tests thus check load order, read-ahead,
 * retries and skips, and which screen opens at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { NuqScene } from '../NuqScene/NuqScene';
import { bootScreens, recordingScreen } from '../NuqScene/screen.fixture';
import { TIPS_POOL } from '../NuqDialogue/showTips';
import { PreLoadCutInScene } from './PreLoadCutInScene';
import { LOAD_FAILED_TIP, PreLoadScene } from './PreLoadScene';
import { Label } from '../../engine/display/Label';
import type { PreLoadEntry, PreLoadManifest } from './loadKinds';

let services: HeadlessEngine;
let log: string[];
let requested: string[];
let steps: string[];
let manifest: PreLoadManifest;
let screen: PreLoadScene | null;
let allCompleteWait: number;
let navigatesItself: boolean;
/** Loads of this path read a file that does not exist. */
let failingUrl: string | null;
/** Loads of this path wait until the test lets them through, as a slow download would. */
let slowUrl: string | null;
/**
 * Each entry starts the real load when called; the request itself was already recorded.
 */
let heldLoads: Array<() => void>;

class TestPreLoad extends PreLoadScene {
  override nuqOnEnable(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the tests reach the screen the framework made through it
    screen = this;
    this.lodeStart(manifest);
  }
  override lodeStepComplete(): void {
    // The hook runs after the counters have moved on, so "1/7 kind 1" means that one item is done
    // and the list at index 1 comes next. The last item never gets here, as completion returns
    // before the hook.
    steps.push(`${this.currentProgress}/${this.sumProgress} kind ${this.loadOrderIndex}`);
  }
  override lodeAllComplete(): number {
    steps.push('all');
    return allCompleteWait;
  }
  override lodeAllCompleteAfter(): boolean {
    steps.push('after');
    return navigatesItself;
  }
}

class TestCutIn extends PreLoadCutInScene {
  override nuqOnEnable(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the tests reach the screen the framework made through it
    screen = this;
    // An empty manifest takes the cut-in straight to completion, so its tests deal only with what
    // it opens.
    this.lodeStart({});
  }
}

const frames = (n: number): void => services.frames.stepFrames(n);
const ms = (t: number): void => services.frames.stepMs(t);
const opened = (name: string): boolean => NuqScene.sceneControl.get(name)?.displayedInStage === true;

beforeEach(() => {
  services = bootScreens('src/framework/NuqPreLoad/fixtures');
  log = [];
  requested = [];
  steps = [];
  screen = null;
  allCompleteWait = 0;
  navigatesItself = false;
  failingUrl = null;
  slowUrl = null;
  heldLoads = [];
  // 3D files stand in as plain bytes here: the preload only routes them by kind.
  services.loader.registerKind('prefab3d', ['glb'], (bytes) => ({ prefab: bytes.byteLength }));
  // The glb extension belongs to prefab3d above, so a scene file gets this parser by the type
  // passed with its load.
  services.loader.registerKind('scene3d', [], (bytes) => ({ scene: bytes.byteLength }));
  // Bound before the spy is put in place; taken afterwards, it would be the mock calling itself.
  const load = services.loader.load.bind(services.loader);
  vi.spyOn(services.loader, 'load').mockImplementation((url, ...rest) => {
    if (typeof url === 'string') requested.push(url);
    // Both variables are read at the moment of the call, so a test can change them between two
    // tries of one item.
    if (url === slowUrl) heldLoads.push(() => load(url, ...rest));
    else load(url === failingUrl ? 'GameData/Json/missing.json' : url, ...rest);
  });
  NuqScene.sceneScript = {
    PreLoad: TestPreLoad,
    PreLoadCutIn: TestCutIn,
    Start: recordingScreen('Start', log),
    Skin: recordingScreen('Skin', log),
  };
});

afterEach(() => vi.restoreAllMocks());

/**
 * Built anew for each test, since loading writes results into the entries and even changes a url,
 * as with Dino004.
 */
function gameLikeManifest(): Record<string, Record<string, PreLoadEntry>> {
  // Declared out of load order on purpose: the kinds' order, not the manifest's, decides.
  return {
    Json: { Cfg_level: { url: 'Json/level' }, Item: { url: 'Item', dataArrName: 'rows' } },
    Pic2D: {},
    Scene3D: { MainScene: { url: 'Game3D/Scene3D/Main/MainScenes', group: 'main' } },
    Prefab3D: { Dino004: { url: 'Game3D/Prefab3D/Dinos/Dino004' } },
    PrefabView: { Gold: { url: 'Base/Gold' } },
    Sound: { bgMusic: { url: 'Game/Sound/audio_bgm01.wav' } },
    Image: { BackGround: { url: 'Game/Background/bg.png' } },
  };
}

describe('loading a manifest', () => {
  it('loads kind by kind and writes each result into its entry', () => {
    const game = gameLikeManifest();
    manifest = game;
    NuqScene.openScene('PreLoad');
    frames(40);
    // The two screen files are left out: the loader's own, and the menu's, which is requested
    // ahead once all items are done.
    expect(requested.filter((url) => url !== 'Scene/Base/PreLoad.json' && url !== 'Scene/Base/Start.json')).toEqual([
      'Game/Background/bg.png',
      'Game/Sound/audio_bgm01.wav',
      'Prefab/Base/Gold.json',
      'Game3D/Prefab3D/Dinos/Dino004.glb',
      'Game3D/Scene3D/Main/MainScenes.glb',
      'GameData/Json/level.json',
      'GameData/Item.json',
    ]);
    // Empty groups are dropped, leaving six lists, with Json at index 5. Its first item is the
    // sixth of seven and leaves the index at 5; the seventh ends the loading and gives "all"
    // instead of a step.
    expect(steps).toEqual(['1/7 kind 1', '2/7 kind 2', '3/7 kind 3', '4/7 kind 4', '5/7 kind 5', '6/7 kind 5', 'all', 'after']);
    expect(game.PrefabView!.Gold!.view).toEqual({ kind: 'Box', name: 'Gold' });
    expect(game.Prefab3D!.Dino004).toMatchObject({ url: 'Game3D/Prefab3D/Dinos/Dino004.glb', prefab3D: { prefab: 3 } });
    expect(game.Scene3D!.MainScene!.scene3D).toEqual({ scene: 3 });
    expect(game.Json!.Cfg_level!.dataArr).toEqual([{ id: 1 }, { id: 2 }]);
    expect(game.Json!.Item!.dataArr).toEqual([{ ID: 7 }]);
    expect(console.log).toHaveBeenCalledWith('3D预制体:Game3D/Prefab3D/Dinos/Dino004加载完成！, 数组下标为0');
    expect(screen!.lodePercent).toBe(1);
  });

  it('keeps a few requests in flight, yet stores results and steps in order, taking those already in at once', () => {
    const game = gameLikeManifest();
    manifest = game;
    slowUrl = 'Game/Background/bg.png';
    const stored: string[] = [];
    // Recovers the entry's url from the success line, between the label's colon and "加载". The line
    // is logged before the result is stored, so the order of these lines is the order in which
    // results are taken.
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.includes('加载完成！, 数组下标为')) stored.push(line.split(':')[1]!.split('加载')[0]!);
    });
    NuqScene.openScene('PreLoad');
    frames(20);
    const items = (): string[] => requested.filter((url) => !url.startsWith('Scene/Base/'));
    // The first item is slow: the next four are in, but none is taken before it.
    expect(items()).toEqual([
      'Game/Background/bg.png',
      'Game/Sound/audio_bgm01.wav',
      'Prefab/Base/Gold.json',
      'Game3D/Prefab3D/Dinos/Dino004.glb',
      'Game3D/Scene3D/Main/MainScenes.glb',
    ]);
    expect(steps).toEqual([]);
    expect(game.PrefabView!.Gold!.view).toBeUndefined();

    heldLoads.shift()!();
    // Stops at the first frame with any step. All five must be there already: taking the first
    // item goes straight on to the next, and the four that are in settle without another frame.
    for (let i = 0; i < 10 && steps.length === 0; i++) frames(1);
    expect(steps).toEqual(['1/7 kind 1', '2/7 kind 2', '3/7 kind 3', '4/7 kind 4', '5/7 kind 5']);
    // With five items done, the sixth is requested directly and the seventh ahead of its turn,
    // which makes seven.
    expect(items()).toHaveLength(7);
    frames(10);
    expect(steps.slice(5)).toEqual(['6/7 kind 5', 'all', 'after']);
    expect(stored).toEqual([
      'Game/Background/bg.png',
      'Game/Sound/audio_bgm01.wav',
      'Base/Gold',
      'Game3D/Prefab3D/Dinos/Dino004',
      'Game3D/Scene3D/Main/MainScenes',
      'Json/level',
      'Item',
    ]);
    expect(new Set(items()).size).toBe(7);
  });

  it('with one kind of two entries steps once and never moves to another kind', () => {
    manifest = { Json: { a: { url: 'Json/level' }, b: { url: 'Item' } } };
    NuqScene.openScene('PreLoad');
    frames(10);
    // The index moves only when progress reaches the end of a list. After one of two items it is
    // still 0, and the second item completes the loading before the index is touched.
    expect(steps).toEqual(['1/2 kind 0', 'all', 'after']);
  });

  it('waits the delay that lodeAllComplete returns, then opens "Start" with the music', () => {
    manifest = { Json: { a: { url: 'Json/level' } } };
    allCompleteWait = 500;
    NuqScene.openScene('PreLoad');
    for (let i = 0; i < 10 && steps.length === 0; i++) frames(1);
    expect(steps).toEqual(['all']);
    // 480 ms falls short of the 500 ms wait; the next 40 ms pass it.
    ms(480);
    expect(steps).toEqual(['all']);
    ms(40);
    expect(steps).toEqual(['all', 'after']);
    frames(2);
    ms(200);
    expect(opened('Start')).toBe(true);
    expect(opened('PreLoad')).toBe(false);
    expect(services.sound.music?.url).toBe('Game/Sound/audio_bgm01.wav');
  });

  it('opens nothing when lodeAllCompleteAfter says it has navigated itself', () => {
    manifest = {};
    navigatesItself = true;
    NuqScene.openScene('PreLoad');
    frames(5);
    ms(300);
    expect(steps).toEqual(['all', 'after']);
    // Returning true ends the completion before both the menu and the music. The menu's file may
    // still have been requested ahead, but no screen is made from it.
    expect(NuqScene.sceneControl.has('Start')).toBe(false);
    expect(services.sound.music).toBeNull();
  });

  it('with no entries at all logs "没有加载项" and completes', () => {
    manifest = { Pic2D: {}, EffectTex2D: {} };
    NuqScene.openScene('PreLoad');
    frames(3);
    expect(console.log).toHaveBeenCalledWith('没有加载项');
    expect(steps).toEqual(['all', 'after']);
  });
});

describe('the cut-in loader', () => {
  it('opens the screen it was opened for as a full screen, without music, and closes itself', () => {
    NuqScene.openSceneAndPreLoad('Skin');
    frames(3);
    expect((screen as PreLoadCutInScene).preLoadOpenName).toBe('Skin');
    ms(400);
    expect(opened('Skin')).toBe(true);
    expect(opened('PreLoadCutIn')).toBe(false);
    // The music belongs to the menu's path alone; the cut-in returns once it has asked for its
    // target.
    expect(services.sound.music).toBeNull();
  });
});

describe('an item that fails', () => {
  it('is skipped after its three tries when it is a sound, and the menu opens without it', () => {
    failingUrl = 'Game/Sound/audio_bgm01.wav';
    const game = { Sound: { bgMusic: { url: failingUrl } as PreLoadEntry }, Json: { Item: { url: 'Item' } as PreLoadEntry } };
    manifest = game;
    NuqScene.openScene('PreLoad');
    frames(30);
    ms(1000);
    // A sound is optional, so its third failure counts as a step rather than stopping the loading.
    // The toast belongs to the stopping path and must not appear.
    expect(requested.filter((url) => url === 'Game/Sound/audio_bgm01.wav')).toHaveLength(3);
    expect(steps).toEqual(['1/2 kind 1', 'all', 'after']);
    expect(opened('Start')).toBe(true);
    expect(services.stage.getChildByName(TIPS_POOL)).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('音效:Game/Sound/audio_bgm01.wav加载失败！已尝试3次，跳过'));
  });

  it('is tried three times, then loading stops with a toast until a tap tries again', () => {
    failingUrl = 'GameData/Json/level.json';
    const game = { Json: { Cfg_level: { url: 'Json/level' } as PreLoadEntry, Item: { url: 'Item' } as PreLoadEntry } };
    manifest = game;
    NuqScene.openScene('PreLoad');
    frames(30);
    expect(requested.filter((url) => url === 'GameData/Json/level.json')).toHaveLength(3);
    // The second item has been requested ahead, but its result stays untaken while the first one
    // blocks the order.
    expect(steps).toEqual([]);
    expect(game.Json.Cfg_level.dataArr).toBeUndefined();
    const toast = services.stage.getChildByName(TIPS_POOL);
    expect(toast?.childList().find((c): c is Label => c instanceof Label)?.text).toBe(LOAD_FAILED_TIP);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('数据表:Json/level加载失败'));
    ms(2000);
    expect(NuqScene.sceneControl.has('Start')).toBe(false);

    // Cleared before the tap, because the press itself starts the new load. That round begins
    // again at attempt one.
    failingUrl = null;
    services.stage.pointer('down', 100, 100);
    services.stage.pointer('up', 100, 100);
    frames(10);
    expect(game.Json.Cfg_level.dataArr).toEqual([{ id: 1 }, { id: 2 }]);
    // The failed tries left no mark on the progress: the first item counts once, and the second
    // then finishes the loading.
    expect(steps).toEqual(['1/2 kind 0', 'all', 'after']);
  });
});
