import type { Sprite } from '../../engine/display';
import { Num } from '../../framework/NuqTools/Num';
import type { Range } from '../effectLife';

/** The record that the flip reads and writes: the scale falls while `scaleSub` is on. */
export interface FlipState {
  scaleSub: boolean;
}

/**
 * A spin step drawn once: each call turns the image, then either shears it steadily or turns it over and back
 * like a coin along one scale axis.
 */
export function rotatingWay(Img: Sprite, state: FlipState, rotationSpeed?: Range, scaleRotationSpeed?: Range, skewSpeed?: Range): () => void {
  const spin = Num.randomNumerical(rotationSpeed || null, [0, 1], true);
  const flipSpeed = Num.randomNumerical(scaleRotationSpeed || null, [0, 0.25]);
  const skew = Num.randomNumerical(skewSpeed || null, [1, 10], true);
  const flips = Num.randomOneHalf() === 0;
  const flipX = Num.randomOneHalf() === 0;
  const skewX = Num.randomOneHalf() === 0;
  return () => {
    Img.rotation += spin;
    if (!flips) {
      if (skewX) Img.skewX += skew;
      else Img.skewY += skew;
      return;
    }
    let scale = flipX ? Img.scaleX : Img.scaleY;
    if (state.scaleSub) {
      scale -= flipSpeed;
      if (scale <= 0) state.scaleSub = false;
    } else {
      scale += flipSpeed;
      if (scale >= 1) state.scaleSub = true;
    }
    if (flipX) Img.scaleX = scale;
    else Img.scaleY = scale;
  };
}
