/*
 * Fills the registry of node kinds: the display kinds first, through a callback that passes them
 * on to NodeKinds, then the base, scene and skeleton kinds.
 */
import { Node } from '../core/Node';
import { UIComponent } from '../display/UIComponent';
import { Box } from '../display/Box';
import { registerDisplayKinds } from '../display/registerDisplayKinds';
import { NodeKinds } from './NodeKinds';
import { Scene } from './Scene';
import { SkeletonPlayer } from '../skeleton/SkeletonPlayer';

/** The node kinds every scene file may use. */
export function registerBuiltInKinds(): void {
  const register = (kind: string, cls: new () => Node): void => NodeKinds.register(kind, cls);
  registerDisplayKinds(register);
  register('Node', Node);
  register('UIComponent', UIComponent);
  // A `View` node is built as a plain Box.
  register('View', Box);
  register('Scene', Scene);
  register('Skeleton', SkeletonPlayer);
}
