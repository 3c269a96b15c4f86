import { Sprite } from '../engine/display';
import type { HeadlessEngine } from '../engine/runtime';
import { bootFramework } from '../framework/framework.fixture';

/** A fresh engine with a seeded random and a 2D parent on the stage; `step` runs game frames. */
export function bootEffects(seed = 7): { services: HeadlessEngine; parent: Sprite; step: (frames?: number) => void; timers: () => number } {
  const services = bootFramework({ seed });
  const parent = services.stage.addChild(new Sprite());
  return {
    services,
    parent,
    step: (frames = 1) => services.frames.stepFrames(frames),
    timers: () => services.timer.count,
  };
}

/** Runs frames until `done` holds, at most `limit`; answers how many ran, or -1 when it never held. */
export function framesUntil(step: (frames?: number) => void, done: () => boolean, limit = 5000): number {
  for (let frame = 1; frame <= limit; frame++) {
    step();
    if (done()) return frame;
  }
  return -1;
}
