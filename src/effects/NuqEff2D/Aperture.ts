/*
 * Draws a tinted ring that fades in, grows at a rising rate and fades out. The image constructor
 * sets up the picture, and a step function handed to runParticle then moves it through its phases
 * until it returns true. The phase flags live in one object, held by both the image and the
 * runner, while the growth figures stay in the closure. Both public variants share this path and
 * differ only in whether the extra growth is run down before the fade.
 */
import { Image, type Sprite } from '../../engine/display';
import type { PointLike } from '../../framework/NuqTools';
import { Num } from '../../framework/NuqTools/Num';
import { NuqColor } from '../NuqColor';
import { rangeGiven, type ColourBounds, type Range } from '../effectLife';
import { drawColour, drawIn, pictureOf } from './ImgBase';
import { runParticle } from './runParticle';
import { SkinUrl } from './SkinUrl';

const ringTint: ColourBounds = [
  [180, 10, 10, 1],
  [255, 180, 180, 1],
];

/** A ring picture, tinted, invisible and centred on its point; left unattached when its parent is not on a tree. */
export class ApertureImage extends Image {
  moveCaller: { alpha: boolean; scale: boolean; vanish: boolean } = { alpha: true, scale: false, vanish: false };

  constructor(
    parent: Sprite,
    centerPoint?: PointLike | null,
    size?: readonly number[] | null,
    rotation?: Range,
    urlArr?: readonly string[] | null,
    colorRGBA?: ColourBounds | null,
    zOrder?: number,
  ) {
    super();
    // Returning here leaves skin, size, pivot and tint unset, yet the caller still receives an
    // image object.
    if (!parent.parent) return;
    parent.addChild(this);
    this.skin = pictureOf(urlArr, SkinUrl.花3);
    const [width, height] = size && size.length >= 2 ? [size[0]!, size[1]!] : [100, 100];
    this.size(width, height);
    // The pivot at half the size keeps the centre on the point while the ring turns and grows.
    this.pivot(width / 2, height / 2);
    this.pos(centerPoint?.x ?? 0, centerPoint?.y ?? 0);
    this.rotation = drawIn(rotation, [0, 360]);
    NuqColor.colour(this, drawColour(colorRGBA, ringTint));
    this.alpha = 0;
    this.zOrder = zOrder || 0;
  }
}

type RingArgs = [
  parent: Sprite,
  centerPoint?: PointLike | null,
  size?: readonly number[] | null,
  minScale?: readonly number[] | null,
  rotation?: Range,
  urlArr?: readonly string[] | null,
  colorRGBA?: ColourBounds | null,
  zOrder?: number,
  maxScale?: Range,
  speed?: Range,
  accelerated?: Range | number,
];

/**
 * A non-zero number is used as it stands. Without a range both bounds are the fallback, so a
 * missing speed yields 0.025.
 */
function drawNumber(value: Range | number, fallback: number): number {
  if (typeof value === 'number' && value !== 0) return value;
  return Num.randomNumerical(rangeGiven(value as Range) ? (value as readonly number[]) : null, [fallback, fallback]);
}

/**
 * A ring that fades in while it grows, grows ever faster up to its maximum scale, then fades out still growing;
 * `slowsBeforeFading` first runs its extra growth back down to 0.
 */
function ring(slowsBeforeFading: boolean, ...args: RingArgs): void {
  const [parent, centerPoint, size, minScale, rotation, urlArr, colorRGBA, zOrder, maxScale, speed, accelerated] = args;
  const image = new ApertureImage(parent, centerPoint, size, rotation, urlArr, colorRGBA, zOrder);
  const growth = drawNumber(speed, 0.025);
  const acceleration = drawNumber(accelerated ?? 0, 0.0005);
  const largest = drawNumber(maxScale, 2);
  image.scale(minScale?.[0] ?? 0, minScale?.[1] ?? 0);
  const phase = { alpha: true, scale: false, vanish: false };
  image.moveCaller = phase;
  let extra = 0;
  let fading = !slowsBeforeFading;
  runParticle(image, phase, () => {
    // The phases are separate tests, not an else chain, so the step that ends one phase already
    // runs the next. Fading in takes about 20 steps of 0.05.
    if (phase.alpha) {
      image.alpha += 0.05;
      extra = 0;
      if (image.alpha >= 1) {
        phase.alpha = false;
        phase.scale = true;
      }
    }
    if (phase.scale) {
      // The extra growth builds up step by step: with 0.0005 it is 0.0005 on the first growing
      // step and 0.001 on the second.
      extra += acceleration;
      if (slowsBeforeFading ? image.scaleX > largest : image.scaleX >= largest) {
        phase.scale = false;
        phase.vanish = true;
      }
    }
    if (phase.vanish) {
      // Undoes the extra growth at the rate it was gained, so 0.02 at 0.0005 takes about 40 steps.
      // The ring still grows by its base rate meanwhile.
      if (!fading) {
        extra -= acceleration;
        if (extra <= 0) {
          extra = 0;
          fading = true;
        }
      }
      if (fading) {
        image.alpha -= 0.015;
        // From full alpha this takes about 67 steps, and the last one returns before the scale is
        // touched.
        if (image.alpha <= 0) return true;
      }
    }
    image.scaleY += growth + extra;
    image.scaleX = image.scaleY;
    return false;
  });
}

/** Growing rings. */
export const Aperture = {
  ApertureImage,
  continuous(...args: RingArgs): void {
    ring(false, ...args);
  },
  _continuousByDs(...args: RingArgs): void {
    ring(true, ...args);
  },
};
