import { componentDriver } from '../core/ComponentDriver';
import { Stage } from '../stage/Stage';
import { Timer } from '../time/Timer';
import { FrameDriver } from '../time/FrameDriver';
import type { WallClock } from '../time/WallClock';
import type { RandomSource } from '../time/RandomSource';
import { TweenManager } from '../tween/TweenManager';
import { Tween } from '../tween/Tween';
import { Loader } from '../loader/Loader';
import type { ResourceSource } from '../loader/ResourceSource';
import { SoundManager } from '../sound/SoundManager';
import type { SoundBackend } from '../sound/SoundBackend';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { Scene } from '../scene/Scene';
import { ViewFiles } from '../scene/ViewFiles';
import { registerBuiltInKinds } from '../scene/builtInKinds';
import { installEngine, type EngineServices } from './services';

export interface EngineParts {
  source: ResourceSource;
  soundBackend: SoundBackend;
  storage: KeyValueStore;
  clock: WallClock;
  random: RandomSource;
  browser: boolean;
  designWidth?: number;
  designHeight?: number;
  /** A clock moved forward by each game frame (headless), so minutes of frames also move the wall clock. */
  clockFollowingFrames?: { advance(ms: number): void };
}

/** Builds a fresh set of engine services, wires their frame hooks and installs it as the current engine. */
export function assembleEngine(parts: EngineParts): EngineServices {
  componentDriver.reset();
  Scene.reset();
  const timer = new Timer();
  const tweens = new TweenManager();
  Tween.useManager(tweens);
  const loader = new Loader(parts.source);
  const frames = new FrameDriver({ timer, clock: parts.clockFollowingFrames });
  frames.addFrameHook(() => loader.deliver(), -10, 'loader delivery');
  frames.addFrameHook(() => tweens.update(timer.currTimer), 0, 'tweens');
  const sound = new SoundManager(parts.soundBackend);
  frames.addFrameHook(() => sound.deliver(), 10, 'sound completions');
  const services: EngineServices = {
    stage: new Stage(parts.designWidth ?? 576, parts.designHeight ?? 1024),
    timer,
    frames,
    tweens,
    loader,
    sound,
    storage: parts.storage,
    clock: parts.clock,
    random: parts.random,
    browser: parts.browser,
  };
  ViewFiles.install((url) => loader.getRes(url));
  registerBuiltInKinds();
  installEngine(services);
  return services;
}
