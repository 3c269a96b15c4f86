import type { Document, Node, Primitive, Scene } from '@gltf-transform/core';
import { entryAt } from '../shared';

/** The file's first scene; a file without one fails the test that reads it. */
export function sceneOf(document: Document): Scene {
  return entryAt(document.getRoot().listScenes(), 0, 'scene');
}

export function childOf(node: Node | Scene, index: number): Node {
  return entryAt(node.listChildren(), index, `child of ${node.getName()}`);
}

export function primitiveOf(node: Node): Primitive | undefined {
  return node.getMesh()?.listPrimitives()[0];
}
