import type { Sprite } from '../../engine/display/Sprite';
import { Ease, type EaseFunction } from '../../engine/tween';
import type { AniCallback } from './NuqAni2D';
import { runChain } from './chain';
import type { PointLike } from '../NuqTools/Point';

// Shakes, flips, fades with moves, drops, vanishes, deforms and spins of one node; part of NuqAni2D.

/** Ends where it began: out by the offset, across by twice it, back. */
function shake(node: Sprite, axis: 'x' | 'y', offset: number, time: number, delay?: number, cb?: AniCallback | null): void {
  runChain(
    node,
    [
      { props: { [axis]: node[axis] + offset }, time },
      { props: () => ({ [axis]: node[axis] - 2 * offset }), time },
      { props: () => ({ [axis]: node[axis] + offset }), time },
    ],
    delay,
    cb,
  );
}

/** Ends where it began: out by the range, across by twice the range, back. */
export function leftRight_Shake(node: Sprite, range: number, time: number, delay?: number, cb?: AniCallback | null): void {
  shake(node, 'x', -range, time, delay, cb);
}

export function rotate(node: Sprite, eRotate: number, time: number, delay?: number, cb?: AniCallback | null): void {
  runChain(node, [{ props: { rotation: eRotate }, time }], delay, cb);
}

/** Flattens and restores the node twice along one scale; the callback runs at the end, or as the last step begins. */
function overturn(node: Sprite, axis: 'scaleX' | 'scaleY', time: number, cb: AniCallback | null | undefined, callEarly: boolean): void {
  runChain(
    node,
    [
      { props: { [axis]: 0 }, time },
      { props: { [axis]: 1 }, time },
      { props: { [axis]: 0 }, time },
      { props: { [axis]: 1 }, time, whileRunning: callEarly ? () => cb?.() : undefined },
    ],
    0,
    callEarly ? null : cb,
  );
}

export function upDown_Overturn(node: Sprite, time: number, cb?: AniCallback | null): void {
  overturn(node, 'scaleY', time, cb, false);
}

/** Its callback runs as the fourth step begins, one step before the node has its full width back. */
export function leftRight_Overturn(node: Sprite, time: number, cb?: AniCallback | null): void {
  overturn(node, 'scaleX', time, cb, true);
}

export function upDwon_Shake(node: Sprite, range: number, time: number, delay?: number, cb?: AniCallback | null): void {
  shake(node, 'y', range, time, delay, cb);
}

export function fadeOut_KickBack(node: Sprite, alpha1: number, alpha2: number, time: number, delay?: number, cb?: AniCallback | null): void {
  node.alpha = alpha1;
  runChain(node, [{ props: { alpha: alpha2 }, time }], delay, cb);
}

type MoveFade = (node: Sprite, firstX: number, firstY: number, targetX: number, targetY: number, time: number, delay?: number, cb?: AniCallback | null) => void;

/** A move from one point to another while the alpha goes from one value to another, optionally back to full scale. */
function moveFading(fromAlpha: number, toAlpha: number, toFullScale: boolean): MoveFade {
  return (node, firstX, firstY, targetX, targetY, time, delay, cb) => {
    node.alpha = fromAlpha;
    node.pos(firstX, firstY);
    const props = toFullScale ? { alpha: toAlpha, x: targetX, y: targetY, scaleX: 1, scaleY: 1 } : { alpha: toAlpha, x: targetX, y: targetY };
    runChain(node, [{ props, time }], delay, cb);
  };
}

/** Fades in while it moves. */
export const move_FadeOut: MoveFade = moveFading(0, 1, false);

/** Fades out while it moves. */
export const move_Fade_Out: MoveFade = moveFading(1, 0, false);

export const move_FadeOut_Scale: MoveFade = moveFading(0, 1, true);

export function move_Rotate(node: Sprite, tRotate: number, tPoint: PointLike, time: number, delay?: number, cb?: AniCallback | null): void {
  runChain(node, [{ props: { rotation: tRotate, x: tPoint.x, y: tPoint.y }, time }], delay, cb);
}

/** The callback still sees eRotate; the rotation goes back to 0 right after it. */
export function rotate_Scale(
  target: Sprite,
  fRotate: number,
  fScaleX: number,
  fScaleY: number,
  eRotate: number,
  eScaleX: number,
  eScaleY: number,
  time: number,
  delay?: number,
  cb?: AniCallback | null,
): void {
  target.rotation = fRotate;
  target.scale(fScaleX, fScaleY);
  runChain(target, [{ props: { rotation: eRotate, scaleX: eScaleX, scaleY: eScaleY }, time }], delay, () => {
    cb?.();
    target.rotation = 0;
  });
}

export function drop_Simple(node: Sprite, fY: number, tY: number, rotation: number, time: number, delay?: number, cb?: AniCallback | null): void {
  node.y = fY;
  runChain(node, [{ props: { y: tY, rotation }, time, ease: Ease.circOut }], delay, cb);
}

/** Falls past the target by extendY, bounces back above it by half that, and settles: 1.75 × time. */
export function drop_KickBack(
  target: Sprite,
  fAlpha: number,
  firstY: number,
  targetY: number,
  extendY: number,
  time: number,
  delay?: number,
  cb?: AniCallback | null,
): void {
  target.alpha = fAlpha;
  target.y = firstY;
  runChain(
    target,
    [
      { props: { alpha: 1, y: targetY + extendY }, time },
      { props: { y: targetY - extendY / 2 }, time: time / 2 },
      { props: { y: targetY }, time: time / 4 },
    ],
    delay,
    cb,
  );
}

/** Ends at x = start x + 2 × targetX + 50 and at y = targetY, an absolute value. */
export function drop_Excursion(
  node: Sprite,
  targetY: number,
  targetX: number,
  rotation: number,
  time: number,
  delay?: number,
  func?: AniCallback | null,
): void {
  runChain(
    node,
    [
      { props: { x: node.x + targetX, y: node.y + targetY / 6 }, time, ease: Ease.expoIn },
      { props: () => ({ x: node.x + targetX + 50, y: targetY, rotation }), time },
    ],
    delay,
    func,
  );
}

export function goUp_Simple(node: Sprite, initialY: number, initialR: number, targetY: number, time: number, delay?: number, func?: AniCallback | null): void {
  node.y = initialY;
  node.rotation = initialR;
  runChain(node, [{ props: { y: targetY, rotation: 0 }, time, ease: Ease.cubicOut }], delay, func);
}

/** Tilts to 45 degrees on the way to a via point `per` of the way to the target, then straightens there. */
export function move_changeRotate(
  node: Sprite,
  targetX: number,
  targetY: number,
  per: number,
  _ignored: unknown,
  time: number,
  func?: AniCallback | null,
): void {
  const viaX = per * targetX + (1 - per) * node.x;
  const viaY = per * targetY + (1 - per) * node.y;
  runChain(
    node,
    [
      { props: { x: viaX, y: viaY, rotation: 45 }, time },
      { props: { x: targetX, y: targetY, rotation: 0 }, time },
    ],
    0,
    func,
  );
}

export function bombs_Vanish(node: Sprite, scale: number, alpha: number, rotation: number, time: number, func?: AniCallback | null, delay?: number): void {
  runChain(node, [{ props: { scaleX: scale, scaleY: scale, alpha, rotation }, time, ease: Ease.cubicOut }], delay, func);
}

type DeformMove = (
  node: Sprite,
  first: number,
  firstR: number,
  target: number,
  scaleX: number,
  scaleY: number,
  time: number,
  delay?: number,
  func?: AniCallback | null,
) => void;

/** Fades in on the way along one axis, stretched and tilted by a third, then springs back to shape. */
function deformingMove(axis: 'x' | 'y', zeroKeepsStart: boolean): DeformMove {
  return (node, first, firstR, target, scaleX, scaleY, time, delay, func) => {
    node.alpha = 0;
    if (!zeroKeepsStart || first !== 0) node[axis] = first;
    node.rotation = firstR;
    runChain(
      node,
      [
        { props: { [axis]: target, scaleX: 1 + scaleX, scaleY: 1 + scaleY, rotation: firstR / 3, alpha: 1 }, time },
        { props: { scaleX: 1, scaleY: 1, rotation: 0 }, time },
      ],
      delay,
      func,
    );
  };
}

export const move_Deform_X: DeformMove = deformingMove('x', false);

/** A first y of 0 keeps the node's current y as the start. */
export const move_Deform_Y: DeformMove = deformingMove('y', true);

/** Blinks twice and fades out: 0.2, 1, 0.2, 1 in a sixth of the time each, then 0 in the last third. */
export function blink_FadeOut_v(node: Sprite, time: number, delay?: number, cb?: AniCallback | null): void {
  node.alpha = 1;
  const blink = time / 6;
  runChain(
    node,
    [
      { props: { alpha: 0.2 }, time: blink },
      { props: { alpha: 1 }, time: blink },
      { props: { alpha: 0.2 }, time: blink },
      { props: { alpha: 1 }, time: blink },
      { props: { alpha: 0 }, time: time / 3 },
    ],
    delay,
    cb,
  );
}

/** Blinks once and fades out: 0 and back to 1 in a quarter of the time each, then 0 in the last half. */
export function blink_FadeOut(node: Sprite, time: number, delay?: number, cb?: AniCallback | null): void {
  node.alpha = 1;
  runChain(
    node,
    [
      { props: { alpha: 0 }, time: time / 4 },
      { props: { alpha: 1 }, time: time / 4 },
      { props: { alpha: 0 }, time: time / 2 },
    ],
    delay,
    cb,
  );
}

/** Turns to the angle, to its opposite, and back to 0, each over the time. */
export function shookHead_Simple(node: Sprite, angle: number, time: number, delay?: number, cb?: AniCallback | null): void {
  runChain(
    node,
    [
      { props: { rotation: angle }, time },
      { props: { rotation: -angle }, time },
      { props: { rotation: 0 }, time },
    ],
    delay,
    cb,
  );
}

/** Shrinks to nothing while it fades out, cubic in. */
export function hideAni_01(node: Sprite, time: number, delay?: number, cb?: AniCallback | null): void {
  runChain(node, [{ props: { scaleX: 0, scaleY: 0, alpha: 0 }, time, ease: Ease.cubicIn }], delay, cb);
}

export function scale(node: Sprite, eScaleX: number, eScaleY: number, time: number, delay?: number, cb?: AniCallback | null, ease?: EaseFunction | null): void {
  runChain(node, [{ props: { scaleX: eScaleX, scaleY: eScaleY }, time, ease }], delay, cb);
}

/** Spins in from nothing past a full turn, swings back and forth and settles at rotation 0. */
export function rotate_Magnify_KickBack(
  node: Sprite,
  eAngle: number,
  eScale: number,
  time1: number,
  time2: number,
  delay1?: number,
  delay2?: number,
  func?: AniCallback | null,
): void {
  node.alpha = 0;
  node.scale(0, 0);
  const scaled = (factor: number) => ({ scaleX: 1 + eScale * factor, scaleY: 1 + eScale * factor });
  runChain(
    node,
    [
      { props: { alpha: 1, rotation: 360 + eAngle, ...scaled(1) }, time: time1 },
      { props: { rotation: 360 - eAngle / 2, ...scaled(1 / 2) }, time: time2 },
      { props: { rotation: 360 + eAngle / 3, ...scaled(1 / 5) }, time: time2, delay: delay2 },
      { props: { rotation: 360, scaleX: 1, scaleY: 1 }, time: time2 },
      { run: () => (node.rotation = 0) },
    ],
    delay1,
    func,
  );
}
