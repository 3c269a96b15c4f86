import { Image, type Sprite } from '../../engine/display';
import { Arr } from '../../framework/NuqTools/Arr';
import { Num } from '../../framework/NuqTools/Num';
import type { PointLike } from '../../framework/NuqTools';
import { NuqColor } from '../NuqColor';
import { rangeGiven, type ColourBounds, type Range } from '../effectLife';
import { SkinUrl } from './SkinUrl';

/** A particle's phase flags; the record also owns the particle's frame loop. */
export type MoveCaller = Record<string, unknown>;

const defaultTint: ColourBounds = [
  [180, 10, 10, 1],
  [255, 180, 180, 1],
];

/** A real in [low, high) of the range, or of the default pair. */
export function drawIn(range: Range, fallback: readonly number[]): number {
  const pair = rangeGiven(range) ? range : fallback;
  return Num.randomOneBySection(pair[0] ?? 0, pair[1]);
}

/** A colour drawn channel by channel between the bounds. */
export function drawColour(bounds: ColourBounds | null | undefined | 0, fallback: ColourBounds): number[] {
  const [low, high] = bounds || fallback;
  const colour: number[] = [];
  for (let i = 0; i < 4; i++) colour.push(Num.randomOneBySection(low[i] ?? 0, high[i]));
  return colour;
}

/** A random picture of the list, or the fallback. */
export function pictureOf(urlArr: readonly string[] | null | undefined | 0, fallback: string): string {
  return (urlArr && Arr.randomGetOne(urlArr)) || fallback;
}

/** Sizes the image from the ranges, `side` on each missing one, the height as the width unless given; pivot in the middle. */
export function sizeCentred(image: Sprite, width: Range, height: Range, side: number): void {
  const drawnWidth = rangeGiven(width) ? drawIn(width, [side, side]) : side;
  const drawnHeight = rangeGiven(height) ? drawIn(height, [side, side]) : drawnWidth;
  image.size(drawnWidth, drawnHeight);
  image.pivot(drawnWidth / 2, drawnHeight / 2);
}

/**
 * A particle image: placed at random around a centre, sized, turned, tinted and invisible (alpha 0) until its
 * mover fades it in. The pivot is its middle, so the position is its centre.
 */
export class ImgBase extends Image {
  moveCaller: MoveCaller = {};

  constructor(
    parent: Sprite,
    centerPoint?: PointLike | null,
    sectionWH?: Range,
    width?: Range,
    height?: Range,
    rotation?: Range,
    urlArr?: readonly string[] | null,
    colorRGBA?: ColourBounds | null,
    zOrder?: number,
  ) {
    super();
    parent.addChild(this);
    const [halfWidth, halfHeight] = rangeGiven(sectionWH) ? sectionWH : [200, 50];
    let dx = Num.randomOneBySection(0, halfWidth);
    let dy = Num.randomOneBySection(0, halfHeight);
    if (Num.randomOneHalf() === 1) dx = -dx;
    if (Num.randomOneHalf() === 1) dy = -dy;
    this.pos((centerPoint?.x ?? 0) + dx, (centerPoint?.y ?? 0) + dy);
    const drawnWidth = drawIn(width, [20, 50]);
    const drawnHeight = rangeGiven(height) ? drawIn(height, [0, 0]) : drawnWidth;
    this.size(drawnWidth, drawnHeight);
    this.pivot(drawnWidth / 2, drawnHeight / 2);
    this.skin = pictureOf(urlArr, SkinUrl.圆形1);
    this.rotation = rangeGiven(rotation) ? drawIn(rotation, [0, 0]) : 0;
    this.alpha = 0;
    this.zOrder = zOrder || 1000;
    NuqColor.colour(this, drawColour(colorRGBA, defaultTint));
  }
}
