/*
 * Drives a race from tests and records what it asks for. recordRace installs the listeners and the
 * openScene spy that fill a log, and raceToResult stops once that log holds an opened scene.
 * Recording must therefore start before the race is run, or the run lasts until its frame limit.
 */
import { vi } from 'vitest';
import type { HeadlessEngine } from '../engine/runtime';
import type { LoadItem } from '../engine/loader/Loader';
import { NuqEvent } from '../framework/NuqEvent';
import { NuqScene } from '../framework/NuqScene/NuqScene';
import { Animator } from '../engine/d3';
import { Game3D } from './world/Game3D';
import { PlayerControl } from './racers/PlayerControl';
import { racersBound, runFrames } from './race.fixture';

export { racersBound };

/** What a race sent and opened, recorded for the race tests. */
export interface RaceLog {
  opened: string[];
  /** The camera's state when a result screen was asked for. */
  cameraAtOpen: { name: string; normalizedTime: number }[];
  combos: number;
  progress: number[];
  keyEvents: number;
}

export function recordRace(world: Game3D): RaceLog {
  const log: RaceLog = { opened: [], cameraAtOpen: [], combos: 0, progress: [], keyEvents: 0 };
  vi.spyOn(NuqScene, 'openScene').mockImplementation((name: string) => {
    // Read during the call itself, since later frames may move the animation on; a missing camera
    // or animator gives an empty name and time 0.
    const state = world.CameraPoint?.getComponent(Animator)?.getCurrentAnimatorPlayState(0);
    log.cameraAtOpen.push({ name: state?.name ?? '', normalizedTime: state?.normalizedTime ?? 0 });
    log.opened.push(name);
  });
  NuqEvent.register('updateDouble', log, () => void log.combos++);
  NuqEvent.register('updatePro', log, (value: number) => void log.progress.push(value));
  NuqEvent.register('updateKeNum', log, () => void log.keyEvents++);
  return log;
}

export async function prepareRace(services: HeadlessEngine, world: Game3D): Promise<void> {
  world.init();
  // Waits at most 600 frames and returns normally even if the racers are still not bound.
  await runFrames(services, 600, racersBound);
}

/** A player who takes each road's kind this many frames after entering it. */
export function rightKindPlayer(delayFrames: number): () => void {
  let seenRoadFrame = -1;
  let frame = 0;
  let lastRoad: number | null = null;
  return () => {
    frame++;
    const player = PlayerControl.ins;
    if (!player.canMove) return;
    // The remembered road keeps the delay from restarting on each frame that isNewRoad stays set.
    if (player.isNewRoad && player.roadType !== lastRoad) {
      lastRoad = player.roadType;
      seenRoadFrame = frame;
    }
    // Forgetting the road lets a later road of the same type start its own delay.
    if (!player.isNewRoad) lastRoad = null;
    const wanted = Game3D.ins.DinoTypeKv[player.roadType - 1]?.dinoType ?? 1;
    // With a delay of 30 and a road noted at frame 100, the switch comes at frame 130.
    if (seenRoadFrame >= 0 && frame - seenRoadFrame >= delayFrames && player.dinoType !== wanted) player.changeDino(wanted);
  };
}

/** Runs the race until a result screen is asked for. */
export async function raceToResult(services: HeadlessEngine, log: RaceLog, everyFrame: () => void = () => {}, limit = 30000): Promise<void> {
  await runFrames(services, limit, () => {
    // Runs before each frame step, and once more on the check that ends the race.
    everyFrame();
    return log.opened.length > 0;
  });
}

/** Holds back the loads whose paths match until released; other loads go on. */
export function holdLoads(services: HeadlessEngine, match: (url: string) => boolean): { release(): void; stop(): void; held(): number } {
  const loader = services.loader;
  // Bound before the spy goes in, so held and passed loads reach the real method without coming
  // back here.
  const real = loader.load.bind(loader);
  const held: Array<() => void> = [];
  let holding = true;
  vi.spyOn(loader, 'load').mockImplementation((url, ...rest) => {
    const urls = typeof url === 'string' ? [url] : url.map((item: LoadItem) => (typeof item === 'string' ? item : item.url));
    // A list of paths is held whole if one of them matches.
    if (holding && urls.some(match)) held.push(() => real(url, ...rest));
    else real(url, ...rest);
  });
  return {
    // Emptying the list first means no load runs twice. Later matches are still held until stop is
    // called, and stop leaves those already held waiting for release.
    release: () => held.splice(0).forEach((load) => load()),
    stop: () => void (holding = false),
    held: () => held.length,
  };
}
