/**
 * The scene and prefab file format: a tree of nodes, each with a kind, properties, an optional name, a
 * `var` name the view exposes it under, an optional runtime class and scripts.
 */
export interface NodeData {
  kind: string;
  name?: string;
  var?: string;
  /** A class registered by script path or generated view name, built in place of the kind. */
  runtime?: string;
  props?: Record<string, unknown>;
  scripts?: ScriptData[];
  children?: NodeData[];
  /** Timeline animations of the view, in the form `readTimeline` checks; on the root only. */
  animations?: unknown[];
}

export interface ScriptData {
  runtime: string;
  props?: Record<string, unknown>;
}

/** Checks an untyped value read from a file; returns the first problem found, or null. */
export function checkNodeData(value: unknown, path = 'root'): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${path} is not an object`;
  const node = value as Record<string, unknown>;
  if (typeof node.kind !== 'string') return `${path}.kind is not a text`;
  for (const key of ['name', 'var', 'runtime'] as const) {
    if (node[key] !== undefined && typeof node[key] !== 'string') return `${path}.${key} is not a text`;
  }
  if (node.props !== undefined && (typeof node.props !== 'object' || node.props === null || Array.isArray(node.props))) {
    return `${path}.props is not an object`;
  }
  if (node.scripts !== undefined) {
    if (!Array.isArray(node.scripts)) return `${path}.scripts is not a list`;
    for (const [i, s] of node.scripts.entries()) {
      if (typeof s !== 'object' || s === null || typeof (s as Record<string, unknown>).runtime !== 'string') {
        return `${path}.scripts[${i}] has no runtime`;
      }
    }
  }
  if (node.children !== undefined) {
    if (!Array.isArray(node.children)) return `${path}.children is not a list`;
    for (const [i, child] of node.children.entries()) {
      const problem = checkNodeData(child, `${path}.children[${i}]`);
      if (problem) return problem;
    }
  }
  return null;
}

/** "Scene/Base/Init.scene" and "Scene/Base/Init" both read "Scene/Base/Init.json". */
export function sceneFileUrl(path: string): string {
  if (path.endsWith('.json')) return path;
  return path.replace(/\.(scene|prefab)$/, '') + '.json';
}

/** The generated view class name of a file: "Scene/Base/Init" gives "ui.Scene.Base.InitUI". */
export function viewClassName(path: string): string {
  const bare = path.replace(/\.(scene|prefab|json)$/, '');
  return 'ui.' + bare.split('/').join('.') + 'UI';
}
