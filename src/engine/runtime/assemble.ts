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
import type { SoundFiles } from '../loader/soundFiles';
import { SoundManager } from '../sound/SoundManager';
import type { SoundBackend } from '../sound/SoundBackend';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { HttpClient } from '../http/HttpClient';
import type { HttpTransport } from '../http/HttpTransport';
import { Scene } from '../scene/Scene';
import { ViewFiles } from '../scene/ViewFiles';
import { registerBuiltInKinds } from '../scene/builtInKinds';
import { resource3DKinds, resource3DTypeOf } from '../d3/register3DKinds';
import { update3D, world3D } from '../d3/World3D';
import { GAME_FRAME_MS } from '../time/FrameDriver';
import { Pictures, type Picture } from '../display/PictureSource';
import { Handler } from '../core/Handler';
import { installEngine, type EngineServices } from '../services';
import { PageVisibility } from './PageVisibility';

export interface EngineParts {
  source: ResourceSource;
  /** Which sounds the package also holds compressed; the sound back end plays from the same. */
  soundFiles?: SoundFiles;
  soundBackend: SoundBackend;
  storage: KeyValueStore;
  /** Carries the game's GET requests and the pictures of allowed remote origins. */
  http: HttpTransport;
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
  const loader = new Loader(parts.source, parts.http, parts.soundFiles);
  const http = new HttpClient(parts.http, parts.clock);
  world3D.reset();
  // Pictures keep the ".png" extension for 2D; a 3D texture is asked for by its type.
  loader.registerKind('scene3d', resource3DKinds.scene3d.extensions, resource3DKinds.scene3d.parse);
  loader.registerKind('prefab3d', resource3DKinds.prefab3d.extensions, resource3DKinds.prefab3d.parse);
  loader.registerKind('texture', [], resource3DKinds.texture.parse);
  loader.createTypeOf = resource3DTypeOf;
  const frames = new FrameDriver({ timer, clock: parts.clockFollowingFrames });
  frames.addFrameHook(() => loader.deliver(), -10, 'loader delivery');
  frames.addFrameHook(() => http.deliver(), -9, 'http answers');
  frames.addFrameHook(() => tweens.update(timer.currTimer), 0, 'tweens');
  // After scripts and timers moved things, so triggers see this frame's positions.
  frames.addFrameHook(() => update3D(GAME_FRAME_MS), 5, '3D');
  const sound = new SoundManager(parts.soundBackend);
  frames.addFrameHook(() => sound.deliver(), 10, 'sound completions');
  // A hidden page plays nothing on: the game waits, and so do its music and sounds.
  const page = new PageVisibility();
  page.onChange((hidden) => {
    if (hidden) {
      frames.pause();
      sound.pause();
    } else {
      frames.resume();
      sound.resume();
    }
  });
  const services: EngineServices = {
    stage: new Stage(parts.designWidth ?? 576, parts.designHeight ?? 1024),
    timer,
    frames,
    tweens,
    loader,
    sound,
    storage: parts.storage,
    http,
    clock: parts.clock,
    random: parts.random,
    page,
    browser: parts.browser,
  };
  ViewFiles.install((url) => loader.getRes(url));
  Pictures.install({
    get: (url) => (loader.getRes(url) as Picture | null) ?? null,
    load: (url, done) =>
      loader.load(
        url,
        Handler.create(null, (p: Picture | null) => done(p ?? null)),
        null,
        'image',
      ),
  });
  registerBuiltInKinds();
  installEngine(services);
  return services;
}
