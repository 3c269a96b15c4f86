/*
 * Gathers tween presets for sprites in one namespace. A preset writes its start values, if it has
 * them, then hands a list of steps to runChain, which creates the next tween when the one before
 * completes and runs the callback last. Further motions and the card turns come from sibling
 * modules and are re-exported as constants. The two child presets give staggerChildren a function
 * that animates one child and reports back through done. The namespace keeps no state between
 * calls: a running chain hangs on its node's current tween, so clearing that node's tweens ends
 * it.
 */
import type { Sprite } from '../../engine/display/Sprite';
import { Ease, Tween, type EaseFunction } from '../../engine/tween';
import * as Cards from './cards';
import { runChain } from './chain';
import * as Motions from './motions';
import { staggerChildren } from './stagger';

/** A preset's callback, run after its last step. */
export type AniCallback = () => void;

/** Tween presets for 2D nodes: values they set apply at once, at the call, even when the first step waits. */
export namespace NuqAni2D {
  // The two alphas decide the direction: 0 to 1 fades the node in, 1 to 0 fades it out.
  export function fadeOut(node: Sprite, alpha1: number, alpha2: number, time: number, delay?: number, cb?: AniCallback | null): void {
    node.alpha = alpha1;
    runChain(node, [{ props: { alpha: alpha2 }, time }], delay, cb);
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
    // The step below holds end values alone, so these writes decide where the tween begins.
    target.alpha = fAlpha;
    target.scaleX = fScaleX;
    target.scaleY = fScaleY;
    runChain(target, [{ props: { scaleX: eScaleX, scaleY: eScaleY, alpha: eAlpha }, time, ease }], delay, func);
  }

  // Argument order differs between presets: the ease stands before the callback here, scale_Alpha
  // takes it last, and move takes its callback before the delay.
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
    runChain(node, [{ props: { x: tX, y: tY, scaleX: eScale, scaleY: eScale }, time, ease }], delay, cb);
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
    runChain(node, [{ props: { x: targetX, y: targetY }, time, ease }], delay, func);
  }

  /** Starts from the node's current scale, whatever it is, and ends at 1. */
  export function circulation_scale(node: Sprite, range: number, time: number, delay?: number, cb?: AniCallback | null): void {
    // With range 0.2 and time 300 the scale reaches 1.2 after 300 ms, 0.8 after 200 more and 1
    // after a last 150, so 650 ms in total. A range above 1 makes the second target negative,
    // which mirrors the node.
    runChain(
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
    // The dips to 0.85 and 0.95 are fixed while the peaks follow MaxScale: 1.2 gives 1.2, 0.85,
    // 1.08, 0.95, 1. The whole takes 3.3 × time.
    runChain(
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
    // The echo overshoots by a third of the first overshoot: endScale 1 and maxScale 1.3 give 1.3,
    // 1, 1.1, 1. The steps shorten as they go, so a time of 120 lasts 120 + 60 + 40 + 30 = 250 ms.
    const echo = endScale + (maxScale - endScale) / 3;
    runChain(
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
    // Here the echo is half the swell: firstScale 1 and scale1 1.4 give 1.4, 1, 1.2, 1 over 3.5 ×
    // time. Despite its name, firstScale is the scale the node comes to rest at.
    const echo = firstScale + (scale1 - firstScale) * 0.5;
    runChain(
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

  // The further presets, in the namespace's order.
  export const leftRight_Shake = Motions.leftRight_Shake;
  // These constants are read while the namespace body runs, so the sibling modules must be loaded
  // by then. They import just a type from this module, which leaves no import cycle at run time.
  export const rotate = Motions.rotate;
  export const upDown_Overturn = Motions.upDown_Overturn;
  export const leftRight_Overturn = Motions.leftRight_Overturn;
  export const upDwon_Shake = Motions.upDwon_Shake;
  export const fadeOut_KickBack = Motions.fadeOut_KickBack;
  // One underscore separates two opposite fades: this one raises the alpha from 0 to 1, the next
  // lowers it from 1 to 0.
  export const move_FadeOut = Motions.move_FadeOut;
  export const move_Fade_Out = Motions.move_Fade_Out;
  export const move_FadeOut_Scale = Motions.move_FadeOut_Scale;
  export const move_Rotate = Motions.move_Rotate;
  export const rotate_Scale = Motions.rotate_Scale;
  export const drop_Simple = Motions.drop_Simple;
  export const drop_KickBack = Motions.drop_KickBack;
  export const drop_Excursion = Motions.drop_Excursion;
  export const goUp_Simple = Motions.goUp_Simple;
  // The TowFace turns take time before func1, the OneFace turns take func1 before time.
  export const cardRotateX_TowFace = Cards.cardRotateX_TowFace;
  export const cardRotateX_OneFace = Cards.cardRotateX_OneFace;
  export const cardRotateY_TowFace = Cards.cardRotateY_TowFace;
  export const cardRotateY_OneFace = Cards.cardRotateY_OneFace;
  export const move_changeRotate = Motions.move_changeRotate;

  /** Pops the children in one after another; every child's alpha is 0 at once. */
  export function bombs_AppearAllChild(
    node: Sprite,
    firstAlpha: number,
    endScale: number,
    scale1: number,
    rotation1: number,
    time1: number,
    interval?: number,
    func?: AniCallback | null,
    _ignored?: unknown,
  ): void {
    // Hidden up front, so that children still waiting for their turn do not show at full size.
    for (const child of node.spriteChildren()) child.alpha = 0;
    staggerChildren(NuqAni2D, node, interval, func, (child, done) => {
      child.alpha = 1;
      // Passing done as the callback reports the child once its last bounce has ended, not when
      // its pop-in starts.
      bombs_Appear(child, firstAlpha, endScale, scale1, rotation1, time1, done);
    });
  }

  export function bombs_VanishAllChild(
    node: Sprite,
    endScale: number,
    alpha: number,
    rotation: number,
    time: number,
    interval?: number,
    func?: AniCallback | null,
  ): void {
    // Nothing is written to the children beforehand, so a child keeps its look until its own turn
    // comes.
    staggerChildren(NuqAni2D, node, interval, func, (child, done) => {
      Motions.bombs_Vanish(child, endScale, alpha, rotation, time, done);
    });
  }

  export const bombs_Vanish = Motions.bombs_Vanish;
  // In both deform moves scaleX and scaleY are added to 1, so 0.2 stretches to 1.2.
  export const move_Deform_X = Motions.move_Deform_X;
  export const move_Deform_Y = Motions.move_Deform_Y;
  export const blink_FadeOut_v = Motions.blink_FadeOut_v;
  export const blink_FadeOut = Motions.blink_FadeOut;
  export const shookHead_Simple = Motions.shookHead_Simple;
  export const hideAni_01 = Motions.hideAni_01;
  export const scale = Motions.scale;
  export const rotate_Magnify_KickBack = Motions.rotate_Magnify_KickBack;

  /** Stops every tween of each node, in list order, without their callbacks. */
  export function clearAll(list: readonly Sprite[]): void {
    // Nodes stay at the values they had reached. Closing actions are skipped too, such as a card
    // showing its front again, so a caller who reuses a node must reset it.
    for (const node of list) Tween.clearAll(node);
  }
}
