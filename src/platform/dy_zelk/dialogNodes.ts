import type { Node } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { Node as NodeTools } from '../../framework/NuqTools/NodeTools';

/** The SDK dialogs sit here, above the shared mask at 999. */
export const DIALOG_DRAW_ORDER = 1000;

/** A node the dialog's scene binds to its script: the scene's variable of that name, else the node so named. */
export function boundNode(root: Node, name: string): Sprite | null {
  const bound = (root as unknown as Record<string, unknown>)[name];
  if (bound instanceof Sprite) return bound;
  const found = NodeTools.findChild2D(root, name);
  if (found instanceof Sprite) return found;
  console.error(`对话框缺少节点 ${name}`);
  return null;
}
