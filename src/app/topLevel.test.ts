/*
 * Runs the real top level over a headless engine and checks what it leaves behind: the step order,
 * the registered scripts, the start scene's settings, the stored launch record and the opening of
 * PreLoad. Most tests boot and then step frames by hand, since the start scene and PreLoad arrive
 * only some frames after the boot. The namespaces hold static state shared by the whole file, so
 * each test begins with a boot of its own, whose steps put that state back as at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../engine/runtime';
import { ClassRegistry, Scene } from '../engine/scene';
import { NuqClick } from '../framework/NuqClick';
import { NuqControl } from '../framework/NuqControl';
import { NuqInit } from '../framework/NuqInit';
import { NuqScene } from '../framework/NuqScene';
import { GameConfig } from './GameConfig';
import { Android } from '../native/Android';
import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../native/nativeShell';
import { Init } from '../script/Game/Scene/Base/Init';
import { PreLoad } from '../script/Game/Scene/Base/PreLoad';
import { NuqAdaptive } from '../framework/NuqAdaptive';
import { Stamina } from '../framework/NuqCurrency';
import { GameConst } from '../data/player/GameConst';
import { USER_INFO_KEY } from '../data/player/UserDataMgr';
import { UserInfo } from '../data/player/UserInfo';
import { runTopLevel } from './topLevel';

const START = Date.UTC(2024, 4, 17, 9, 30, 0);

/**
 * The engine must be up before the top level runs over it. `storage` plays the part of an earlier
 * launch's save.
 */
function boot(storage?: Record<string, string>): HeadlessEngine {
  const services = bootHeadlessEngine({ startTime: START, storage });
  runTopLevel();
  return services;
}

/** The engine opens the start scene, whose script asks for PreLoad; each load lands a frame later. */
/** The start scene arrives with its pictures, a few frames after the boot asks for it. */
function runUntilStarted(services: HeadlessEngine): void {
  // Stops at the first frame on which the start scene is set. After ten frames it gives up without
  // throwing, so a scene that never came shows up in the caller's own expectations.
  for (let frame = 0; frame < 10 && !NuqInit._initScene; frame++) services.frames.stepFrames(1);
}

/**
 * The frame loop ends as soon as PreLoad is registered, which is before it has finished opening;
 * the extra 150 ms carry it through to the point where taps are let in again.
 */
function runUntilPreLoadIsOpen(services: HeadlessEngine): void {
  runUntilStarted(services);
  for (let frame = 0; frame < 10 && !NuqScene.sceneControl.has('PreLoad'); frame++) services.frames.stepFrames(1);
  services.frames.stepMs(150);
}

beforeEach(() => {
  // Put back before each test, because one of them deletes it. The stub's calls do nothing and
  // return undefined, which is enough for a bridge to be made.
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: () => undefined }) };
});

afterEach(() => vi.restoreAllMocks());

describe('the top level', () => {
  it('runs its steps in the fixed order, the bridge before the first namespace', () => {
    const steps: string[] = [];
    let bridgeAtControl = false;
    let viewsAtBridge = false;
    bootHeadlessEngine();
    runTopLevel((name) => {
      steps.push(name);
      // The callback hears a name before that step runs, so at 'Android' only the generated views
      // have been built, and at 'NuqControl' the bridge step has just finished.
      if (name === 'Android') viewsAtBridge = ClassRegistry.has('ui.Scene.Base.InitUI');
      if (name === 'NuqControl') bridgeAtControl = Android !== undefined && Android.Bridge !== null;
    });
    // Steps without a `build` are reported as well, so the list holds every name in the table, and
    // moving any one of them fails here.
    expect(steps).toEqual([
      'generated views',
      'Android',
      'NuqControl',
      'NuqScene',
      'NuqSceneAni',
      'NuqNode',
      'NuqDialogue',
      'NuqCommonBtn',
      'NuqCurrency',
      'NuqEvent',
      'NuqDate',
      'NuqTimer',
      'NuqAdaptive',
      'NuqStorage',
      'NuqData',
      'NuqColor',
      'NuqEff3D',
      'NuqEff2D',
      'NuqClick',
      'NuqAni3D',
      'NuqAni2D',
      'NuqSet',
      'NuqSound',
      'NuqTools',
      'NuqPreLoad',
      'NuqPath',
      'NuqInit',
      'GameEvent',
      'zelk',
      'player record',
      'GameConfig',
      'Main',
    ]);
    expect(viewsAtBridge).toBe(true);
    expect(bridgeAtControl).toBe(true);
  });

  it('registers the ten script paths in order and configures the stage', () => {
    const services = boot();
    expect(GameConfig.scriptPaths).toHaveLength(10);
    for (const path of GameConfig.scriptPaths) expect(ClassRegistry.has(path)).toBe(true);
    expect(ClassRegistry.get('script/Game/Scene/Base/Init')).toBe(Init);
    expect(services.stage.scaleMode).toBe('fixedwidth');
    expect([services.stage.alignH, services.stage.alignV, services.stage.screenMode]).toEqual(['left', 'top', 'none']);
  });

  it('creates the bridge even without the native shell', () => {
    // Must come before the boot, as the bridge is made during the top level's 'Android' step.
    delete shellGlobals()[NATIVE_FACTORY_GLOBAL];
    const services = boot();
    runUntilPreLoadIsOpen(services);
    expect(Android.Bridge).toBeNull();
    expect(NuqScene.sceneControl.has('PreLoad')).toBe(true);
  });
});

describe('the start scene', () => {
  it('is built as an Init, applies the start settings and records the launch', () => {
    const services = boot();
    runUntilStarted(services);
    const start = NuqInit._initScene;
    expect(start).toBeInstanceOf(Init);
    expect(start?.parent).toBe(Scene.root);
    expect(start?.getChildByName('companyLogoBox')).not.toBeNull();
    expect(services.stage.multiTouchEnabled).toBe(false);
    expect(NuqClick.EffectType).toBe('largen');
    expect(NuqAdaptive.Use.value).toEqual([576, 1024]);
    expect(NuqControl.Game.levelLoop).toBe(120);
    expect(Stamina.ins.maxNum).toBe(50);
    expect(GameConst.userInfo).toBeInstanceOf(UserInfo);
    // The stored text is compared whole, so a first launch must save a fresh record with the same
    // fields in the same order.
    expect(services.storageMap.getItem(USER_INFO_KEY)).toBe(JSON.stringify(new UserInfo()));
    expect(NuqControl.Platform.type).toBe(NuqControl.EmPlatformType.General);
    // Object keys come back in the order they were added, so this checks the order of the screen
    // table as well as its names.
    expect(Object.keys(NuqScene.sceneScript)).toEqual([
      'PreLoad',
      'PreLoadCutIn',
      'Guide',
      'Start',
      'Levels',
      'Defeated',
      'Victory',
      'LuckyWheel',
      'BeRewarded',
      'CheckIn',
      'Lottery',
      'Skin',
      'FreeUseSkin',
      'Compose',
      'GoldDialog',
      'PowerDialog',
    ]);
  });

  it('counts launches over two boots and keeps the launch list in the stored JSON form', () => {
    const first = boot();
    runUntilPreLoadIsOpen(first);
    expect(first.storageMap.getItem('Login/totalNum')).toBe('1');
    const stored = first.storageMap.getItem('Login/info')!;
    // Parsed twice because the stored value is a JSON string whose content is itself JSON: the
    // first parse gives text, the second the list of launches.
    const records = JSON.parse(JSON.parse(stored) as string) as number[][];
    expect(records).toHaveLength(1);
    expect(records[0]).toHaveLength(7);
    // Index 2 holds the local day of the month, so the expected value is worked out in local time
    // too.
    expect(records[0]![2]).toBe(new Date(START).getDate());

    // Copies the first boot's storage entry by entry, so the second boot starts from exactly what
    // the first one left.
    const saved: Record<string, string> = {};
    for (const key of first.storageMap.keys()) saved[key] = first.storageMap.getItem(key)!;
    const second = boot(saved);
    // Reaching the start scene is enough here, as the launch is already counted by then.
    runUntilStarted(second);
    expect(second.storageMap.getItem('Login/totalNum')).toBe('2');
    expect(JSON.parse(JSON.parse(second.storageMap.getItem('Login/info')!) as string)).toHaveLength(2);
  });

  it('opens PreLoad with its script although the screen table is filled after the request', () => {
    const services = boot();
    runUntilStarted(services);
    // Taps are held while PreLoad is still loading, and the screen is not registered until its
    // load lands.
    expect(NuqClick.filter.value).toBe('none');
    expect(NuqScene.sceneControl.has('PreLoad')).toBe(false);
    for (let frame = 0; frame < 10 && !NuqScene.sceneControl.has('PreLoad'); frame++) services.frames.stepFrames(1);
    const preLoad = NuqScene.sceneControl.get('PreLoad')!;
    expect(NuqScene.scriptOf(preLoad)).toBeInstanceOf(PreLoad);
    expect(preLoad.parent).toBe(NuqScene.sceneParent);
    services.frames.stepMs(150);
    expect(NuqClick.filter.value).toBe('all');
    expect(NuqScene.openSceneRecord).toEqual(['PreLoad']);
    // The start scene stays on the root after PreLoad has opened; PreLoad goes under the separate
    // screen parent and does not replace it.
    expect(NuqInit._initScene?.parent).toBe(Scene.root);
    expect(preLoad.getChildByName('proBox')).not.toBeNull();
  });
});
