import type { Sprite } from '../../engine/display';
import { engine } from '../../engine/runtime';
import { NuqTimer } from '../../framework/NuqTimer';
import { MAX_EFFECT_FRAMES, NodeWatch } from '../effectLife';

/**
 * Steps a particle once per frame under its owner until `step` answers true, its image is destroyed, taken off its
 * parent or off the stage, or its life runs out; then the owner's timers go and the image leaves its parent. It
 * holds still until its image reaches the stage. A gated particle steps on the framework's timer and holds still
 * while its gate is off; an ungated one steps on the engine's own.
 */
export function runParticle(image: Sprite, owner: object, step: () => boolean, gated = true): void {
  let frames = 0;
  const watch = new NodeWatch(image, true);
  const tick = (): void => {
    frames++;
    const standing = watch.standing();
    if (standing === 'waiting' && frames <= MAX_EFFECT_FRAMES) return;
    if (standing !== 'on' || frames > MAX_EFFECT_FRAMES || step()) {
      NuqTimer.clearAll(owner);
      image.removeSelf();
    }
  };
  if (gated) NuqTimer.frameLoop(1, owner, tick);
  else engine().timer.frameLoop(1, owner, tick, null, false);
}
