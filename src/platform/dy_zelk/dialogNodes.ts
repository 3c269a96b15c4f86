import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';

/** The SDK dialogs sit here, above the shared mask at 999. */
export const DIALOG_DRAW_ORDER = 1000;

function findBelow(node: Node, name: string): Node | null {
  for (let index = 0; index < node.numChildren; index++) {
    const child = node.getChildAt(index);
    if (child?.name === name) return child;
  }
  for (let index = 0; index < node.numChildren; index++) {
    const child = node.getChildAt(index);
    const found = child ? findBelow(child, name) : null;
    if (found) return found;
  }
  return null;
}

/** A node the dialog's scene binds to its script: the scene's variable of that name, else the node so named. */
export function boundNode(root: Node, name: string): Sprite | null {
  const bound = (root as unknown as Record<string, unknown>)[name];
  if (bound instanceof Sprite) return bound;
  const found = findBelow(root, name);
  if (found instanceof Sprite) return found;
  console.error(`对话框缺少节点 ${name}`);
  return null;
}
