import type { Node } from '../../engine/core';
import { Point } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';

declare module '../../engine/display/Sprite' {
  interface Sprite {
    /** The framework's property bag, once given. */
    nuq?: NodeProperty;
  }
}

/** The node's position (x, y) in its parent's space, in stage coordinates; null without a 2D parent. */
function globalPosition(node: Sprite): Point | null {
  const parent: Node | null = node.parent;
  if (!(parent instanceof Sprite)) return null;
  return parent.localToGlobal(new Point(node.x, node.y), true);
}

function distance(a: Point | null, b: Point | null): number | null {
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
}

/** Where a node stood when the bag was made, its live stage position, and distances. */
export class NodeProperty {
  readonly fPoint: Point;
  readonly fGPoint: Point | null;
  readonly fRotation: number;
  private readonly node: Sprite;

  constructor(node: Sprite) {
    this.node = node;
    this.fPoint = new Point(node.x, node.y);
    this.fGPoint = globalPosition(node);
    this.fRotation = node.rotation;
  }

  /** A new point at every read. */
  get gPoint(): Point | null {
    return globalPosition(this.node);
  }

  getDisByNode(other: Sprite): number | null {
    return distance(this.gPoint, globalPosition(other));
  }

  getGlobleDisByPoint(point: Point): number | null {
    return distance(this.gPoint, point);
  }

  getLocalDisByPoint(point: Point): number {
    return Math.hypot(this.node.x - point.x, this.node.y - point.y);
  }

  getChildGPoint(child: Sprite): Point {
    return this.node.localToGlobal(new Point(child.x, child.y), true);
  }
}
