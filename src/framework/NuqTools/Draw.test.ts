/*
 * Exercises the hole masks, node pictures and camera snapshots of Draw on real engine nodes,
 * judging them by the recorded graphics commands and node properties instead of by pixels. The
 * camera texture list, the picture drawer and the 3D world are shared module state, so the hooks
 * clear the first before a case and the other two after it. Mask cases fetch the mask child by
 * name, picture cases install a fake drawer, and camera cases step headless frames to reach the
 * delayed removal of the clone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { Camera, RenderTexture, Scene3D, world3D } from '../../engine/d3';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqTimer } from '../NuqTimer';
import { Draw, resetDraw, type MaskRoundRect } from './Draw';
import { useNodePictureDrawer, type NodePictureDrawer } from './NodePicture';

let headless: HeadlessEngine;

beforeEach(() => {
  headless = bootFramework();
  // Textures left in the list by one case would count towards the limit of three in the next.
  resetDraw();
});

afterEach(() => {
  useNodePictureDrawer(null);
  world3D.reset();
});

function picture(width = 200, height = 100): Sprite {
  return new Sprite().size(width, height);
}

/**
 * The cast assumes the mask exists, so the Draw call that makes it has to come first.
 */
function maskOf(node: Sprite, name: string): Sprite {
  return node.getChildByName(name) as Sprite;
}

describe('Draw.reverseRoundrectMask', () => {
  it('rounds the caller numbers in place and centres a single hole on its point', () => {
    const node = picture();
    // Both roundings are covered: 10.4 goes down to 10, and the tie 20.5 goes up to 21.
    const rect: MaskRoundRect = [10.4, 20.5, 200, 150, 10];
    Draw.reverseRoundrectMask(node, [rect]);
    expect(rect).toEqual([10, 21, 200, 150, 10]);
    const mask = maskOf(node, 'reverseRoundrectMask');
    // The pivot is half of 200 × 150. The path starts at (10, 21) and the pivot moves it back by
    // (100, 75), so the middle of the hole lands exactly on (10, 21).
    expect([mask.blendMode, node.cacheAs, mask.pivotX, mask.pivotY, mask.x, mask.y]).toEqual(['destination-out', 'bitmap', 100, 75, 0, 0]);
    const [command] = mask.graphics.commands;
    expect(command).toMatchObject({ kind: 'path', x: 10, y: 21, fill: '#000000' });
  });

  it('draws one closed outline from (r, 0) with an arc of radius r at each corner', () => {
    const node = picture();
    Draw.reverseRoundrectMask(node, [[0, 0, 100, 60, 8]]);
    const command = maskOf(node, 'reverseRoundrectMask').graphics.commands[0]!;
    // Narrows the command union, without which the points below would not type-check.
    if (command.kind !== 'path') throw new Error('expected a path');
    expect(command.points[0]).toEqual({ x: 8, y: 0 });
    expect(command.points.at(-1)).toEqual({ x: 8, y: 0 });
    // Only the four corner entries carry a radius. They are the sharp corners of the 100 × 60 box,
    // clockwise from the top right; the points on the straight edges have none.
    expect(command.points.filter((p) => p.radius === 8).map((p) => [p.x, p.y])).toEqual([
      [100, 0],
      [100, 60],
      [0, 60],
      [0, 0],
    ]);
  });

  it('keeps earlier holes with eliminate false, and otherwise starts over, destroying the old children', () => {
    const node = picture();
    const other = node.addChild(new Sprite());
    Draw.reverseRoundrectMask(node, [[10, 10, 20, 20, 2]], false);
    // The second call finds the mask of the first by name and draws into it, so the parent holds
    // the other child and one mask with two paths.
    Draw.reverseRoundrectMask(node, [[50, 50, 20, 20, 2]], false);
    expect(node.numChildren).toBe(2);
    const mask = maskOf(node, 'reverseRoundrectMask');
    expect(mask.graphics.commands).toHaveLength(2);
    // With the flag left out, the children are destroyed before the mask is looked up, so the
    // lookup finds nothing and a new mask with a single path is made.
    Draw.reverseRoundrectMask(node, [[90, 90, 40, 30, 2]]);
    expect(node.numChildren).toBe(1);
    expect([other.destroyed, mask.destroyed]).toEqual([true, true]);
    const fresh = maskOf(node, 'reverseRoundrectMask');
    expect(fresh).not.toBe(mask);
    expect(fresh.graphics.commands).toHaveLength(1);
  });

  it('shifts every hole by half the last rectangle', () => {
    const node = picture();
    // One pivot serves the whole mask and is set again for each rectangle, so the last one, 20 ×
    // 40, leaves (10, 20). The second hole is centred on its (50, 50), while the middle of the
    // first goes from (60, 60) to (50, 40).
    Draw.reverseRoundrectMask(node, [
      [10, 10, 100, 100, 4],
      [50, 50, 20, 40, 4],
    ]);
    const mask = maskOf(node, 'reverseRoundrectMask');
    expect([mask.pivotX, mask.pivotY]).toEqual([10, 20]);
  });
});

describe('Draw.reverseCircleMask and drawPieMask', () => {
  it('destroys the children first unless eliminate is false, and adds circles to one mask', () => {
    const node = picture();
    const other = node.addChild(new Sprite());
    const mask = Draw.reverseCircleMask(node, [[10, 20, 5]], false);
    expect(other.destroyed).toBe(false);
    expect(
      Draw.reverseCircleMask(
        node,
        [
          [30, 40, 6],
          [1, 2, 3],
        ],
        false,
      ),
    ).toBe(mask);
    // A command of another kind maps to false and fails the comparison. Circles keep the order of
    // the calls and their given centres, as this mask has no pivot.
    expect(mask.graphics.commands.map((c) => c.kind === 'circle' && [c.x, c.y, c.radius])).toEqual([
      [10, 20, 5],
      [30, 40, 6],
      [1, 2, 3],
    ]);
    expect([mask.name, mask.blendMode, node.cacheAs]).toEqual(['reverseRoundMask', 'destination-out', 'bitmap']);
    const fresh = Draw.reverseCircleMask(node, [[0, 0, 1]]);
    expect(other.destroyed && mask.destroyed).toBe(true);
    expect(node.childList()).toEqual([fresh]);
  });

  it('drawPieMask erases a pie a little wider than the parent around its middle', () => {
    const node = picture(200, 100);
    // The radius comes from the width alone: 200 / 2 + 10 = 110. The centre is half of each side.
    const command = Draw.drawPieMask(node, 0, 90);
    expect(command).toMatchObject({ kind: 'pie', x: 100, y: 50, radius: 110, startAngle: 0, endAngle: 90 });
    expect(node.cacheAs).toBe('bitmap');
    // The pie sprite gets no name, so it is fetched by its index.
    expect((node.getChildAt(0) as Sprite).blendMode).toBe('destination-out');
  });
});

describe('Draw pictures of nodes', () => {
  it('hands the node, its area and the quality (1 by default) to the picture drawer', () => {
    const drawer: NodePictureDrawer = { toBase64Png: vi.fn(() => 'iVBOR'), toTexture: vi.fn(() => 'texture') };
    useNodePictureDrawer(drawer);
    const node = picture(30, 40).pos(5, 6);
    expect(Draw.screenshot(node)).toBe('iVBOR');
    // The node's position is passed on as the drawing offset, and the missing quality becomes 1.
    expect(drawer.toBase64Png).toHaveBeenCalledWith(node, { width: 30, height: 40, offsetX: 5, offsetY: 6 }, 1);
    Draw.screenshot(node, 0.5);
    expect(drawer.toBase64Png).toHaveBeenLastCalledWith(node, expect.anything(), 0.5);
    expect(Draw.drawToTex(node, 'unused')).toBe('texture');
  });

  it('logs and gives nothing without a picture drawer', () => {
    // The call to vi.mocked changes only the type, so console.error must already be a mock when
    // this case starts.
    const error = vi.mocked(console.error);
    expect(Draw.screenshot(picture())).toBe('');
    expect(Draw.drawToTex(picture())).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe('Draw.cameraToSprite', () => {
  function camera(): { scene: Scene3D; camera: Camera } {
    const scene = new Scene3D('preview');
    // The clone is added to the scene that the camera belongs to, so the camera needs a scene
    // around it.
    scene.attachToStage();
    const cam = scene.addChild(new Camera('Main Camera'));
    cam.transform.localPosition = new Vector3(1, 2, 3);
    cam.transform.localRotationEuler = new Vector3(10, 20, 0);
    return { scene, camera: cam };
  }

  it('renders a clone of the camera into a texture of the node size drawn at the node place', () => {
    const { scene, camera: cam } = camera();
    const node = picture(120, 80).pos(7, 9);
    Draw.cameraToSprite(cam, node);
    // The scene held nothing but the original camera, so the other child must be the clone.
    const clone = scene.childList().find((child) => child !== cam) as Camera;
    expect(clone).toBeInstanceOf(Camera);
    // Rounding to six decimals keeps floating-point noise out of the exact comparison.
    expect(clone.transform.position.toArray().map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1, 2, 3]);
    expect(clone.transform.localRotationEuler.x).toBeCloseTo(10);
    expect(clone.clearFlag).toBe('sky');
    const texture = clone.renderTarget!;
    expect([texture.width, texture.height]).toEqual([120, 80]);
    expect(node.graphics.commands).toEqual([{ kind: 'texture', texture, x: 7, y: 9, width: 120, height: 80, alpha: 1 }]);
    // The removal is due on the fifth frame: after four the clone must still be there, and one
    // more destroys it.
    headless.frames.stepFrames(4);
    expect(clone.destroyed).toBe(false);
    headless.frames.stepFrames(1);
    expect(clone.destroyed).toBe(true);
    scene.destroy();
  });

  it('keeps the last three textures and destroys the oldest on the fourth call', () => {
    const { scene, camera: cam } = camera();
    // The textures are created inside Draw, so the spy sits on the prototype and its contexts tell
    // which instance was destroyed.
    const destroy = vi.spyOn(RenderTexture.prototype, 'destroy');
    const made: RenderTexture[] = [];
    for (let i = 0; i < 4; i++) {
      Draw.cameraToSprite(cam, picture());
      // The newest texture is the last entry, because the oldest is dropped from the front.
      made.push(Draw._texArr.at(-1)!);
    }
    expect(Draw._texArr).toEqual(made.slice(1));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(destroy.mock.contexts[0]).toBe(made[0]);
    destroy.mockRestore();
    scene.destroy();
  });

  it('leaves the clone in place when the timer gate is off at its fifth frame', () => {
    const { scene, camera: cam } = camera();
    Draw.cameraToSprite(cam, picture());
    // The gate closes after the removal was scheduled, so the callback does not run when it falls
    // due, and the camera and its clone are both still in the scene after six frames.
    NuqTimer.onOff = false;
    headless.frames.stepFrames(6);
    expect(scene.numChildren).toBe(2);
    scene.destroy();
  });
});
