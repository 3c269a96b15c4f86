import { Vector3 } from 'three';
import { Handler } from '../engine/core';
import type { Sprite3D } from '../engine/d3';
import { engine } from '../engine/runtime';
import { Tween, type EaseFunction } from '../engine/tween';
import { NodeWatch } from './effectLife';

type Complete = (() => void) | null | undefined;

/** Which transform value a tween writes, and how its copy loop is paced. */
interface VectorProperty {
  read(node: Sprite3D): Vector3;
  write(node: Sprite3D, value: Vector3): void;
  /** Copies every 16 ms when true, else every `frame` frames. */
  inMilliseconds: boolean;
}

const worldPosition: VectorProperty = {
  read: (node) => node.transform.position,
  write: (node, value) => node.transform.setWorldPosition(value.x, value.y, value.z),
  inMilliseconds: true,
};

const localAngles: VectorProperty = {
  read: (node) => node.transform.localRotationEuler,
  write: (node, value) => void (node.transform.localRotationEuler = value),
  inMilliseconds: false,
};

const localScale: VectorProperty = {
  read: (node) => node.transform.localScale,
  write: (node, value) => node.object.scale.copy(value),
  inMilliseconds: false,
};

const COPY_MS = 16;

type TweenArgs = [
  target: Sprite3D,
  goal: Vector3,
  duration?: number,
  caller?: unknown,
  ease?: EaseFunction | null,
  complete?: Complete,
  delay?: number,
  coverBefore?: boolean,
  update?: Complete,
  frame?: number,
];

function forget(target: Sprite3D, tween: Tween): void {
  const list = NuqAni3D.tweenMap.get(target.id);
  if (!list) return;
  const index = list.indexOf(tween);
  if (index >= 0) list.splice(index, 1);
  if (list.length === 0) NuqAni3D.tweenMap.delete(target.id);
}

/**
 * Tweens a copy of the node's vector and writes the copy into the node at a fixed pace; at the end the goal, as
 * `goal()` then gives it, is written and `complete` runs. A node not yet on the stage takes the copies all the
 * same; once it is destroyed or off the stage after it was on, the tween ends there and still completes, so
 * whatever waits on it goes on.
 */
function tweenVector(
  property: VectorProperty,
  goal: () => Vector3,
  ...[target, , duration, caller, ease, complete, delay, coverBefore, update, frame]: TweenArgs
): void {
  const copy = property.read(target);
  if (!duration) {
    property.write(target, goal().clone());
    complete?.call(caller);
    return;
  }
  const timer = engine().timer;
  const wait = delay || 0;
  const pace = frame && frame > 0 ? frame : NuqAni3D.frameRate;
  const aim = goal();
  const watch = new NodeWatch(target);
  let tween: Tween | null = null;
  const finish = (): void => {
    timer.clear(target, startCopies);
    timer.clear(target, copyInto);
    if (tween) forget(target, tween);
    if (!target.destroyed) property.write(target, goal().clone());
    complete?.call(caller);
  };
  const copyInto = (): void => {
    if (watch.standing() === 'gone') {
      tween?.clear();
      finish();
      return;
    }
    property.write(target, copy);
    update?.call(caller);
  };
  const startCopies = (): void => {
    if (property.inMilliseconds) timer.loop(COPY_MS, target, copyInto, null, false);
    else timer.frameLoop(pace, target, copyInto, null, false);
  };
  timer.once(wait, target, startCopies, null, false);
  tween = Tween.to(copy, { x: aim.x, y: aim.y, z: aim.z }, duration, ease ?? null, Handler.create(target, finish), wait, coverBefore ?? true);
  const list = NuqAni3D.tweenMap.get(target.id) ?? [];
  list.push(tween);
  NuqAni3D.tweenMap.set(target.id, list);
}

/** Tweens of 3D nodes' world position, local angles (degrees) and local scale. */
export class NuqAni3D {
  /** The running tweens of each node, by the node's id, in start order; a node's entry goes when its last tween ends. */
  static readonly tweenMap = new Map<number, Tween[]>();
  /** The copy pace in frames of the angle and scale tweens that name none. */
  static frameRate = 1;

  static moveTo(...args: TweenArgs): void {
    const toPos = args[1];
    tweenVector(worldPosition, () => toPos, ...args);
  }

  static rotateTo(...args: TweenArgs): void {
    const toRotation = args[1];
    tweenVector(localAngles, () => toRotation, ...args);
  }

  static scaleTo(...args: TweenArgs): void {
    const toScale = args[1];
    tweenVector(localScale, () => toScale, ...args);
  }

  /** Stops every tween of the node where it stands, without completion, and clears every timer the node owns. */
  static ClearTween(target: Sprite3D): void {
    const list = NuqAni3D.tweenMap.get(target.id);
    while (list && list.length > 0) list.pop()!.clear();
    NuqAni3D.tweenMap.delete(target.id);
    engine().timer.clearAll(target);
  }

  /** Swings out by `range`, back through the start to the other side, and back to the start; then `func`. */
  static rock(target: Sprite3D, range: Vector3, duration: number, caller?: unknown, func?: Complete, delay?: number, ease?: EaseFunction | null): void {
    const turned = (by: number): Vector3 => target.transform.localRotationEuler.addScaledVector(range, by);
    const third = (): void => NuqAni3D.rotateTo(target, turned(1), duration / 2, caller, ease, () => func?.call(caller));
    const second = (): void => NuqAni3D.rotateTo(target, turned(-2), duration, caller, ease, third);
    NuqAni3D.rotateTo(target, turned(1), duration / 2, caller, ease, second, delay || 0);
  }

  /** Moves and turns `Sp3d` onto `Target` side by side; `complete` runs once, at the end of the turn. */
  static moveRotateTo(
    Sp3d: Sprite3D,
    Target: Sprite3D,
    duration?: number,
    caller?: unknown,
    ease?: EaseFunction | null,
    complete?: Complete,
    delay?: number,
    coverBefore?: boolean,
    update?: Complete,
    frame?: number,
  ): void {
    const position = (): Vector3 => Target.transform.position;
    const angles = (): Vector3 => Target.transform.localRotationEuler;
    tweenVector(worldPosition, position, Sp3d, position(), duration, caller, ease, null, delay, coverBefore, update, frame);
    tweenVector(localAngles, angles, Sp3d, angles(), duration, caller, ease, complete, delay, coverBefore, null, frame);
  }

  /** @internal as at load. */
  static reset(): void {
    NuqAni3D.tweenMap.clear();
    NuqAni3D.frameRate = 1;
  }
}
