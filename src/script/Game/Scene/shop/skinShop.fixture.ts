import { readFileSync } from 'node:fs';
import { Handler } from '../../../../engine/core';
import type { Sprite } from '../../../../engine/display/Sprite';
import { List } from '../../../../engine/display/List';
import { parsePrefab3D, parseScene3D, type Scene3D, type Sprite3D } from '../../../../engine/d3';
import { NuqScene } from '../../../../framework/NuqScene';
import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { GameResCutIn } from '../Base/GameResCutIn';
import { QUIET_DAY, START_TIME, bootGame, pressAndRelease, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';
import type { Skin } from './Skin';

export const SKIN_SCENE_URL = 'Game3D/Scene3D/Skin.glb';
const MODELS = ['Dino001', 'Dino002', 'Dino003', 'Dino004', 'Dino005', 'Dino006'];

function bytesOf(path: string): ArrayBuffer {
  const bytes = readFileSync('public/' + path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Prefabs are only ever copied, so one parse serves every test. */
const prefabs = new Map<string, Promise<Sprite3D>>();
export function prefabOf(model: string): Promise<Sprite3D> {
  const url = `Game3D/Prefab3D/${model}.glb`;
  let parsed = prefabs.get(url);
  if (!parsed) prefabs.set(url, (parsed = parsePrefab3D(bytesOf(url), url)));
  return parsed;
}

/** A fresh preview scene, as each visit loads one. */
export function skinScene(): Promise<Scene3D> {
  return parseScene3D(bytesOf(SKIN_SCENE_URL), SKIN_SCENE_URL);
}

export interface ShopUnderTest extends GameUnderTest {
  shop(): Skin;
}

/** The player record as stored; fields not given keep a new player's values. */
export function storedRecord(fields: Record<string, unknown>): Record<string, string> {
  return { [USER_INFO_KEY]: JSON.stringify({ curLvl: 1, Guide: [0, 0, 0, 0], ...fields }) };
}

/** Boots to a quiet menu with the real 3D files in the cache (the plain fixture gives 3D stand-ins). */
export async function bootToMenu(storage: Record<string, string> = {}): Promise<ShopUnderTest> {
  const quiet = { ...QUIET_DAY, '_CheckIn/num': '7' };
  GameResCutIn.Skin.Scene3D.SkinScene.scene3D = undefined;
  const game = bootGame({ ...quiet, ...storage }, START_TIME);
  for (const model of MODELS) game.services.loader.cacheRes(`Game3D/Prefab3D/${model}.glb`, await prefabOf(model));
  game.services.loader.cacheRes(SKIN_SCENE_URL, await skinScene());
  await settle(game, 0);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  await settle(game, 200);
  return { ...game, shop: () => NuqScene.scriptOf(NuqScene.sceneControl.get('Skin')) as Skin };
}

/** From the menu through the skin button and the cut-in, until the shop's opening has ended and its model is in. */
export async function openShop(storage: Record<string, string> = {}): Promise<ShopUnderTest> {
  const game = await bootToMenu(storage);
  tapNode(game, 'btnSkin');
  await settle(game, 0);
  if (!runUntilOpen(game, 'Skin', 3000)) throw new Error('the shop did not open');
  await settle(game, 300);
  return game;
}

/** Runs game frames for about `ms`, letting file reads and parses finish between frames as a browser would. */
export async function settle(game: GameUnderTest, ms: number): Promise<void> {
  const frames = Math.max(1, Math.ceil(ms / (1000 / 60)));
  for (let frame = 0; frame < frames; frame++) {
    await game.services.loader.whenIdle();
    await Promise.resolve();
    game.services.frames.stepFrames(1);
  }
  await game.services.loader.whenIdle();
}

/** Makes completions of loads that include `url` (alone or in a batch) arrive `ms` later. */
export function delayLoadsOf(game: GameUnderTest, url: string, ms: number): void {
  const loader = game.services.loader;
  const original = loader.load.bind(loader);
  loader.load = (request, complete = null, ...rest) => {
    const urls = typeof request === 'string' ? [request] : request.map((item) => (typeof item === 'string' ? item : item.url));
    if (!complete || !urls.includes(url)) return original(request, complete, ...rest);
    original(
      request,
      Handler.create(null, (value: unknown) => {
        game.services.timer.once(ms, game, () => complete.runWith([value]));
      }),
      ...rest,
    );
  };
}

export function shopList(game: GameUnderTest): List {
  const list = nodeByName(game.services.stage, 'list1');
  if (!(list instanceof List)) throw new Error('no list1');
  return list;
}

/** The cell view of a grade (from 1), scrolled into sight. */
export function cellOf(game: GameUnderTest, grade: number): Sprite {
  const list = shopList(game);
  list.scrollTo(grade - 1);
  const cell = list.getCell(grade - 1);
  const view = cell && nodeByName(cell, 'view1');
  if (!view) throw new Error(`no cell for grade ${grade}`);
  return view;
}

export function partOf(game: GameUnderTest, grade: number, name: string): Sprite {
  const part = nodeByName(cellOf(game, grade), name);
  if (!part) throw new Error(`grade ${grade} has no ${name}`);
  return part;
}

/** A press and release at the middle of a node, through the stage's hit testing. */
export function tap(game: GameUnderTest, node: Sprite): void {
  pressAndRelease(game.services, node);
}
