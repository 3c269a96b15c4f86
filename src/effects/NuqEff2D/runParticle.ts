import type { Sprite } from '../../engine/display';
import { engine } from '../../engine/runtime';
import { NuqTimer } from '../../framework/NuqTimer';
import { MAX_EFFECT_FRAMES, nodeGone } from '../effectLife';

/**
 * Steps a particle once per frame under its owner until `step` answers true, its image is destroyed or taken off
 * its parent, or its life runs out; then the owner's timers go and the image leaves its parent. A gated particle
 * steps on the framework's timer and holds still while its gate is off; an ungated one steps on the engine's own.
 */
export function runParticle(image: Sprite, owner: object, step: () => boolean, gated = true): void {
  let frames = 0;
  const tick = (): void => {
    frames++;
    if (nodeGone(image) || frames > MAX_EFFECT_FRAMES || step()) {
      NuqTimer.clearAll(owner);
      image.removeSelf();
    }
  };
  if (gated) NuqTimer.frameLoop(1, owner, tick);
  else engine().timer.frameLoop(1, owner, tick, null, false);
}
