import type { Sprite } from '../../engine/display/Sprite';

/** Where a node is drawn into a picture: its size, and its x and y as the drawing offset. */
export interface NodePictureArea {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

/** Draws a node off screen; the renderer provides it, headless there is none. */
export interface NodePictureDrawer {
  /** The node drawn into a new canvas, encoded as "image/png" with the quality, as base64 text. */
  toBase64Png(node: Sprite, area: NodePictureArea, quality: number): string;
  /** A texture holding the node drawn into it. */
  toTexture(node: Sprite, area: NodePictureArea): unknown;
}

let drawer: NodePictureDrawer | null = null;

/** Wired at boot by the renderer; null takes it away again. */
export function useNodePictureDrawer(value: NodePictureDrawer | null): void {
  drawer = value;
}

export function nodePictureDrawer(): NodePictureDrawer | null {
  return drawer;
}
