import { Event, runIsolated } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import type { Stage } from '../../engine/stage';
import { engine } from '../../engine/runtime';

/** Moves 2D nodes to fit the actual stage, whose width is the design width and whose height follows the screen. */
export namespace NuqAdaptive {
  /** The design size [width, height] the functions scale from; unset until start-up gives one. */
  export class Use {
    static value: [number, number] | undefined = undefined;
  }

  function designSize(what: string): [number, number] | null {
    if (!Use.value) console.error(`NuqAdaptive.${what}: 设计尺寸 Use.value 未设置`);
    return Use.value ?? null;
  }

  /** A node without a horizontal pivot also moves by half its width. */
  export function stageWidth(arr: readonly Sprite[]): void {
    const size = designSize('stageWidth');
    if (!size) return;
    const width = engine().stage.width;
    for (const node of arr) {
      node.x = (node.x / size[0]) * width;
      if (node.pivotX === 0 && node.width !== 0) node.x += node.width / 2;
    }
  }

  // The horizontal scale is what the height is multiplied by, in both cases.
  export function stageHeight(arr: readonly Sprite[]): void {
    const size = designSize('stageHeight');
    if (!size) return;
    const height = engine().stage.height;
    for (const node of arr) {
      node.y = (node.y / size[1]) * node.scaleX * height;
      if (node.pivotY === 0 && node.height !== 0) node.y += node.height / 2;
    }
  }

  /** Puts the middle of each node's box, scaled about its pivot, on the middle of the target. */
  export function center(arr: readonly Sprite[], target: Sprite): void {
    if (!designSize('center')) return;
    for (const node of arr) {
      node.x = node.width > 0 ? target.width / 2 - (node.width / 2 - node.pivotX) * node.scaleX : target.width / 2;
      node.y = node.height > 0 ? target.height / 2 - (node.height / 2 - node.pivotY) * node.scaleY : target.height / 2;
    }
  }

  // What lays itself out again whenever the page gives the stage a new size (a rotation, a browser bar, a split).
  const followers = new Set<() => void>();
  let watched: Stage | null = null;

  function layOutAgain(): void {
    for (const layOut of followers) runIsolated('NuqAdaptive: layout after a resize', layOut);
  }

  /** Runs `layOut` after every change of the stage's size from now on; the same function is kept once. */
  export function follow(layOut: () => void): void {
    const stage = engine().stage;
    if (watched !== stage) {
      watched?.off(Event.RESIZE, NuqAdaptive, layOutAgain);
      followers.clear();
      watched = stage;
      stage.on(Event.RESIZE, NuqAdaptive, layOutAgain);
    }
    followers.add(layOut);
  }

  /** @internal for tests and boot: the design size as at load, and nothing following the stage. */
  export function reset(): void {
    Use.value = undefined;
    watched?.off(Event.RESIZE, NuqAdaptive, layOutAgain);
    watched = null;
    followers.clear();
  }
}
