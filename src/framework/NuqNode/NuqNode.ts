import { Sprite as EngineSprite } from '../../engine/display/Sprite';
import { Box, Image as EngineImage } from '../../engine/display';
import { NodeProperty } from './NodeProperty';

/** The node property bag, and three node classes that add nothing to their bases. */
export namespace NuqNode {
  export class Sprite extends EngineSprite {}
  export class Image extends EngineImage {}
  export class _Box extends Box {}

  /** Gives the node a fresh bag; adding it again replaces the old one. */
  export function addProperty(node: EngineSprite | null | undefined): void {
    if (!node) return;
    node.nuq = new NodeProperty(node);
  }
}
