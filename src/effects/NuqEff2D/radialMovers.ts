/*
 * Builds particle images that fly out from a centre or from the outline of a box, and one kind
 * that is drawn in towards a centre. Apart from the box mover, which adds steps along a fixed
 * direction, they keep an angle and a changing radius and work out the position afresh from the
 * centre in each moving frame. Random values are drawn once at creation; radius, gained speed and
 * phase flags live in the step closure. A step that returns true ends the particle.
 */
import { Image, type Sprite } from '../../engine/display';
import type { PointLike } from '../../framework/NuqTools';
import { Arr } from '../../framework/NuqTools/Arr';
import { Num } from '../../framework/NuqTools/Num';
import { Point } from '../../framework/NuqTools/Point';
import { drawRange, rangeGiven, type ColourBounds, type Range } from '../effectLife';
import { ImgBase } from './ImgBase';
import { fadeInToMove, launchMover } from './moverPhase';
import { runParticle } from './runParticle';
import { skinUrlAt } from './SkinUrl';

type Urls = readonly string[] | null | undefined;
type Tint = ColourBounds | null | undefined;

/**
 * Stands in for a missing centre and agrees with ImgBase, which also places an image without a
 * centre around 0, 0.
 */
const origin: PointLike = { x: 0, y: 0 };

/** A whole number between the ends of the range, or of the default pair. */
function drawWhole(range: Range, fallback: readonly number[]): number {
  const pair = rangeGiven(range) ? range : fallback;
  return Num.randomCountBySection(pair[0] ?? 0, pair[1])[0]!;
}

/** Puts the image `radius` away from the centre at the circle angle (0 up, clockwise). */
function placeOnCircle(image: Sprite, center: PointLike, angle: number, radius: number): void {
  const a = (angle * Math.PI) / 180;
  image.x = center.x + Math.sin(a) * radius;
  // Subtracted because y grows downwards on the screen. With radius 100, angle 0 lands 100 above
  // the centre and angle 90 lands 100 to its right; a negative radius lands on the opposite side.
  image.y = center.y - Math.cos(a) * radius;
}

/** Fades in on the centre, flies out along a circle angle for its flight time, and fades out flying on slower. */
export function sprayRound(
  parent: Sprite,
  centerPoint?: PointLike | null,
  width?: Range,
  height?: Range,
  rotation?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  distance?: Range,
  time?: Range,
  moveAngle?: Range,
  rotationSpeed?: Range,
  zOrder?: number,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, [0, 0], width, height, rotation, urlArr, colorRGBA, zOrder);
  // This is the caller's own point, not a copy, and its coordinates are read again on each
  // placement. Changing the point later shifts the whole path.
  const center = centerPoint ?? origin;
  const flight = drawRange(time, [30, 50]);
  const flyDistance = drawRange(distance, [100, 200]);
  // Distance 100 over a time of 50 gives 2 a frame. The time must not be 0, since it divides.
  const speed = flyDistance / flight;
  const angle = drawRange(moveAngle, [0, 360]);
  const spin = drawRange(rotationSpeed, [0, 20], true);
  // The drawn whole number is about the length of the fade in frames: 20 gives steps of 0.05.
  const fadeStep = 1 / Num.randomOneInt(60);
  const phase = { alpha: true, move: false, vinish: false };
  let radius = 0;
  return launchMover(image, phase, () => {
    image.rotation += spin;
    if (phase.alpha && image.alpha < 1) {
      fadeInToMove(image, phase, 0.5);
    } else if (!phase.vinish) {
      radius += speed;
      placeOnCircle(image, center, angle, radius);
      if (radius > flyDistance) {
        phase.move = false;
        phase.vinish = true;
      }
    } else {
      image.alpha -= fadeStep;
      if (image.alpha <= 0) return true;
      radius += speed / 2;
      placeOnCircle(image, center, angle, radius);
    }
    return false;
  });
}

/** Fades in on the centre, then flies out ever faster along a circle angle and fades past its distance. */
export function spray(
  parent: Sprite,
  centerPoint?: PointLike | null,
  width?: Range,
  height?: Range,
  rotation?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  distance?: Range,
  moveAngle?: Range,
  rotationSpeed?: Range,
  speed?: Range,
  accelerated?: Range,
  zOrder?: number,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, [0, 0], width, height, rotation, urlArr, colorRGBA, zOrder);
  const center = centerPoint ?? origin;
  const flySpeed = drawRange(speed, [3, 10]);
  const acceleration = drawRange(accelerated, [0.25, 0.45]);
  const flyDistance = drawRange(distance, [100, 200]);
  const angle = drawRange(moveAngle, [0, 360]);
  const spin = drawRange(rotationSpeed, [0, 20], true);
  const phase = { alpha: true, move: false, vinish: false };
  let radius = 0;
  let gained = 0;
  return launchMover(image, phase, () => {
    image.rotation += spin;
    if (phase.alpha && image.alpha < 1) {
      fadeInToMove(image, phase, 0.5);
      // Leaving here holds the image on the centre until it is fully shown, and keeps the stage
      // below from seeing a move flag that is still false, which would start the fade at once.
      return false;
    }
    // The radius tested is the one from the frame before. At speed 10 and acceleration 0.25 nine
    // steps reach 101.25, and the fade begins on the next frame while the image still speeds up.
    if (!(radius < flyDistance && phase.move)) {
      phase.move = false;
      phase.vinish = true;
    }
    if (phase.vinish) {
      image.alpha -= 0.05;
      if (image.alpha <= 0.3) return true;
    }
    gained += acceleration;
    radius += flySpeed + gained;
    placeOnCircle(image, center, angle, radius);
    return false;
  });
}

/** Starts on the outline of a box around the centre and flies outwards, within 90 − curtailAngle of its side's normal. */
export function outsideBox(
  parent: Sprite,
  centerPoint?: PointLike | null,
  sectionWH?: Range,
  width?: Range,
  height?: Range,
  rotation?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  zOrder?: number,
  curtailAngle?: number,
  distance?: Range,
  rotateSpeed?: Range,
  speed?: Range,
  accelerated?: Range,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, [0, 0], width, height, rotation, urlArr, colorRGBA, zOrder);
  const [halfWidth, halfHeight] = rangeGiven(sectionWH) ? [sectionWH[0] ?? 0, sectionWH[1] ?? 0] : [100, 100];
  // A curtail angle of 0 also becomes 60. A larger value narrows the spread: 60 allows 30 degrees
  // to either side of the normal, and 90 sends the image straight out.
  const cut = curtailAngle || 60;
  let directionAngle: number;
  // The first draw picks left or right against top or bottom, the second picks one side of that
  // pair. The directions are centred on 0 for right, 90 for bottom, 180 for left and 270 for top.
  if (Num.randomOneHalf() === 0) {
    if (Num.randomOneHalf() === 0) {
      image.x += halfWidth;
      // The right side's spread straddles 0, so it is drawn as two halves: with a cut of 60,
      // either 0 to 30 or -30 to 0.
      directionAngle = Num.randomOneHalf() === 0 ? Num.randomOneBySection(0, 90 - cut) : Num.randomOneBySection(-(90 - cut), 0);
    } else {
      image.x -= halfWidth;
      directionAngle = Num.randomOneBySection(90 + cut, 270 - cut);
    }
    image.y += Num.randomOneBySection(-halfHeight, halfHeight);
  } else {
    if (Num.randomOneHalf() === 0) {
      image.y -= halfHeight;
      directionAngle = Num.randomOneBySection(180 + cut, 360 - cut);
    } else {
      image.y += halfHeight;
      directionAngle = Num.randomOneBySection(cut, 180 - cut);
    }
    image.x += Num.randomOneBySection(-halfWidth, halfWidth);
  }
  const direction = Point.angleByPoint(directionAngle);
  // Must be taken after the offsets above, so that the distance counts from the box outline and
  // not from the centre.
  const start = { x: image.x, y: image.y };
  const flyDistance = drawRange(distance, [20, 50]);
  const flySpeed = drawRange(speed, [0.5, 1]);
  const acceleration = drawRange(accelerated, [0.25, 0.45]);
  const spin = drawRange(rotateSpeed, [0, 20]);
  const phase = { alpha: true, move: false, vinish: false };
  let gained = 0;
  return launchMover(image, phase, () => {
    image.rotation += spin;
    if (phase.alpha) {
      fadeInToMove(image, phase, 0.5);
    } else if (phase.move) {
      if (Math.hypot(image.x - start.x, image.y - start.y) >= flyDistance) {
        phase.move = false;
        phase.vinish = true;
      }
    } else if (phase.vinish) {
      image.alpha -= 0.05;
      if (image.alpha <= 0.3) return true;
    }
    // Kept apart from the chain above so that the image moves from the frame its fade-in ends and
    // keeps accelerating through the fade.
    if (!phase.alpha) {
      gained += acceleration;
      image.x += direction.x * (flySpeed + gained);
      image.y += direction.y * (flySpeed + gained);
    }
    return false;
  });
}

/** Flies out along a circle angle facing its path, pauses at its first distance, flies on to the second and fades. */
export function moveToTargetToMove(
  parent: Sprite,
  centerPoint?: PointLike | null,
  width?: Range,
  height?: Range,
  rotation?: Range,
  angle?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  zOrder?: number,
  distance1?: Range,
  distance2?: Range,
  _rotationSpeed?: Range,
  speed?: Range,
  accelerated?: Range,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, [0, 0], width, height, rotation, urlArr, colorRGBA, zOrder);
  const center = centerPoint ?? origin;
  const flySpeed = drawRange(speed, [5, 6]);
  const acceleration = drawRange(accelerated, [0.25, 0.45]);
  const first = drawRange(distance1, [100, 200]);
  const second = drawRange(distance2, [100, 200]);
  const circleAngle = drawRange(angle, [0, 360]);
  // Circle angles count from straight up, while a rotation of 0 suits a path to the right. A
  // circle angle of 90 therefore gives rotation 0.
  image.rotation = circleAngle - 90;
  const phase = { alpha: true, move1: false, stop: false, move2: false, vinish: false };
  let radius = 0;
  let gained = 0;
  return launchMover(image, phase, () => {
    let ended = false;
    if (phase.alpha) {
      gained += acceleration;
      radius += flySpeed + gained;
      image.alpha += 0.5;
      if (image.alpha >= 1) {
        phase.alpha = false;
        phase.move1 = true;
      }
    } else if (phase.move1) {
      gained += acceleration;
      radius += flySpeed + gained;
      if (radius >= first) {
        phase.move1 = false;
        phase.stop = true;
      }
    } else if (phase.stop) {
      // The pause lasts as long as the gained speed takes to drain, while the radius creeps on by
      // 0.1 a frame. A gain of 3.75 needs 13 frames and leaves -0.15, which carries over into the
      // second leg.
      gained -= 0.3;
      radius += 0.1;
      if (gained <= 0) {
        phase.stop = false;
        phase.move2 = true;
      }
    } else if (phase.move2) {
      gained += acceleration / 2;
      radius += flySpeed + gained;
      // Compared with the whole radius from the centre, so any overshoot of the first leg and the
      // creep of the pause shorten the second.
      if (radius >= first + second) {
        phase.move2 = false;
        phase.vinish = true;
      }
    } else if (phase.vinish) {
      radius += 0.5;
      image.alpha -= 0.05;
      // Stored instead of returned at once, so the image is still placed on its last frame.
      ended = image.alpha <= 0;
    }
    placeOnCircle(image, center, circleAngle, radius);
    return ended;
  });
}

/** A plain untinted picture drawn in from a ring towards the centre, ever faster; it ends near the centre. */
export function annularInhalation(
  parent: Sprite,
  centerPoint: PointLike,
  radius: readonly number[],
  rotation?: Range,
  width?: Range,
  height?: Range,
  urlArr?: Urls,
  speed?: Range,
  accelerated?: number,
  _zOrder?: number,
): Image {
  const image = new Image();
  parent.addChild(image);
  const drawnWidth = drawWhole(width, [25, 50]);
  const drawnHeight = rangeGiven(height) ? drawWhole(height, [0, 0]) : drawnWidth;
  let distance = drawWhole(radius, [0, 0]);
  const pullSpeed = drawWhole(speed, [5, 10]);
  const angle = drawWhole(rotation, [0, 360]);
  const drawn = urlArr && urlArr.length > 0 ? Arr.randomGetOut(urlArr) : null;
  // Without a list the picture comes from a position drawn between 0 and 12, so reordering the
  // start of the SkinUrl table changes which pictures can appear.
  const url = Array.isArray(drawn) ? (drawn[0] as string) : skinUrlAt(Num.randomCountBySection(0, 12)[0]!);
  const acceleration = accelerated || 0.35;
  image.size(drawnWidth, drawnHeight);
  image.pivot(drawnWidth / 2, drawnHeight / 2);
  image.skin = url;
  // The image is not put on the ring until its first step, so it has to be invisible before that.
  image.alpha = 0;
  let gained = 0;
  runParticle(image, {}, () => {
    // Alpha doubles as the phase here, which is why the phase record is empty. During the fade-in
    // the pull is halved and the speed gained is a fifth of the full acceleration.
    if (image.alpha < 1) {
      image.alpha += 0.05;
      gained += acceleration / 5;
      distance -= pullSpeed / 2 + gained;
    } else {
      gained += acceleration;
      distance -= pullSpeed + gained;
    }
    placeOnCircle(image, centerPoint, angle, distance);
    const away = Math.hypot(image.x - centerPoint.x, image.y - centerPoint.y);
    // The second limit covers a step long enough to jump over the 20 unit zone: the distance turns
    // negative and the image flies out the far side until it is 1000 away. A ring that starts that
    // wide can end on its first step.
    return away <= 20 || away >= 1000;
  });
  return image;
}
