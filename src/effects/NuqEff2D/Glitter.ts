/*
 * Makes small light effects: stars that blink at random points, and a frame picture that glows up
 * once and fades. Each function builds its image, then gives runParticle a step function that
 * changes alpha, scale or rotation a little and returns true when the effect is over. The star
 * keeps its phase flags in an object shared with the image, while the glow needs only a local
 * flag.
 */
import { Image, type Sprite } from '../../engine/display';
import type { PointLike } from '../../framework/NuqTools';
import { Num } from '../../framework/NuqTools/Num';
import { Point } from '../../framework/NuqTools/Point';
import { NuqColor } from '../NuqColor';
import { rangeGiven, type ColourBounds, type Range } from '../effectLife';
import { drawColour, drawIn, pictureOf, sizeCentred } from './ImgBase';
import { runParticle } from './runParticle';
import { SkinUrl } from './SkinUrl';

const starTint: ColourBounds = [
  [10, 200, 10, 1],
  [255, 255, 255, 1],
];

/** A star picture at a random point about its centre, tinted and invisible; unattached when its parent is not on a tree. */
export class GlitterImage extends Image {
  moveCaller: { appear: boolean; scale: boolean; vanish: boolean } = { appear: true, scale: false, vanish: false };

  constructor(
    parent: Sprite,
    centerPos?: PointLike | null,
    radiusXY?: readonly number[] | null,
    urlArr?: readonly string[] | null,
    colorRGBA?: ColourBounds | null,
    width?: Range,
    height?: Range,
    zOder?: number,
  ) {
    super();
    // Stops before the star is attached, placed or tinted, but blinkStar goes on with the bare
    // image it gets.
    if (!parent.parent) return;
    parent.addChild(this);
    this.skin = pictureOf(urlArr, SkinUrl.星星1);
    sizeCentred(this, width, height, 80);
    // Both radii are needed; a shorter array falls back to 100 by 100.
    const [radiusX, radiusY] = radiusXY && radiusXY.length >= 2 ? [radiusXY[0]!, radiusXY[1]!] : [100, 100];
    const point = Point.randomPointByCenter(centerPos ?? { x: 0, y: 0 }, radiusX, radiusY)[0]!;
    this.pos(point.x, point.y);
    this.rotation = 0;
    NuqColor.colour(this, drawColour(colorRGBA, starTint));
    this.alpha = 0;
    // A zOder of 0 counts as missing and becomes 1000.
    this.zOrder = zOder || 1000;
  }
}

/** A star that blinks into view spinning and growing past its peak scale, then spins back and shrinks away. */
function blinkStar(
  parent: Sprite,
  centerPos?: PointLike | null,
  radiusXY?: readonly number[] | null,
  urlArr?: readonly string[] | null,
  colorRGBA?: ColourBounds | null,
  width?: Range,
  height?: Range,
  scale?: Range,
  speed?: Range,
  rotateSpeed?: Range,
  zOder?: number,
): GlitterImage {
  const image = new GlitterImage(parent, centerPos, radiusXY, urlArr, colorRGBA, width, height, zOder);
  image.scale(0, 0);
  const peak = drawIn(scale, [0.8, 1.2]);
  const growth = drawIn(speed, [0.01, 0.02]);
  // The turn per step is drawn once, from 0 to 5 by default, and the next line may flip its sign.
  // Every later step uses that same value.
  let spin = rangeGiven(rotateSpeed) ? Num.randomOneInt(rotateSpeed[0] ?? 0, rotateSpeed[1]) : Num.randomOneInt(0, 5);
  if (Num.randomOneHalf() === 0) spin = -spin;
  const phase = { appear: true, scale: false, vanish: false };
  image.moveCaller = phase;
  const grow = (): void => {
    image.rotation += spin;
    image.scaleY += growth;
    image.scaleX = image.scaleY;
  };
  runParticle(
    image,
    phase,
    () => {
      // Only one phase runs per step, so a change of flags takes effect on the following step.
      // Appearing takes about 10 steps of 0.1, and the star grows during them too.
      if (phase.appear) {
        image.alpha += 0.1;
        grow();
        if (image.alpha >= 1) {
          phase.appear = false;
          phase.scale = true;
        }
      } else if (phase.scale) {
        grow();
        // Tested after growing, so the star passes its peak by at most about one growth step
        // before it turns back.
        if (image.scaleX > peak) {
          phase.scale = false;
          phase.vanish = true;
        }
      } else if (phase.vanish) {
        image.rotation -= spin;
        image.alpha -= 0.015;
        image.scaleX -= 0.01;
        image.scaleY -= 0.01;
        // Scale decides the end, not alpha. From a scale of 1 it takes about 100 steps, whereas
        // 0.015 a step uses up the alpha in about 67.
        if (image.scaleX <= 0) return true;
      }
      return false;
    },
    false,
  );
  return image;
}

/** A frame picture that glows up once and fades, its top-left corner at (x, y). */
function simpleInfinite(parent: Sprite, x: number, y: number, width?: number, height?: number, zOrder?: number, url?: string, speed?: number): Image {
  const image = new Image();
  parent.addChild(image);
  // A width or height of 0 or none leaves that side of the image unset.
  if (width) image.width = width;
  if (height) image.height = height;
  image.pos(x, y);
  image.skin = url || SkinUrl.方形光圈1;
  image.alpha = 0;
  image.zOrder = zOrder || 0;
  // The rise is twice as fast as the fall: by default about 50 steps up and 100 down, and with a
  // speed of 0.05 about 10 up and 20 down.
  const rise = speed ? speed * 2 : 0.02;
  const fall = speed || 0.01;
  let ending = false;
  runParticle(
    image,
    {},
    () => {
      if (!ending) {
        image.alpha += rise;
        // The step that reaches full alpha only sets the flag; the fall begins with the next one.
        if (image.alpha >= 1) ending = true;
        return false;
      }
      image.alpha -= fall;
      return image.alpha <= 0;
    },
    false,
  );
  return image;
}

/** Blinking stars and one-off glows. */
export const Glitter = { GlitterImage, blinkStar, simpleInfinite };
