import { Handler, type Node } from '../../engine/core';
import { Tween } from '../../engine/tween';

const GROW_MS = 300;
const SHRINK_MS = 600;
const SETTLE_MS = 300;

/** Up to 1.1 times `start`, down to 0.9 times, back to it, and again for as long as the node lives. */
export function breathe(node: Node, start: number): void {
  const step = (factor: number, ms: number, next: () => void): void => {
    if (node.destroyed) return;
    Tween.to(node, { scaleX: start * factor, scaleY: start * factor }, ms, null, Handler.create(null, next));
  };
  const cycle = (): void => step(1.1, GROW_MS, () => step(0.9, SHRINK_MS, () => step(1, SETTLE_MS, cycle)));
  cycle();
}
