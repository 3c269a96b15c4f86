import type { NodeData } from './SceneFile';

/** Every picture path a scene file's nodes name as their skin, once each, in tree order. */
export function scenePictures(data: NodeData, found: Set<string> = new Set()): string[] {
  const skin = data.props?.skin;
  if (typeof skin === 'string' && skin !== '') found.add(skin);
  for (const child of data.children ?? []) scenePictures(child, found);
  return [...found];
}
