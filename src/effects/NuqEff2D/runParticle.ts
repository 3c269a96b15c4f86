import type { Sprite } from '../../engine/display';
import { NuqTimer } from '../../framework/NuqTimer';
import { MAX_EFFECT_FRAMES, nodeGone } from '../effectLife';

/**
 * Steps a particle once per gated frame under its owner until `step` answers true, its image is destroyed or
 * taken off its parent, or its life runs out; then the owner's timers go and the image leaves its parent.
 */
export function runParticle(image: Sprite, owner: object, step: () => boolean): void {
  let frames = 0;
  NuqTimer.frameLoop(1, owner, () => {
    frames++;
    if (nodeGone(image) || frames > MAX_EFFECT_FRAMES || step()) {
      NuqTimer.clearAll(owner);
      image.removeSelf();
    }
  });
}
