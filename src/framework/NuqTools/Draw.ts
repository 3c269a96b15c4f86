import { Camera, RenderTexture, sceneOf } from '../../engine/d3';
import type { GraphicsCommand, PathPoint } from '../../engine/display/Graphics';
import { Sprite } from '../../engine/display/Sprite';
import { NuqTimer } from '../NuqTimer';
import { nodePictureDrawer, type NodePictureArea } from './NodePicture';
import { Node } from './NodeTools';
import { round } from './values';

/** A round hole: centre x, centre y, radius. */
export type MaskCircle = [number, number, number];

/** A rounded-rectangle hole: x, y, width, height, corner radius. */
export type MaskRoundRect = [number, number, number, number, number];

// Masks only need coverage: whatever they draw erases the parent's cached picture.
const MASK_FILL = '#000000';
const ERASE = 'destination-out';
const CIRCLE_MASK = 'reverseRoundMask';
const ROUNDRECT_MASK = 'reverseRoundrectMask';
const MAX_CAMERA_TEXTURES = 3;
const CAMERA_CLONE_FRAMES = 5;

function areaOf(node: Sprite): NodePictureArea {
  return { width: node.width, height: node.height, offsetX: node.x, offsetY: node.y };
}

function maskChild(node: Sprite, name: string): Sprite {
  const found = Node.checkChildren(node, name);
  if (found instanceof Sprite) return found;
  const mask = new Sprite();
  mask.name = name;
  mask.blendMode = ERASE;
  node.addChild(mask);
  return mask;
}

/** The closed outline of a rounded rectangle from (r, 0) clockwise, each corner an arc of radius r. */
function roundRectOutline(width: number, height: number, radius: number): PathPoint[] {
  return [
    { x: radius, y: 0 },
    { x: width - radius, y: 0 },
    { x: width, y: 0, radius },
    { x: width, y: radius },
    { x: width, y: height - radius },
    { x: width, y: height, radius },
    { x: width - radius, y: height },
    { x: radius, y: height },
    { x: 0, y: height, radius },
    { x: 0, y: height - radius },
    { x: 0, y: radius },
    { x: 0, y: 0, radius },
    { x: radius, y: 0 },
  ];
}

/** Masks that cut holes into a node's picture, screenshots, and camera snapshots drawn into 2D nodes. */
export namespace Draw {
  /** The textures `cameraToSprite` made, oldest first, at most three. */
  export const _texArr: RenderTexture[] = [];

  /** Cuts a pie of the parent's width / 2 + 10 around its middle; returns the pie's command. */
  export function drawPieMask(parent: Sprite, startAngle: number, endAngle: number): GraphicsCommand {
    parent.cacheAs = 'bitmap';
    const pie = new Sprite();
    pie.blendMode = ERASE;
    parent.addChild(pie);
    pie.graphics.drawPie(parent.width / 2, parent.height / 2, parent.width / 2 + 10, startAngle, endAngle, MASK_FILL);
    return pie.graphics.commands[pie.graphics.commands.length - 1]!;
  }

  /** Base64 PNG text of the node; empty when no renderer can draw it (headless). */
  export function screenshot(node: Sprite, quality?: number): string {
    const drawer = nodePictureDrawer();
    if (!drawer) {
      console.error('screenshot: no picture drawer', node.name);
      return '';
    }
    return drawer.toBase64Png(node, areaOf(node), quality || 1);
  }

  export function drawToTex(node: Sprite, _unused?: unknown): unknown {
    const drawer = nodePictureDrawer();
    if (!drawer) {
      console.error('drawToTex: no picture drawer', node.name);
      return null;
    }
    return drawer.toTexture(node, areaOf(node));
  }

  /**
   * Draws what the camera sees into the node through a clone camera that renders into a texture of the node's
   * size. The clone is destroyed five frames later; the texture keeps its last picture.
   */
  export function cameraToSprite(camera: Camera, node: Sprite): void {
    const clone = camera.clone() as Camera;
    sceneOf(camera)?.addChild(clone);
    clone.transform.position = camera.transform.position;
    clone.transform.localRotationEuler = camera.transform.localRotationEuler;
    const texture = new RenderTexture(node.width, node.height);
    clone.renderTarget = texture;
    // Cameras with a render target render before the screen's cameras, which is the order this needs.
    clone.clearFlag = 'sky';
    node.graphics.drawTexture(texture, node.x, node.y, node.width, node.height);
    _texArr.push(texture);
    if (_texArr.length > MAX_CAMERA_TEXTURES) _texArr.shift()!.destroy();
    NuqTimer.frameOnce(CAMERA_CLONE_FRAMES, Draw, () => clone.destroy());
  }

  /** Round holes added to the node's mask child, after its children are destroyed unless `eliminate` is false. */
  export function reverseCircleMask(node: Sprite, circles: readonly MaskCircle[], eliminate?: boolean): Sprite {
    if (eliminate !== false) Node.destroyAllChildren(node);
    const mask = maskChild(node, CIRCLE_MASK);
    node.cacheAs = 'bitmap';
    for (const [x, y, radius] of circles) mask.graphics.drawCircle(x, y, radius, MASK_FILL);
    mask.pos(0, 0);
    return mask;
  }

  /**
   * Rounded-rectangle holes, after the children are destroyed unless `eliminate` is false. The numbers are
   * rounded in the caller's lists, and the mask's pivot is half the last rectangle, which centres a single
   * hole on its (x, y).
   */
  export function reverseRoundrectMask(node: Sprite, rects: MaskRoundRect[], eliminate?: boolean): void {
    if (eliminate !== false) Node.destroyAllChildren(node);
    const mask = maskChild(node, ROUNDRECT_MASK);
    if (node.cacheAs !== 'bitmap') node.cacheAs = 'bitmap';
    for (const rect of rects) {
      for (let i = 0; i < rect.length; i++) rect[i] = round(rect[i]!);
      const [x, y, width, height, radius] = rect;
      mask.graphics.drawPath(x, y, roundRectOutline(width, height, radius), MASK_FILL);
      mask.pivot(width / 2, height / 2);
      mask.pos(0, 0);
    }
  }
}

/** @internal for tests: forgets the camera textures without destroying them. */
export function resetDraw(): void {
  Draw._texArr.length = 0;
}
