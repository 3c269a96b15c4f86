import type { Node } from '../core/Node';
import { ClassRegistry } from './ClassRegistry';
import { buildInto } from './SceneBuilder';
import { viewClassName } from './SceneFile';
import { ViewFiles } from './ViewFiles';

// The mixin form of a class expression requires `any[]` constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NodeClass = new (...args: any[]) => Node;

/** Nodes whose constructor already built their file's content. */
export const builtViews = new WeakSet<object>();

/**
 * Makes the generated view class of a scene or prefab file: constructing one builds the file's content into
 * it and exposes its `var` nodes as fields. It is registered under its "ui." name.
 */
export function defineViewClass<T extends NodeClass>(path: string, Base: T): T {
  const View = class extends Base {
    // A mixin's constructor must take `any[]`; the arguments pass through untouched.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      // eslint-disable-next-line @typescript-eslint/no-unsafe-argument
      super(...args);
      const data = ViewFiles.get(path);
      if (data) buildInto(this, data);
      builtViews.add(this);
      (this as { url?: string }).url ??= path;
    }
  };
  Object.defineProperty(View, 'name', { value: viewClassName(path).split('.').pop() });
  ClassRegistry.register(viewClassName(path), View);
  return View;
}
