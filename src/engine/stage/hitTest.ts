import type { Node } from '../core/Node';
import { Sprite } from '../display/Sprite';
import { Matrix } from '../display/Matrix';

const inverse = new Matrix();

/**
 * The topmost visible node under a stage point that takes presses. A node without a handler of its own
 * never takes a press, so presses fall through to what lies below it.
 */
export function hitTest(root: Sprite, stageX: number, stageY: number): Sprite | null {
  return hitNode(root, stageX, stageY, null);
}

function hitNode(node: Sprite, x: number, y: number, parentMatrix: Matrix | null): Sprite | null {
  if (!node.visible || node.destroyed || !node.active) return null;
  const matrix = node.localMatrix(new Matrix());
  if (parentMatrix) matrix.prepend(parentMatrix);
  inverse.copyFrom(matrix).invert();
  const localX = inverse.transformX(x, y);
  const localY = inverse.transformY(x, y);
  if (node.scrollRect && !node.scrollRect.contains(localX, localY)) return null;
  const children: readonly Node[] = node.childArray;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (!(child instanceof Sprite)) continue;
    const hit = hitNode(child, x, y, matrix);
    if (hit) return hit;
  }
  if (!node.mouseThrough && node.takesPointer && node.containsLocal(localX, localY)) return node;
  return null;
}
