import { Node as TreeNode, type ComponentClass, type Component } from '../../engine/core';
import { Point as ScreenPoint } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader/Pool';
import { engine } from '../../engine/runtime';
import { buildNode, type NodeData } from '../../engine/scene';
import type { Sprite3D } from '../../engine/d3';
import { NuqNode } from '../NuqNode/NuqNode';
import { Image } from '../../engine/display/Image';
import { Arr } from './Arr';
import { ObjArray } from './ObjArray';
import { equals, round } from './values';

/** The global point a node's parent gives its (x, y); null without a 2D parent. */
function globalPointOf(node: Sprite): ScreenPoint | null {
  const parent = node.parent;
  if (!(parent instanceof Sprite)) return null;
  return parent.localToGlobal(new ScreenPoint(node.x, node.y), true);
}

function spriteChildren(node: TreeNode): Sprite[] {
  return node.childList().filter((child): child is Sprite => child instanceof Sprite);
}

/** Placement, children and pool helpers over 2D and 3D nodes; a namespace of functions, not a node type. */
export namespace Node {
  /** Keeps the node's box, centred on its position, inside its parent; the lower bound wins when it cannot fit. */
  export function tieByParent(node: Sprite): void {
    const parent = node.parent as Sprite;
    const halfWidth = node.width / 2;
    const halfHeight = node.height / 2;
    if (node.x > parent.width - halfWidth) node.x = parent.width - halfWidth;
    if (node.x < halfWidth) node.x = halfWidth;
    if (node.y > parent.height - halfHeight) node.y = parent.height - halfHeight;
    if (node.y < halfHeight) node.y = halfHeight;
  }

  export function tieByStage(node: Sprite, center?: boolean): void {
    const parent = node.parent as Sprite;
    const point = parent.localToGlobal(new ScreenPoint(node.x, node.y), true);
    const stage = engine().stage;
    const marginX = center ? node.width / 2 : 0;
    const marginY = center ? node.height / 2 : 0;
    if (point.x > stage.width - marginX) point.x = stage.width - marginX;
    if (point.x < marginX) point.x = marginX;
    if (point.y > stage.height - marginY) point.y = stage.height - marginY;
    if (point.y < marginY) point.y = marginY;
    parent.globalToLocal(point);
    node.pos(point.x, point.y);
  }

  /** True when the global point is more than 10 pixels beyond an edge of the stage; the callback runs first. */
  export function leaveStage(node: Sprite, callback?: (() => void) | null): boolean {
    const point = globalPointOf(node);
    if (!point) return false;
    const stage = engine().stage;
    const outside = point.x > stage.width + 10 || point.x < -10 || point.y > stage.height + 10 || point.y < -10;
    if (!outside) return false;
    callback?.();
    return true;
  }

  export function getNodeGP(node: Sprite): ScreenPoint | null {
    return globalPointOf(node);
  }

  /** The distance of the two global points; the callback runs first when it is within `distance`. */
  export function checkTwoDistance(
    node1: Sprite | null | undefined,
    node2: Sprite | null | undefined,
    distance: number,
    callback?: (() => void) | null,
  ): number | null {
    if (!node1 || !node2) return null;
    const a = globalPointOf(node1);
    const b = globalPointOf(node2);
    if (!a || !b) return null;
    const between = Math.hypot(a.x - b.x, a.y - b.y);
    if (between <= distance) callback?.();
    return between;
  }

  /** A detached copy of the picture and the transform only. */
  export function simpleCopyImg(image: Image): Image {
    const copy = new Image();
    if (image.skin) copy.skin = image.skin;
    else copy.source = image.source;
    copy.texture = image.texture;
    copy.width = image.width;
    copy.height = image.height;
    copy.pivotX = image.pivotX;
    copy.pivotY = image.pivotY;
    copy.scaleX = image.scaleX;
    copy.scaleY = image.scaleY;
    copy.skewX = image.skewX;
    copy.skewY = image.skewY;
    copy.rotation = image.rotation;
    copy.x = image.x;
    copy.y = image.y;
    return copy;
  }

  /** The children sorted by y; `zOrder` numbers them from the top, `along` from the bottom and reverses the list. */
  export function childZOrderByY(node: TreeNode, zOrder?: boolean, along?: boolean): Sprite[] {
    if (node.numChildren === 0) return [];
    const sorted = ObjArray.sortByProperty(spriteChildren(node), 'y');
    if (zOrder) sorted.forEach((child, index) => (child.zOrder = index));
    if (!along) return sorted;
    const reversed: Sprite[] = [];
    for (let index = sorted.length - 1; index >= 0; index--) {
      const child = sorted[index]!;
      child.zOrder = sorted.length - index;
      console.log(child);
      reversed.push(child);
    }
    return reversed;
  }

  /** Moves the pivot without moving an unscaled, unrotated node on the screen; a node of width 0 is left alone. */
  export function changePivot(node: Sprite, _pivotX: number, _pivotY: number, int?: boolean): void {
    const pivotX = int ? round(_pivotX) : _pivotX;
    const pivotY = int ? round(_pivotY) : _pivotY;
    if (node.width === 0) return;
    const oldX = node.pivotX;
    const oldY = node.pivotY;
    node.pivot(pivotX, pivotY);
    node.x += pivotX - oldX;
    node.y += pivotY - oldY;
  }

  export function changePivotCenter(node: Sprite, int?: boolean): void {
    changePivot(node, node.width / 2, node.height / 2, int);
  }

  export function checkChildren(node: TreeNode, name: string): TreeNode | null {
    for (const child of node.childList()) if (equals(child.name, name)) return child;
    return null;
  }

  export function getChildArrByProperty(node: TreeNode, property: string, value: unknown): TreeNode[] {
    return node.childList().filter((child) => equals((child as unknown as Record<string, unknown>)[property], value));
  }

  /** Different direct children in draw order; more than there are gives an empty list and a console line. */
  export function randomChildren(node: TreeNode, count?: number): TreeNode[] {
    const children = node.childList();
    const indexes = Arr.randomGetOut(
      children.map((_, index) => index),
      count,
    );
    if (typeof indexes === 'string') {
      console.error(indexes);
      return [];
    }
    return indexes.map((index) => children[index]!);
  }

  /** The direct children first, then the same search inside each child in order. */
  export function findChild2D(node: TreeNode, name: string): TreeNode | null {
    return findBelow(node, name);
  }

  export function findChild3D(node: Sprite3D, name: string): Sprite3D | null {
    return findBelow(node, name) as Sprite3D | null;
  }

  /** Kept for callers; it never searches. */
  export function findChildByName2D(_node: TreeNode, _name: string): TreeNode[] {
    return [];
  }

  export function childrenVisible2D(node: TreeNode, flag: boolean): void {
    for (const child of spriteChildren(node)) child.visible = flag;
  }

  export function childrenVisible3D(node: TreeNode, flag: boolean): void {
    for (const child of node.childList()) child.active = flag;
  }

  /** Shows the named children and hides the rest; the reverse when the flag is given as false. */
  export function showExcludedChild2D(node: TreeNode, names: readonly string[], flag?: boolean): void {
    if (names.length === 0) return;
    for (const child of spriteChildren(node)) child.visible = isNamed(child, names) !== (flag === false);
  }

  export function showExcludedChild3D(node: TreeNode, names: readonly string[], flag?: boolean): void {
    if (names.length === 0) return;
    for (const child of node.childList()) child.active = isNamed(child, names) !== (flag === false);
  }

  export function destroyAllChildren(node: TreeNode): void {
    while (node.numChildren > 0) {
      const first = node.getChildAt(0)!;
      if (first.destroyed) node.removeChild(first);
      else first.destroy();
    }
  }

  export function destroyOneChildren(node: TreeNode, name: string): void {
    for (const child of node.childList()) if (equals(child.name, name)) child.destroy();
  }

  export function removeAllChildren(node: TreeNode): void {
    if (node.numChildren > 0) node.removeChildren();
  }

  export function removeOneChildren(node: TreeNode, name: string): void {
    for (const child of node.childList()) if (equals(child.name, name)) node.removeChild(child);
  }

  /**
   * A node from the object pool under the name (the prefab root's name unless one is given), built from the
   * prefab when the pool is empty. Its property bag is made after the parent and point are applied.
   */
  export function createPrefabByPool(
    prefab: NodeData,
    parent?: TreeNode | null,
    point?: readonly [number, number] | null,
    script?: ComponentClass<Component> | null,
    zOrder?: number,
    name?: string,
  ): TreeNode {
    const poolName = name || prefabRootName(prefab);
    const node = pools.getItemByCreateFun(poolName, () => buildNode(prefab, null));
    if (parent) parent.addChild(node);
    if (point && node instanceof Sprite) node.pos(point[0], point[1]);
    if (script) node.addComponent(script);
    node.name = poolName;
    if (node instanceof Sprite) NuqNode.addProperty(node);
    if (zOrder) node.zOrder = zOrder;
    return node;
  }
}

function isNamed(child: TreeNode, names: readonly string[]): boolean {
  return names.some((name) => equals(child.name, name));
}

function findBelow(node: TreeNode, name: string): TreeNode | null {
  const children = node.childList();
  for (const child of children) if (equals(child.name, name)) return child;
  for (const child of children) {
    const found = findBelow(child, name);
    if (found) return found;
  }
  return null;
}

/** The root's `props.name`, else the root's own name in our file format. */
function prefabRootName(prefab: NodeData): string {
  const fromProps = prefab.props?.name;
  return typeof fromProps === 'string' ? fromProps : (prefab.name ?? '');
}
