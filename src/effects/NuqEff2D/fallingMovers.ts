/*
 * Builds falling, thrown and rising particle images and gives each a step function that advances
 * it by one frame. The random values are drawn once, when the particle is made, and the step
 * closure keeps them together with its running totals. A record of phase flags tells which stage
 * is active: a stage that finishes clears its own flag and sets the next one. The stages are
 * separate ifs in sequence, so a later stage can begin in the very frame that ended the one before
 * it. A step that returns true ends the particle.
 */
import type { Sprite } from '../../engine/display';
import type { PointLike } from '../../framework/NuqTools';
import { Point } from '../../framework/NuqTools/Point';
import { drawRange, rangeGiven, type ColourBounds, type Range } from '../effectLife';
import { ImgBase } from './ImgBase';
import { fadeInToMove, launchMover } from './moverPhase';
import { rotatingWay } from './rotatingWay';
import { runParticle } from './runParticle';

type Urls = readonly string[] | null | undefined;
type Tint = ColourBounds | null | undefined;

/** A flake that fades in, falls its distance below where it was placed while drifting sideways, and fades out. */
export function snow(
  parent: Sprite,
  centerPoint?: PointLike | null,
  sectionWH?: Range,
  width?: Range,
  height?: Range,
  rotation?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  zOrder?: number,
  distance?: Range,
  rotationSpeed?: Range,
  speed?: Range,
  windX?: Range,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, sectionWH, width, height, rotation, urlArr, colorRGBA, zOrder);
  const spin = drawRange(rotationSpeed, [0, 1], true);
  const fall = drawRange(speed, [1, 2.5]);
  const drift = rangeGiven(windX) ? drawRange(windX, [0, 0]) : 0;
  const fallDistance = drawRange(distance, [100, 300]);
  // Taken after ImgBase has placed the image at random, so the distance counts from the flake's
  // own start and includes the drop during the fade-in. With a speed of 2 and a distance of 100,
  // 20 frames drop it by 20 and the remaining 80 take 40 frames.
  const startY = image.y;
  const phase = { alpha: true, move: false, vinish: false };
  return launchMover(image, phase, () => {
    image.x += drift;
    image.rotation += spin;
    if (phase.alpha && image.alpha < 1) {
      image.y += 1;
      fadeInToMove(image, phase, 0.05);
    }
    if (phase.move) {
      if (image.y - startY < fallDistance) image.y += fall;
      if (image.y - startY >= fallDistance) {
        phase.move = false;
        phase.vinish = true;
      }
    }
    if (phase.vinish) {
      image.alpha -= 0.03;
      image.y += fall;
      // With a fall of 0 or less the particle ends on its first fading frame. It gets this far
      // only if the fade-in's own drop already covered the distance, since the move stage cannot
      // bring it lower.
      if (image.alpha <= 0 || fall <= 0) return true;
    }
    return false;
  });
}

/** A throw along a direction that slows down to a slow drift and fades, with a steady fall added throughout. */
export function downwardSpray(
  parent: Sprite,
  point?: PointLike | null,
  width?: Range,
  height?: Range,
  angle?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  vanishDistance?: Range,
  moveSpeed?: Range,
  gravity?: Range,
  accelerated?: Range,
  rotationSpeed?: Range,
  scaleRotationSpeed?: Range,
  skewSpeed?: Range,
  zOrder?: number,
): ImgBase {
  const image = new ImgBase(parent, point, [0, 0], width, height, null, urlArr, colorRGBA, zOrder);
  const direction = Point.angleByPoint(drawRange(angle, [0, 90]));
  let speed = drawRange(moveSpeed, [10, 30]);
  const slowing = drawRange(accelerated, [0.3, 1.5]);
  const fall = drawRange(gravity, [1, 5]);
  const fadeDistance = drawRange(vanishDistance, [200, 800]);
  const phase = {
    appear: true,
    move: false,
    dropFp: null as { x: number; y: number } | null,
    drop: false,
    vinish: false,
    scaleSub: true,
    // An empty function holds the place because rotatingWay takes the phase record as an argument,
    // so the record has to exist first. The real function must be in place before the particle is
    // run.
    rotateFunc: (): void => {},
  };
  phase.rotateFunc = rotatingWay(image, phase, rotationSpeed, scaleRotationSpeed, skewSpeed);
  image.moveCaller = phase;
  // Running total taken off the throw, 0 or below for positive slowing; speed itself stays as
  // drawn while the throw lasts.
  let slowed = 0;
  const moveBy = (amount: number): void => {
    image.x += direction.x * amount;
    image.y += direction.y * amount;
  };
  runParticle(image, phase, () => {
    phase.rotateFunc();
    if (phase.appear) {
      image.alpha += 0.5;
      if (image.alpha >= 1) {
        phase.appear = false;
        phase.move = true;
      }
      moveBy(speed);
    }
    if (phase.move) {
      slowed -= slowing;
      moveBy(speed + slowed);
      // The step is taken before this test, so the last one may be small or even backwards. At
      // speed 10 and slowing 4 the steps are 6, 2 and -2, and the third switches to the drift.
      if (speed + slowed <= 1) {
        speed = 1;
        phase.dropFp = { x: image.x, y: image.y };
        phase.move = false;
        phase.drop = true;
      }
    }
    if (phase.drop && phase.dropFp) {
      moveBy(1);
      // Measured from where the drift began, not from the throw's start. The steady fall counts
      // too, so a stronger gravity reaches the fade sooner.
      if (Math.hypot(image.x - phase.dropFp.x, image.y - phase.dropFp.y) > fadeDistance) {
        phase.drop = false;
        phase.vinish = true;
      }
    }
    if (phase.vinish) {
      image.alpha -= 0.05;
      // Ends while still faintly visible: from alpha 1 the fade takes 14 frames to come down to
      // 0.3.
      if (image.alpha <= 0.3) return true;
    }
    image.y += fall;
    return false;
  });
  return image;
}

/** A leaf that fades in while it starts to fall, falls its distance turning over or shearing, and fades slowly. */
export function fallingRotate(
  parent: Sprite,
  centerPoint?: PointLike | null,
  sectionWH?: Range,
  width?: Range,
  height?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  distance?: Range,
  moveSpeed?: Range,
  scaleRotationSpeed?: Range,
  skewSpeed?: Range,
  rotationSpeed?: Range,
  zOrder?: number,
): ImgBase {
  const image = new ImgBase(parent, centerPoint, sectionWH, width, height, null, urlArr, colorRGBA, zOrder);
  const speed = drawRange(moveSpeed, [1, 2.5]);
  const fallDistance = drawRange(distance, [100, 300]);
  const phase = { appear: true, move: false, vinish: false, scaleSub: true, rotateFunc: (): void => {} };
  phase.rotateFunc = rotatingWay(image, phase, rotationSpeed, scaleRotationSpeed, skewSpeed);
  // Counts the move stage alone, unlike the distance in snow. At speed 2 and distance 100 the leaf
  // sinks 20 while fading in, then 100 here, then about 200 more during the slow fade.
  let travelled = 0;
  return launchMover(image, phase, () => {
    phase.rotateFunc();
    if (phase.appear) {
      image.alpha += 0.05;
      image.y += speed / 2;
      if (image.alpha >= 1) {
        phase.appear = false;
        phase.move = true;
      }
    }
    if (phase.move) {
      image.y += speed;
      travelled += speed;
      if (travelled >= fallDistance) {
        phase.move = false;
        phase.vinish = true;
      }
    }
    if (phase.vinish) {
      image.alpha -= 0.01;
      image.y += speed;
      if (image.alpha <= 0) return true;
    }
    return false;
  });
}

/**
 * One positional argument list shared by the two vertical falls and slowlyUp. The wrappers spread
 * it straight into accelerating, so a slot inserted or moved here shifts the arguments at every
 * call.
 */
type VerticalArgs = [
  parent: Sprite,
  centerPoint?: PointLike | null,
  sectionWH?: Range,
  width?: Range,
  height?: Range,
  rotation?: Range,
  urlArr?: Urls,
  colorRGBA?: Tint,
  zOrder?: number,
  distance?: Range,
  speed?: Range,
  accelerated?: Range,
];

/** Fades in standing still, then falls ever faster; fades out once it has fallen its distance. */
export function fallingVertical(...args: VerticalArgs): ImgBase {
  return accelerating(false, ...args);
}

/** As `fallingVertical`, but the travel ends once the image is at or above its distance: with negative values it rises. */
export function fallingVertical_Reverse(...args: VerticalArgs): ImgBase {
  return accelerating(true, ...args);
}

/**
 * Common body of both vertical falls; reverse changes nothing but the comparison that ends the
 * travel. The direction itself comes from the signs of the speed and acceleration drawn.
 */
function accelerating(
  reverse: boolean,
  ...[parent, centerPoint, sectionWH, width, height, rotation, urlArr, colorRGBA, zOrder, distance, speed, accelerated]: VerticalArgs
): ImgBase {
  const image = new ImgBase(parent, centerPoint, sectionWH, width, height, rotation, urlArr, colorRGBA, zOrder);
  const startY = image.y;
  const fallSpeed = drawRange(speed, [4, 8]);
  const acceleration = drawRange(accelerated, [0.25, 0.45]);
  const fallDistance = drawRange(distance, [100, 300]);
  const phase = { alpha: true, move: false, vinish: false };
  let gained = 0;
  return launchMover(image, phase, () => {
    if (phase.alpha && image.alpha < 1) {
      fadeInToMove(image, phase, 0.04);
    }
    // Tests for the end of the fade-in rather than for the move flag, so the image keeps falling
    // and gaining speed while it fades out. At speed 4 and acceleration 0.25 the steps are 4.25,
    // 4.5 and so on, passing 100 on the 17th.
    if (!phase.alpha) {
      gained += acceleration;
      image.y += fallSpeed + gained;
    }
    if (phase.move) {
      const fallen = image.y - startY;
      // Reversed, a distance of -100 is met once the image is 100 or more above its start, so
      // speed and acceleration together have to carry it upwards.
      if (reverse ? fallen <= fallDistance : fallen >= fallDistance) {
        phase.move = false;
        phase.vinish = true;
      }
    }
    if (phase.vinish) {
      image.alpha -= 0.03;
      if (image.alpha <= 0) return true;
    }
    return false;
  });
}

/** Rises ever faster while it fades in; once it has risen its distance it fades out and shrinks. */
export function slowlyUp(
  ...[parent, centerPoint, sectionWH, width, height, rotation, urlArr, colorRGBA, zOrder, distance, speed, accelerated]: VerticalArgs
): ImgBase {
  const image = new ImgBase(parent, centerPoint, sectionWH, width, height, rotation, urlArr, colorRGBA, zOrder);
  const startY = image.y;
  const riseSpeed = drawRange(speed, [1.5, 2]);
  const acceleration = drawRange(accelerated, [0.001, 0.005]);
  // Upwards is negative on the screen; the height to rise is the distance's size.
  const riseDistance = Math.abs(drawRange(distance, [-600, -250]));
  const phase = { alpha: true, move: false, vinish: false };
  let gained = 0;
  let risen = 0;
  return launchMover(image, phase, () => {
    if (phase.alpha && image.alpha < 1) {
      fadeInToMove(image, phase, 0.03);
    }
    // Uses the height reached at the end of the previous frame, so the fade starts one frame after
    // the distance is covered.
    if (phase.move && risen >= riseDistance) {
      phase.move = false;
      phase.vinish = true;
    }
    if (phase.vinish) {
      image.alpha -= 0.02;
      // A fade from full alpha lasts about 50 frames, which takes roughly 0.25 off each scale.
      image.scaleX -= 0.005;
      image.scaleY -= 0.005;
      if (image.alpha <= 0) return true;
    }
    // Outside the phase tests, so the image climbs from its first frame and goes on climbing
    // through the fade.
    gained += acceleration;
    image.y -= riseSpeed + gained;
    risen = startY - image.y;
    return false;
  });
}
