import type { Node } from '../core/Node';
import { Timeline } from './Timeline';
import { readTimeline, type TimelineData } from './TimelineData';

const byRoot = new WeakMap<Node, Map<string, Timeline>>();

/**
 * Gives a built view the players of its file's `animations`; one whose data has a `var` is also exposed as
 * that field of the view. A malformed animation is logged and left out.
 */
export function attachTimelines(root: Node, animations: unknown, holder: object): void {
  if (!Array.isArray(animations)) {
    console.error(`the animations of "${root.name}" are not a list`);
    return;
  }
  const library = new Map<string, TimelineData>();
  for (const item of animations) {
    const data = readTimeline(item);
    if (typeof data === 'string') console.error(`view "${root.name}": ${data}`);
    else library.set(data.name, data);
  }
  const players = new Map<string, Timeline>();
  for (const data of library.values()) {
    const player = new Timeline(root, data, library, holder);
    players.set(data.name, player);
    if (data.var) (holder as Record<string, unknown>)[data.var] = player;
  }
  byRoot.set(root, players);
}

/** The player of a view's animation by name, or null. */
export function animationOf(root: Node, name: string): Timeline | null {
  return byRoot.get(root)?.get(name) ?? null;
}

export function animationNamesOf(root: Node): string[] {
  return [...(byRoot.get(root)?.keys() ?? [])];
}
