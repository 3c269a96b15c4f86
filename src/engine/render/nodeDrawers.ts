import type { Node } from '../core/Node';
import { Button } from '../display/Button';
import { Clip } from '../display/Clip';
import { CustomDrawNode } from '../display/CustomDrawNode';
import { FontClip } from '../display/FontClip';
import { Image } from '../display/Image';
import { Label } from '../display/Label';
import { ProgressBar } from '../display/ProgressBar';
import { Sprite } from '../display/Sprite';
import type { DrawingContext } from './DrawingContext';
import { drawGraphics } from './drawGraphics';
import { drawPicture, type PixelPlacement } from './drawPicture';
import { drawTextBlock } from './drawText';
import { drawablePicture, pictureHeight, pictureWidth } from './pictures';
import { isOpaquePicture } from '../loader/opaquePictures';
import type { Rectangle } from '../display/Rectangle';

/** What a drawer is told besides the node: device pixels per local unit, the alpha and the transform in effect. */
export interface DrawInfo {
  pixelRatio: number;
  alpha: number;
  placement: PixelPlacement | null;
}

/**
 * Draws one node's own content (not its children) in its local coordinates: the context's transform, alpha and
 * composite are already set. For a node that is not a 2D sprite (a 3D scene in the 2D tree), the transform is
 * its parent's.
 */
export type NodeDrawer<T extends Node = Node> = (context: DrawingContext, node: T, info: DrawInfo) => void;

type NodeClass<T extends Node> = abstract new (...args: never[]) => T;

const drawers = new Map<object, NodeDrawer>();
const resolved = new Map<object, NodeDrawer | null>();

/** Makes `drawer` draw every node of `cls` and its subclasses that have no drawer of their own; null removes it. */
export function registerNodeDrawer<T extends Node>(cls: NodeClass<T>, drawer: NodeDrawer<T> | null): void {
  if (drawer) drawers.set(cls, drawer as NodeDrawer);
  else drawers.delete(cls);
  resolved.clear();
}

/** The drawer of the node's nearest class that has one. */
export function findNodeDrawer(node: Node): NodeDrawer | null {
  const cls = node.constructor;
  const known = resolved.get(cls);
  if (known !== undefined) return known;
  let found: NodeDrawer | null = null;
  for (let proto: object | null = cls.prototype as object; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    const drawer = drawers.get((proto as { constructor: object }).constructor);
    if (drawer) {
      found = drawer;
      break;
    }
  }
  resolved.set(cls, found);
  return found;
}

/** Whether the drawer draws nothing for the node: a plain sprite with neither a picture nor graphics. */
export function drawsNothing(drawer: NodeDrawer, node: Node): boolean {
  return drawer === (drawSprite as NodeDrawer) && node instanceof Sprite && !node.hasGraphics && !drawablePicture(node.texture);
}

/**
 * The local rectangle the node's drawer fills whole with a picture that has no transparency, or null: only a
 * plain sprite or image (not nine-sliced) is taken, as their drawers stretch the whole picture over it.
 */
export function opaqueFill(drawer: NodeDrawer, node: Node, out: Rectangle): Rectangle | null {
  if (!(node instanceof Sprite)) return null;
  const picture = drawablePicture(node.texture);
  if (!picture || !isOpaquePicture(picture)) return null;
  let width: number;
  let height: number;
  if (drawer === (drawSprite as NodeDrawer)) {
    width = node.width > 0 ? node.width : pictureWidth(picture);
    height = node.height > 0 ? node.height : pictureHeight(picture);
  } else if (drawer === (drawImage as NodeDrawer) && node instanceof Image) {
    const grid = node.grid9;
    if (grid && grid.left + grid.right + grid.top + grid.bottom !== 0) return null;
    width = node.width;
    height = node.height;
  } else return null;
  if (!(width > 0 && height > 0)) return null;
  return out.setTo(0, 0, width, height);
}

function drawSprite(context: DrawingContext, node: Sprite, info: DrawInfo): void {
  const picture = drawablePicture(node.texture);
  if (picture) {
    const width = node.width > 0 ? node.width : pictureWidth(picture);
    const height = node.height > 0 ? node.height : pictureHeight(picture);
    context.drawImage(picture, 0, 0, width, height);
  }
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
}

function drawImage(context: DrawingContext, node: Image, info: DrawInfo): void {
  const picture = drawablePicture(node.texture);
  if (picture) {
    drawPicture(context, picture, 0, 0, pictureWidth(picture), pictureHeight(picture), 0, 0, node.width, node.height, node.grid9, info.placement);
  }
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
}

function drawLabel(context: DrawingContext, node: Label, info: DrawInfo): void {
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
  const clip = node.overflow !== 'visible';
  const scrolls = node.overflow === 'scroll';
  drawTextBlock(context, node.block, node.wrapWidth(), node.width, node.height, clip, scrolls ? node.scrollY : 0, scrolls ? node.scrollX : 0);
}

function drawFontClip(context: DrawingContext, node: FontClip, info: DrawInfo): void {
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
  const picture = drawablePicture(node.picture);
  const cellWidth = node.cellWidth;
  const cellHeight = node.cellHeight;
  if (!picture || cellWidth <= 0 || cellHeight <= 0) return;
  const value = node.value;
  const contentWidth = node.contentWidth;
  // The value keeps the sheet's cell size; an explicit size only places it.
  let x = 0;
  if (node.hasExplicitWidth && node.align === 'center') x = (node.width - contentWidth) / 2;
  else if (node.hasExplicitWidth && node.align === 'right') x = node.width - contentWidth;
  const scaleY = node.hasExplicitHeight && node.height > 0 ? node.height / cellHeight : 1;
  for (const character of value) {
    const cell = node.cellIndexOf(character);
    if (cell >= 0) {
      const row = Math.floor(cell / 1000);
      const column = cell % 1000;
      context.drawImage(picture, column * cellWidth, row * cellHeight, cellWidth, cellHeight, x, 0, cellWidth, cellHeight * scaleY);
    }
    x += cellWidth + node.spaceX;
  }
}

function drawClip(context: DrawingContext, node: Clip, info: DrawInfo): void {
  const picture = drawablePicture(node.picture);
  if (picture && node.width > 0 && node.height > 0) {
    const column = node.index % node.clipX;
    const row = Math.floor(node.index / node.clipX);
    const w = node.cellWidth;
    const h = node.cellHeight;
    context.drawImage(picture, column * w, row * h, w, h, 0, 0, node.width, node.height);
  }
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
}

function drawButton(context: DrawingContext, node: Button, info: DrawInfo): void {
  const picture = drawablePicture(node.picture);
  if (picture) {
    const cellHeight = pictureHeight(picture) / node.stateNum;
    const top = node.cellIndex * cellHeight;
    drawPicture(context, picture, 0, top, pictureWidth(picture), cellHeight, 0, 0, node.width, node.height, node.grid9, info.placement);
  }
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
  drawTextBlock(context, node.prepareCaption(), null, node.width, node.height, false, 0);
}

function drawProgressBar(context: DrawingContext, node: ProgressBar, info: DrawInfo): void {
  const width = node.width;
  const height = node.height;
  const background = drawablePicture(node.backgroundPicture);
  if (background) drawPicture(context, background, 0, 0, pictureWidth(background), pictureHeight(background), 0, 0, width, height, node.grid9, info.placement);
  const bar = drawablePicture(node.barPicture);
  const barWidth = width * node.value;
  if (bar && barWidth > 0) drawPicture(context, bar, 0, 0, pictureWidth(bar), pictureHeight(bar), 0, 0, barWidth, height, node.grid9, info.placement);
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
}

function drawCustom(context: DrawingContext, node: CustomDrawNode, info: DrawInfo): void {
  if (node.hasGraphics) drawGraphics(context, node.graphics, info.alpha);
  // A custom drawer is handed the renderer's own context; in the browser it is a full canvas context.
  node.draw(context as unknown as CanvasRenderingContext2D, node.width, node.height, info.pixelRatio);
}

registerNodeDrawer(Sprite, drawSprite);
registerNodeDrawer(Image, drawImage);
registerNodeDrawer(Label, drawLabel);
registerNodeDrawer(FontClip, drawFontClip);
registerNodeDrawer(Clip, drawClip);
registerNodeDrawer(Button, drawButton);
registerNodeDrawer(ProgressBar, drawProgressBar);
registerNodeDrawer(CustomDrawNode, drawCustom);
