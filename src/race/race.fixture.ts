import { Handler } from '../engine/core';
import { bootHeadlessEngine, type HeadlessEngine } from '../engine/runtime';
import { loadKinds, type PreLoadEntry } from '../framework/NuqPreLoad';
import { resetFramework } from '../framework/NuqInit/resetFramework';
import { GameData } from '../progression';
import { GameConst } from '../data/player/GameConst';
import { GameRes, resetGameRes } from '../data/resources/GameRes';
import { Game3D } from './world/Game3D';
import { PlayerControl } from './racers/PlayerControl';
import { EnemyControl } from './racers/EnemyControl';
import { EnemyControl2 } from './racers/EnemyControl2';

export interface RaceBoot {
  services: HeadlessEngine;
  world: Game3D;
}

/**
 * Test and bench support: a headless engine on the real package, the manifest loaded kind by kind as the
 * preload loads it, a fresh player record and the race world built over it.
 */
export async function bootRace(options: { seed?: number; storage?: Record<string, string> } = {}): Promise<RaceBoot> {
  const services = bootHeadlessEngine({ root: 'public', seed: options.seed ?? 1, storage: options.storage });
  resetFramework();
  resetGameRes();
  GameData.reset();
  GameConst.reset();
  PlayerControl.Ins = null;
  EnemyControl.ins = null;
  EnemyControl2.ins = null;
  Game3D.GameUseSkinId = [1, 1, 1, 1, 1];
  await loadGameRes(services);
  new GameConst();
  return { services, world: new Game3D() };
}

/** Every entry of `GameRes`, in the preload's kind order, each result written into its entry. */
export async function loadGameRes(services: HeadlessEngine): Promise<void> {
  const kinds = GameRes as unknown as Record<string, Record<string, PreLoadEntry>>;
  for (const kind of loadKinds) {
    for (const entry of Object.values(kinds[kind.kind] ?? {})) {
      const url = String(entry.url);
      let result: unknown = undefined;
      let done = false;
      services.loader.load(
        kind.path ? kind.path(url) : url,
        Handler.create(null, (value: unknown) => {
          result = value;
          done = true;
        }),
        null,
        kind.type ?? null,
      );
      while (!done) await settleFrame(services);
      if (result !== null && result !== undefined) kind.fill?.(entry, result);
    }
  }
}

/** One game frame once every file read under way has finished, so loads land as they would in a browser. */
export async function settleFrame(services: HeadlessEngine): Promise<void> {
  await services.loader.whenIdle();
  services.frames.stepFrames(1);
}

/** Runs frames until `until` holds or `limit` frames have run; returns the frames run. */
export async function runFrames(services: HeadlessEngine, limit: number, until: () => boolean = () => false): Promise<number> {
  let frames = 0;
  while (frames < limit && !until()) {
    await settleFrame(services);
    frames++;
  }
  return frames;
}

/** Every racer bound: the player's and both AI racers' models are in. */
export function racersBound(): boolean {
  return PlayerControl.ins.playerModel !== null && EnemyControl.Intance.enemy !== null && EnemyControl2.Intance.enemy !== null;
}
