import type { Node } from '../../engine/core';
import { FontClip } from '../../engine/display/FontClip';
import { Label } from '../../engine/display/Label';

/** Writes a figure into a bitmap-font clip's value, else into a label's text; other nodes are left alone. */
export function writeFigure(node: Node | null, figure: string): void {
  if (node instanceof FontClip) node.value = figure;
  else if (node instanceof Label) node.text = figure;
}

/** The figure a clip or label shows, as a number (0 for anything else). */
export function readFigure(node: Node | null): number {
  if (node instanceof FontClip) return Number(node.value) || 0;
  if (node instanceof Label) return Number(node.text) || 0;
  return 0;
}
