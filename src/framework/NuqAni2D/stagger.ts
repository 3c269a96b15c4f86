import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import type { AniCallback } from './NuqAni2D';

/**
 * Starts one animation per direct child, the child at index i after i × interval ms (100 when 0 or missing).
 * Only the last child's animation carries the callback; a node without children gets none. The timers belong
 * to `owner`, so a screen clearing its own timers leaves them running.
 */
export function staggerChildren(
  owner: object,
  node: Sprite,
  interval: number | undefined,
  func: AniCallback | null | undefined,
  start: (child: Sprite, done: AniCallback | null) => void,
): void {
  const children = node.spriteChildren();
  const step = interval || 100;
  children.forEach((child, index) => {
    const done = index === children.length - 1 ? (func ?? null) : null;
    engine().timer.once(index * step, owner, () => start(child, done), null, false);
  });
}
