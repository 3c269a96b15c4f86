import type { Sprite } from '../../engine/display/Sprite';
import type { AniCallback } from './NuqAni2D';
import { runChain } from './chain';
import { Node } from '../NuqTools/NodeTools';

// Card turns of NuqAni2D: a two-faced card shows its children as its front and its own picture as its back.

function showFront(node: Sprite, shown: boolean): void {
  Node.childrenVisible2D(node, shown);
}

/** Turns about the vertical axis: back mid-way (func1), front again before the last step. 3.4 × time. */
export function cardRotateX_TowFace(node: Sprite, time: number, func1?: AniCallback | null, delay?: number, func2?: AniCallback | null): void {
  runChain(
    node,
    [
      { props: { scaleX: 0 }, time },
      {
        run: () => {
          showFront(node, false);
          func1?.();
        },
      },
      { props: { scaleX: 1 }, time: time * 0.9 },
      { props: { scaleX: 0 }, time: time * 0.8 },
      { run: () => showFront(node, true) },
      { props: { scaleX: 1 }, time: time * 0.7 },
    ],
    delay,
    func2,
  );
}

export function cardRotateX_OneFace(node: Sprite, func1: AniCallback | null | undefined, time: number, delay?: number, func2?: AniCallback | null): void {
  runChain(node, [{ props: { scaleX: 0 }, time }, { run: () => func1?.() }, { props: { scaleX: 1 }, time }], delay, func2);
}

/** Turns about the horizontal axis; the front stays hidden until the last step has ended. 3.5 × time. */
export function cardRotateY_TowFace(node: Sprite, time: number, func1?: AniCallback | null, delay?: number, func2?: AniCallback | null): void {
  runChain(
    node,
    [
      { props: { scaleY: 0 }, time },
      {
        run: () => {
          showFront(node, false);
          func1?.();
        },
      },
      { props: { scaleY: 1 }, time },
      { props: { scaleY: 0 }, time },
      { props: { scaleY: 1 }, time: time / 2 },
      { run: () => showFront(node, true) },
    ],
    delay,
    func2,
  );
}

export function cardRotateY_OneFace(node: Sprite, func1: AniCallback | null | undefined, time: number, delay?: number, func2?: AniCallback | null): void {
  runChain(node, [{ props: { scaleY: 0 }, time }, { run: () => func1?.() }, { props: { scaleY: 1 }, time }], delay, func2);
}
