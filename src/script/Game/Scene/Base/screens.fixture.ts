import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../../engine/runtime';
import { TestLocalStorage } from '../../../../engine/storage/localStorage.fixture';
import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { zelk } from '../../../../platform/zelk';
import { resetGameRes } from '../../../../data/resources/GameRes';
import { runTopLevel } from '../../../../app/topLevel';
import { NuqScene, fetchAll } from '../../../../framework/NuqScene';
import { Point } from '../../../../engine/display/Point';
import type { Sprite } from '../../../../engine/display/Sprite';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { screensOnRequest } from './Init';

// The page fetches the later screens on request; flows stepped by hand need them in place from the first frame.
await fetchAll(screensOnRequest);

const PACKAGE = 'public';

/** 17 May, 9:30: the moment the screen flows boot at unless told otherwise. */
export const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
const START_DAY = String(new Date(START_TIME).getDate());
/** A later launch whose check-in and free spin are used today, so the menu pops nothing up by itself. */
export const QUIET_DAY: Readonly<Record<string, string>> = { 'Login/totalNum': '3', '_CheckIn/lastDate': START_DAY, '_LuckyWheel/lastDate': START_DAY };

export interface GameUnderTest {
  services: HeadlessEngine;
  /** Every path the loader was asked for, in order. */
  requested: string[];
  /** Native calls by method name, in order. */
  nativeCalls: string[];
  /** Loads of these paths answer only after the given ms. */
  slow: Map<string, number>;
  /** Files answered as failed loads, as a server that has lost them would. */
  unavailable: Set<string>;
}

/**
 * Boots the game's top level headless on the package, as the page does. The 3D files and any file the package
 * lacks (outside Scene/) answer with empty stand-ins, so the screen flows run without the 3D world.
 * With a local storage the game plays on it in place of the map (`storage` is then not used).
 */
export function bootGame(storage: Record<string, string> = {}, startTime = START_TIME, localStorage?: Storage): GameUnderTest {
  const nativeCalls: string[] = [];
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: (method: string) => void nativeCalls.push(method) }) };
  // A test's local storage also brings the storage events of its other pages.
  const storageEvents = localStorage instanceof TestLocalStorage ? localStorage.watch : undefined;
  const services = bootHeadlessEngine({ root: PACKAGE, storage, startTime, localStorage, storageEvents });
  const requested: string[] = [];
  const slow = new Map<string, number>();
  const unavailable = new Set<string>();
  const load = services.loader.load.bind(services.loader);
  vi.spyOn(services.loader, 'load').mockImplementation((url, complete, ...rest) => {
    if (typeof url !== 'string') return load(url, complete, ...rest);
    requested.push(url);
    if (unavailable.has(url)) {
      services.timer.once(0, unavailable, () => complete?.runWith([null]));
      return;
    }
    const missing = !existsSync(join(PACKAGE, url));
    const is3D = url.endsWith('.glb');
    if ((missing || is3D) && services.loader.getRes(url) == null && !url.startsWith('Scene/')) {
      services.loader.cacheRes(url, url.endsWith('.json') ? { RECORDS: [], kind: 'Box' } : { stand: url });
    }
    const delay = slow.get(url);
    if (delay === undefined || !complete) return load(url, complete, ...rest);
    load(url, null, ...rest);
    services.timer.once(delay, slow, () => complete.runWith([services.loader.getRes(url) ?? null]));
  });
  resetGameRes();
  zelk.reset();
  runTopLevel();
  return { services, requested, nativeCalls, slow, unavailable };
}

/** Steps until the named screen is on stage, at most `limitMs`; answers whether it is. */
export function runUntilOpen(game: GameUnderTest, name: string, limitMs = 5000, stepMs = 50): boolean {
  for (let t = 0; t < limitMs; t += stepMs) {
    if (isOpen(name)) return true;
    game.services.frames.stepMs(stepMs);
  }
  return isOpen(name);
}

export function isOpen(name: string): boolean {
  return NuqScene.sceneControl.get(name)?.displayedInStage === true;
}

/** A press and release at the middle of a node, through the stage's hit testing. */
export function pressAndRelease(services: HeadlessEngine, node: Sprite): void {
  const centre = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  services.stage.pointer('down', centre.x, centre.y);
  services.stage.pointer('up', centre.x, centre.y);
}

/** A press and release at the middle of a named node of the open screens. */
export function tapNode(game: GameUnderTest, name: string): void {
  const node = findOnStage(game, name);
  if (!node) throw new Error(`no node "${name}" on stage`);
  pressAndRelease(game.services, node);
}

export function findOnStage(game: GameUnderTest, name: string): Sprite | null {
  return nodeByName(game.services.stage, name);
}
