import { Image, type Sprite } from '../../engine/display';
import { NuqAni2D } from '../../framework/NuqAni2D';
import { NuqTimer } from '../../framework/NuqTimer';
import { Point } from '../../framework/NuqTools/Point';
import { NuqColor } from '../NuqColor';
import { NodeWatch, type ColourBounds, type Range } from '../effectLife';
import { drawColour, pictureOf, sizeCentred } from './ImgBase';
import { SkinUrl } from './SkinUrl';

const anyTint: ColourBounds = [
  [0, 0, 0, 0],
  [255, 255, 255, 255],
];

/** A circulating picture: tinted, centred pivot, invisible and of scale 0 until `corner` places it. */
export class ImageBase extends Image {
  moveCaller: { num: number } = { num: 0 };

  constructor(parent: Sprite, urlArr?: readonly string[] | null, colorRGBA?: ColourBounds | null, width?: Range, height?: Range, zOrder?: number) {
    super();
    parent.addChild(this);
    this.skin = pictureOf(urlArr, SkinUrl.圆形发光1);
    sizeCentred(this, width, height, 80);
    this.rotation = 0;
    NuqColor.colour(this, drawColour(colorRGBA, anyTint));
    this.alpha = 0;
    this.zOrder = zOrder || 0;
    this.scale(0, 0);
  }
}

const TRAIL_FADE_MS = 200;

/**
 * A picture that loops through the points, lap after lap, leaving a trail of fading copies of itself. The trail
 * waits for the picture to reach the stage; trail and legs stop once it is off its parent, off the stage after it
 * was on, or destroyed. Its tweens can also be cleared from outside.
 */
function corner(
  parent: Sprite,
  posArray: readonly (readonly number[])[] | null | undefined,
  urlArr?: readonly string[] | null,
  colorRGBA?: ColourBounds | null,
  width?: Range,
  height?: Range,
  zOrder?: number,
  parallel?: boolean,
  speed?: number,
): ImageBase | undefined {
  if (!posArray || posArray.length < 2) return undefined;
  const points = posArray;
  const image = new ImageBase(parent, urlArr, colorRGBA, width, height, zOrder);
  image.pos(points[0]![0] ?? 0, points[0]![1] ?? 0);
  image.alpha = 1;
  image.scale(1, 1);
  const record = { num: 0 };
  image.moveCaller = record;
  const watch = new NodeWatch(image, true);
  NuqTimer.frameLoop(1, record, () => {
    const standing = watch.standing();
    if (standing === 'waiting') return;
    if (standing === 'gone') {
      NuqTimer.clearAll(record);
      return;
    }
    const copy = new ImageBase(parent, urlArr, colorRGBA, width, height, zOrder);
    copy.filters = image.filters ? image.filters.slice() : null;
    copy.pos(image.x, image.y);
    copy.rotation = image.rotation;
    copy.scale(image.scaleX, image.scaleY);
    copy.alpha = 1;
    copy.zOrder = -1;
    NuqAni2D.fadeOut(copy, 1, 0, TRAIL_FADE_MS, 0, () => copy.removeSelf());
    if (urlArr && urlArr.length > 0) {
      record.num = (record.num + 1) % urlArr.length;
      image.skin = urlArr[record.num]!;
    }
  });
  const legTime = (speed || 3) * 100;
  let index = 0;
  const leg = (): void => {
    if (watch.standing() === 'gone') return;
    const targetX = points[index]![0] ?? 0;
    const targetY = points[index]![1] ?? 0;
    const distance = Math.hypot(targetX - image.x, targetY - image.y);
    if (parallel) image.rotation = 180 + Point.pointByAngleOld(image.x - targetX, image.y - targetY);
    NuqAni2D.move(image, targetX, targetY, legTime + distance / 5, () => {
      index = (index + 1) % points.length;
      leg();
    });
  };
  leg();
  return image;
}

/** Pictures that travel along closed paths. */
export const Circulation = { ImageBase, corner };
