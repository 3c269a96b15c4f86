import { Node } from '../core/Node';
import { Sprite } from '../display/Sprite';
import { NodeKinds } from './NodeKinds';
import { Scene } from './Scene';

/** The node kinds every scene file may use. */
export function registerBuiltInKinds(): void {
  NodeKinds.register('Node', Node);
  NodeKinds.register('Sprite', Sprite);
  NodeKinds.register('Scene', Scene);
}
