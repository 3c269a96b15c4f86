import { Handler } from '../engine/core';
import type { Sprite } from '../engine/display/Sprite';
import { Ease, Tween, type EaseFunction, type TweenProps } from '../engine/tween';

/** A preset's callback, run after its last step. */
export type AniCallback = () => void;

interface Step {
  props: TweenProps;
  time: number;
  ease?: EaseFunction | null;
}

/**
 * Runs the steps one after another, each a tween created when the previous completes; only the first waits for
 * the delay. Clearing the node's tweens ends the chain where it stands, without the callback.
 */
function chain(node: Sprite, steps: readonly Step[], delay: number | undefined, cb: AniCallback | null | undefined): void {
  const run = (index: number): void => {
    const step = steps[index];
    if (!step) {
      cb?.();
      return;
    }
    const next = Handler.create(null, () => run(index + 1));
    Tween.to(node, step.props, step.time, step.ease ?? null, next, index === 0 ? delay || 0 : 0);
  };
  run(0);
}

/** Tween presets for 2D nodes: values they set apply at once, at the call, even when the first step waits. */
export namespace NuqAni2D {
  export function fadeOut(node: Sprite, alpha1: number, alpha2: number, time: number, delay?: number, cb?: AniCallback | null): void {
    node.alpha = alpha1;
    chain(node, [{ props: { alpha: alpha2 }, time }], delay, cb);
  }

  export function scale_Alpha(
    target: Sprite,
    fAlpha: number,
    fScaleX: number,
    fScaleY: number,
    eScaleX: number,
    eScaleY: number,
    eAlpha: number,
    time: number,
    delay?: number,
    func?: AniCallback | null,
    ease?: EaseFunction | null,
  ): void {
    target.alpha = fAlpha;
    target.scaleX = fScaleX;
    target.scaleY = fScaleY;
    chain(target, [{ props: { scaleX: eScaleX, scaleY: eScaleY, alpha: eAlpha }, time, ease }], delay, func);
  }

  export function move_Scale(
    node: Sprite,
    fScale: number,
    fX: number,
    fY: number,
    tX: number,
    tY: number,
    eScale: number,
    time: number,
    delay?: number,
    ease?: EaseFunction | null,
    cb?: AniCallback | null,
  ): void {
    node.scaleX = fScale;
    node.scaleY = fScale;
    node.x = fX;
    node.y = fY;
    chain(node, [{ props: { x: tX, y: tY, scaleX: eScale, scaleY: eScale }, time, ease }], delay, cb);
  }

  export function move(
    node: Sprite,
    targetX: number,
    targetY: number,
    time: number,
    func?: AniCallback | null,
    delay?: number,
    ease?: EaseFunction | null,
  ): void {
    chain(node, [{ props: { x: targetX, y: targetY }, time, ease }], delay, func);
  }

  /** Starts from the node's current scale, whatever it is, and ends at 1. */
  export function circulation_scale(node: Sprite, range: number, time: number, delay?: number, cb?: AniCallback | null): void {
    chain(
      node,
      [
        { props: { scaleX: 1 + range, scaleY: 1 + range }, time },
        { props: { scaleX: 1 - range, scaleY: 1 - range }, time: (time * 2) / 3 },
        { props: { scaleX: 1, scaleY: 1 }, time: time / 2 },
      ],
      delay,
      cb,
    );
  }

  /** The horizontal scale only. */
  export function bomb_LeftRight(node: Sprite, MaxScale: number, time: number, func?: AniCallback | null, delay?: number): void {
    chain(
      node,
      [
        { props: { scaleX: MaxScale }, time, ease: Ease.cubicInOut },
        { props: { scaleX: 0.85 }, time: time * 0.5 },
        { props: { scaleX: MaxScale * 0.9 }, time: time * 0.55 },
        { props: { scaleX: 0.95 }, time: time * 0.6 },
        { props: { scaleX: 1 }, time: time * 0.65 },
      ],
      delay,
      func,
    );
  }

  /** A pop-in with a bounce, from scale 0. */
  export function bombs_Appear(
    node: Sprite,
    firstAlpha: number,
    endScale: number,
    maxScale: number,
    rotation: number,
    time: number,
    func?: AniCallback | null,
    delay?: number,
  ): void {
    node.scaleX = 0;
    node.scaleY = 0;
    node.alpha = firstAlpha;
    const echo = endScale + (maxScale - endScale) / 3;
    chain(
      node,
      [
        { props: { scaleX: maxScale, scaleY: maxScale, alpha: 1, rotation }, time, ease: Ease.cubicInOut },
        { props: { scaleX: endScale, scaleY: endScale, rotation: 0 }, time: time / 2 },
        { props: { scaleX: echo, scaleY: echo, rotation: 0 }, time: time / 3 },
        { props: { scaleX: endScale, scaleY: endScale, rotation: 0 }, time: time / 4 },
      ],
      delay,
      func,
    );
  }

  /** A swell with one echo; the scale is not reset first, and the alpha rises to 1 in the first step. */
  export function swell_shrink(node: Sprite, firstScale: number, scale1: number, time: number, delay?: number, cb?: AniCallback | null): void {
    const echo = firstScale + (scale1 - firstScale) * 0.5;
    chain(
      node,
      [
        { props: { scaleX: scale1, scaleY: scale1, alpha: 1 }, time, ease: Ease.cubicInOut },
        { props: { scaleX: firstScale, scaleY: firstScale, rotation: 0 }, time },
        { props: { scaleX: echo, scaleY: echo, rotation: 0 }, time: time * 0.5 },
        { props: { scaleX: firstScale, scaleY: firstScale, rotation: 0 }, time },
      ],
      delay,
      cb,
    );
  }
}
