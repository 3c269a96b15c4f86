import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';

/** The first node of that name under the root, depth first, as screen scripts reach their scene's nodes. */
export function nodeByName(root: Node | null, name: string): Sprite | null {
  if (!root) return null;
  for (const child of root.childList()) {
    if (child.name === name && child instanceof Sprite) return child;
    const deeper = nodeByName(child, name);
    if (deeper) return deeper;
  }
  return null;
}
