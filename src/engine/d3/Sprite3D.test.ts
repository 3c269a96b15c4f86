/*
 * Checks that 3D nodes keep their three objects in step with the node tree and that transform
 * values survive a turned, scaled parent. One group edits trees and reads the result back from
 * both the nodes and their three objects. The other works on a shared parent and child fixture,
 * comparing vectors within a small tolerance. Only the script test needs a scene on stage, so it
 * registers that scene in a list which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { Node } from '../core';
import { Sprite3D } from './Sprite3D';
import { Scene3D } from './Scene3D';
import { Script3D } from './Script3D';
import { world3D } from './World3D';

const scenes: Scene3D[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing its items to the loop, so the next test starts with
  // no leftover scenes.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

/**
 * Quarter turns leave rounding remainders near 1e-16 where a zero is expected, so exact equality
 * would fail.
 */
function expectVector(actual: Vector3, x: number, y: number, z: number): void {
  expect(actual.x).toBeCloseTo(x);
  expect(actual.y).toBeCloseTo(y);
  expect(actual.z).toBeCloseTo(z);
}

describe('Sprite3D tree', () => {
  it('moves the three objects with the nodes: add, move, remove, destroy', () => {
    const road = new Sprite3D('Road');
    const other = new Sprite3D('Other');
    const scenery = road.addChild(new Sprite3D('Scenery'));
    expect(scenery.object.parent).toBe(road.object);
    other.addChild(scenery);
    expect(scenery.object.parent).toBe(other.object);
    expect(road.object.children).not.toContain(scenery.object);
    scenery.removeSelf();
    expect(scenery.object.parent).toBeNull();
    // The child goes back in first, so that destroying `other` has a subtree to take down.
    other.addChild(scenery);
    other.destroy();
    expect(other.destroyed && scenery.destroyed).toBe(true);
    expect(other.numChildren).toBe(0);
  });

  it('finds children by exact name and refuses 2D children', () => {
    const root = new Sprite3D('Dino001');
    root.addChild(new Sprite3D('Particle System'));
    const exact = root.addChild(new Sprite3D('Particle System (1)'));
    // The three object's name has its space replaced by an underscore, so this match has to come
    // from the node's own name.
    expect(root.getChildByName('Particle System (1)')).toBe(exact);
    expect(root.getChildByName('particle system (1)')).toBeNull();
    expect(root.getChildAt(1)).toBe(exact);
    // `vi.mocked` only changes the type; `console.error` must already be a mock here for the call
    // check below to work.
    const error = vi.mocked(console.error);
    root.addChild(new Node());
    expect(root.numChildren).toBe(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('hides an inactive subtree and stops its scripts; awakes a script added on stage at once', () => {
    const scene = new Scene3D();
    // Registered before the first assertion, so the scene is destroyed even when the test fails
    // midway.
    scenes.push(scene);
    const model = scene.addChild(new Sprite3D('Model'));
    const child = model.addChild(new Sprite3D('effectPos'));
    scene.attachToStage();
    const awake = vi.fn();
    class Probe extends Script3D {
      override onAwake(): void {
        awake();
      }
    }
    const probe = child.addComponent(Probe);
    expect(awake).toHaveBeenCalledTimes(1);
    // The switch is on the parent while the probe sits on the child, so this shows that inactivity
    // reaches down the tree.
    model.active = false;
    expect(model.object.visible).toBe(false);
    expect(probe.enabledNow).toBe(false);
    model.active = true;
    expect(probe.enabledNow).toBe(true);
    model.destroy();
    expect(probe.destroyed).toBe(true);
  });
});

describe('Transform3D', () => {
  // With this parent a local point (x, y, z) lands at world (10 + 2z, 2y, -2x), which gives the
  // expected numbers in the tests below.
  function rotatedParent(): { parent: Sprite3D; child: Sprite3D } {
    const parent = new Sprite3D('parent');
    parent.transform.localPosition = new Vector3(10, 0, 0);
    parent.transform.localRotationEuler = new Vector3(0, 90, 0);
    parent.transform.localScale = new Vector3(2, 2, 2);
    const child = parent.addChild(new Sprite3D('child'));
    return { parent, child };
  }

  it('sets and reads world positions through a turned, scaled parent, and returns copies', () => {
    const { child } = rotatedParent();
    child.transform.localPosition = new Vector3(0, 0, 1);
    // +z turned 90° about y is +x, doubled by the scale.
    expectVector(child.transform.position, 12, 0, 0);
    // The setter goes through the inverse parent matrix: the stored local position becomes (1.5,
    // 1.5, -7).
    child.transform.position = new Vector3(-4, 3, -3);
    expectVector(child.transform.position, -4, 3, -3);
    const copy = child.transform.position;
    copy.x = 100;
    expectVector(child.transform.position, -4, 3, -3);
  });

  it('keeps world Euler angles in degrees apart from the parent turn', () => {
    const { child } = rotatedParent();
    child.transform.rotationEuler = new Vector3(-14, 0, 0);
    expectVector(child.transform.rotationEuler, -14, 0, 0);
    child.transform.localRotationEuler = new Vector3(0, 30, 0);
    expectVector(child.transform.localRotationEuler, 0, 30, 0);
    // Both turns are about y, so they simply add: 90 + 30.
    expectVector(child.transform.rotationEuler, 0, 120, 0);
  });

  it('translates and rotates along its own axes or the world axes', () => {
    const { child } = rotatedParent();
    child.transform.localRotationEuler = new Vector3(0, 90, 0);
    child.transform.translate(new Vector3(0, 0, 1));
    // Local: along the child's own +z (its parent's +x), in parent units.
    expectVector(child.transform.localPosition, 1, 0, 0);
    // World: the child sat at (10, 0, -2) after the local step.
    child.transform.translate(new Vector3(0, 0, 1), false);
    // A world step ignores the parent's scale: z goes from -2 to -1, while the local x drops from
    // 1 to 0.5.
    expectVector(child.transform.position, 10, 0, -1);

    // After a yaw of 90°, a world turn about x tips the node's up to +z; its own x axis would tip it to +x.
    const world = new Sprite3D('world');
    world.transform.rotate(new Vector3(0, 90, 0));
    world.transform.rotate(new Vector3(90, 0, 0), false);
    expectVector(new Vector3(0, 1, 0).applyQuaternion(world.transform.rotation), 0, 0, 1);
    const { child: nested } = rotatedParent();
    // The turn must be carried into the parent's frame first; applied directly to the local
    // rotation, it would tip up to +x instead of +z.
    nested.transform.rotate(new Vector3(90, 0, 0), false);
    expectVector(new Vector3(0, 1, 0).applyQuaternion(nested.transform.rotation), 0, 0, 1);
    const own = new Sprite3D('own');
    own.transform.rotate(new Vector3(0, 90, 0));
    own.transform.rotate(new Vector3(90, 0, 0));
    expectVector(new Vector3(0, 1, 0).applyQuaternion(own.transform.rotation), 1, 0, 0);
    const local = new Sprite3D('local');
    // The third argument marks the angles as radians; the getter still answers in degrees.
    local.transform.rotate(new Vector3(0, Math.PI / 2, 0), true, true);
    expectVector(local.transform.localRotationEuler, 0, 90, 0);
  });
});
