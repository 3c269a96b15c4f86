import type { Node } from '../core/Node';

/** Node kind names that scene files use, mapped to the classes that build them. */
export type NodeConstructor = new () => Node;

const kinds = new Map<string, NodeConstructor>();

export const NodeKinds = {
  register(kind: string, cls: NodeConstructor): void {
    kinds.set(kind, cls);
  },

  get(kind: string): NodeConstructor | null {
    return kinds.get(kind) ?? null;
  },
};
