import type { Stage } from '../stage/Stage';
import type { Timer } from '../time/Timer';
import type { FrameDriver } from '../time/FrameDriver';
import type { WallClock } from '../time/WallClock';
import type { RandomSource } from '../time/RandomSource';
import type { TweenManager } from '../tween/TweenManager';
import type { Loader } from '../loader/Loader';
import type { SoundManager } from '../sound/SoundManager';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { HttpClient } from '../http/HttpClient';
import type { PageVisibility } from '../runtime/PageVisibility';

/** The running engine's services; one set at a time, replaced whole by a new boot (tests boot afresh). */
export interface EngineServices {
  stage: Stage;
  timer: Timer;
  frames: FrameDriver;
  tweens: TweenManager;
  loader: Loader;
  sound: SoundManager;
  storage: KeyValueStore;
  http: HttpClient;
  clock: WallClock;
  random: RandomSource;
  /** Hidden, the game clock stops and the sound holds where it is. */
  page: PageVisibility;
  /** True in the browser, false headless. */
  browser: boolean;
}

let current: EngineServices | null = null;

export function engine(): EngineServices {
  if (!current) throw new Error('the engine has not been booted');
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}

export function installEngine(services: EngineServices | null): void {
  current = services;
}
