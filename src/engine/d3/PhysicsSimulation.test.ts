/*
 * Runs a real scene and its physics simulation headless and checks the contacts scripts hear and
 * the colliders a ray finds. Each test stages a scene, fills it with boxes that carry a collider
 * and a recording script, and advances whole frames. Contacts are then read from the scripts'
 * ordered text logs, so a repeated, missing or misplaced call fails the comparison. Ray casts need
 * no frame, because the simulation refreshes the matrices and boxes itself. The world is shared by
 * the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ray, Vector3 } from 'three';
import { Scene3D } from './Scene3D';
import { Sprite3D } from './Sprite3D';
import { Camera } from './Camera';
import { PhysicsCollider } from './PhysicsCollider';
import { Rigidbody3D } from './Rigidbody3D';
import { Script3D } from './Script3D';
import { HitResult } from './HitResult';
import { world3D } from './World3D';

class Recorder extends Script3D {
  readonly log: string[] = [];
  onHit: ((other: PhysicsCollider) => void) | null = null;

  override onTriggerEnter(other: PhysicsCollider): void {
    this.log.push(`enter ${other.owner?.name ?? ''}`);
    // Runs after the log entry is written, so the contact stays recorded even when the callback
    // destroys nodes.
    this.onHit?.(other);
  }

  override onTriggerExit(other: PhysicsCollider): void {
    this.log.push(`exit ${other.owner?.name ?? ''}`);
  }
}

const scenes: Scene3D[] = [];

function stage(): Scene3D {
  const scene = new Scene3D('test');
  scene.attachToStage();
  scenes.push(scene);
  return scene;
}

afterEach(() => {
  // `splice(0)` hands over the scenes and empties the list in one go, so no later test destroys
  // them again.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

function box(
  parent: Sprite3D,
  name: string,
  z: number,
  depth: number,
  options: { trigger?: boolean; rigidbody?: boolean } = {},
): { node: Sprite3D; collider: PhysicsCollider; script: Recorder } {
  const node = parent.addChild(new Sprite3D(name));
  node.transform.localPosition = new Vector3(0, 0, z);
  const collider = node.addComponent(options.rigidbody ? Rigidbody3D : PhysicsCollider);
  // Can be set after the collider has joined the simulation, because the flag is read during a
  // step and no step runs before the next frame.
  collider.isTrigger = options.trigger ?? false;
  collider.colliderShape!.sizeZ = depth;
  const script = node.addComponent(Recorder);
  return { node, collider, script };
}

function frames(count: number, each: () => void = () => {}): void {
  for (let i = 0; i < count; i++) {
    // Moves come before the update, so the step of the same frame already sees them.
    each();
    world3D.update(1000 / 60);
  }
}

describe('trigger contacts', () => {
  it('tells the scripts on both nodes once when an overlap starts and once when it ends', () => {
    const scene = stage();
    const road = box(scene, 'sence_001', 5, 4, { trigger: true });
    const dino = box(scene, 'Dino001', 0, 1);
    // The road spans z 3 to 7 and the mover reaches 0.5 ahead of its centre, so they first touch
    // at z 2.5, in frame 10. The swept box still includes the previous place, so the exit comes in
    // frame 32, and 60 frames cover both.
    frames(60, () => dino.node.transform.translate(new Vector3(0, 0, 0.25), false));
    expect(dino.script.log).toEqual(['enter sence_001', 'exit sence_001']);
    expect(road.script.log).toEqual(['enter Dino001', 'exit Dino001']);
  });

  it.each([0, 0.05, 0.1, 0.15, 0.2, 0.25])('a mover at 0.3 per frame meets a 0.1-thick trigger exactly once (start offset %s)', (offset) => {
    const scene = stage();
    box(scene, 'thin', 3, 0.1, { trigger: true });
    const dino = box(scene, 'Dino001', offset, 0.1, { rigidbody: true, trigger: true });
    // From offset 0.15 the mover's box goes from 2.80–2.90 to 3.10–3.20 and misses the trigger at
    // 2.95–3.05 both times. The union, 2.80–3.20, meets it.
    frames(30, () => dino.node.transform.translate(new Vector3(0, 0, 0.3), false));
    expect(dino.script.log.filter((line) => line.startsWith('enter'))).toEqual(['enter thin']);
  });

  it('does not sweep across a placement longer than the sweep limit', () => {
    const scene = stage();
    box(scene, 'between', 10, 0.1, { trigger: true });
    const dino = box(scene, 'Dino001', 0, 1);
    // This step stores a previous place. Without one there would be nothing to sweep from, and the
    // jump of 20, over the limit of 5, would prove nothing.
    frames(1);
    dino.node.transform.position = new Vector3(0, 0, 20);
    frames(2);
    expect(dino.script.log).toEqual([]);
  });

  it('gives a collider made, or activated, inside a trigger its enter on the next step', () => {
    const scene = stage();
    box(scene, 'pool', 0, 10, { trigger: true });
    frames(1);
    const dino = box(scene, 'Dino001', 0, 1);
    expect(dino.script.log).toEqual([]);
    frames(1);
    expect(dino.script.log).toEqual(['enter pool']);

    dino.node.active = false;
    frames(1);
    dino.node.active = true;
    frames(1);
    // No exit stands between the two enters: deactivating drops the contact silently, so the
    // return counts as a new one.
    expect(dino.script.log).toEqual(['enter pool', 'enter pool']);
  });

  it('takes the colliders of a deactivated, removed or destroyed subtree out at once', () => {
    const scene = stage();
    const holder = scene.addChild(new Sprite3D('holder'));
    const key = box(holder, 'KeyPoint', 2, 1, { trigger: true });
    const dino = box(scene, 'Dino001', 0, 1);
    holder.active = false;
    frames(20, () => dino.node.transform.translate(new Vector3(0, 0, 0.2), false));
    expect(dino.script.log).toEqual([]);
    expect(scene.physicsSimulation.colliderCount).toBe(1);

    holder.active = true;
    key.node.removeSelf();
    // Puts the mover exactly where the removed node stood, so a collider left behind would be
    // heard.
    dino.node.transform.position = new Vector3(0, 0, 2);
    frames(2);
    expect(dino.script.log).toEqual([]);

    const stone = box(scene, 'stone01', 2, 1, { trigger: true });
    stone.node.destroy();
    frames(2);
    expect(dino.script.log).toEqual([]);
    expect(scene.physicsSimulation.colliderCount).toBe(1);
  });

  it('lets callbacks destroy and add nodes, and calls nothing on what they destroyed', () => {
    const scene = stage();
    const first = box(scene, 'KeyPoint', 1, 1, { trigger: true });
    const second = box(scene, 'stone01', 1, 1, { trigger: true });
    const dino = box(scene, 'Dino001', 0, 1);
    dino.script.onHit = (other) => {
      // The first contact destroys the other trigger and our own node, and lays a new trigger under us.
      if (other.owner === first.node) {
        second.node.destroy();
        box(scene, 'late', 0, 1, { trigger: true });
      }
    };
    // Both triggers begin at z 0.5, where the mover's box ends, and touching edges count as
    // overlap. Two enters are therefore queued, and the second is dropped once its trigger is
    // gone.
    frames(1);
    expect(dino.script.log).toEqual(['enter KeyPoint']);
    expect(second.script.log).toEqual([]);
    frames(1);
    // The new trigger joined after the pairs were checked, so its enter waits for this step. The
    // lasting contact with the first is not repeated.
    expect(dino.script.log).toEqual(['enter KeyPoint', 'enter late']);

    // The trigger hears the contact first and destroys the mover: the mover's own script hears nothing.
    const gate = box(scene, 'gate', 20, 1, { trigger: true });
    // Made after the gate, so it has the higher collider id, and the lower id of a pair is told
    // first.
    const runner = box(scene, 'Dino002', 20, 1);
    gate.script.onHit = () => runner.node.destroy();
    frames(2);
    expect(gate.script.log).toEqual(['enter Dino002']);
    expect(runner.script.log).toEqual([]);
    expect(runner.script.destroyed).toBe(true);
  });
});

describe('ray casts', () => {
  it('lists every collider on the ray nearest first, and the first alone, with nodes and points', () => {
    const scene = stage();
    box(scene, 'far', 10, 1, { trigger: true });
    box(scene, 'near', 4, 1);
    box(scene, 'aside', 4, 1).node.transform.localPositionX = 5;
    const ray = new Ray(new Vector3(0, 0, -5), new Vector3(0, 0, 1));
    const hits: HitResult[] = [];
    expect(scene.physicsSimulation.rayCastAll(ray, hits)).toBe(true);
    expect(hits.map((h) => h.collider?.owner?.name)).toEqual(['near', 'far']);
    // These are the near faces: centres 4 and 10 less half the depth of 1. From z -5 the distances
    // are 8.5 and 14.5, so the limit of 5 below finds nothing.
    expect(hits.map((h) => h.point.z)).toEqual([3.5, 9.5]);
    const first = new HitResult();
    expect(scene.physicsSimulation.rayCast(ray, first)).toBe(true);
    expect(first.collider?.owner?.name).toBe('near');
    expect(scene.physicsSimulation.rayCast(ray, first, 5)).toBe(false);
  });

  it('casts through the viewport point under a camera', () => {
    const scene = stage();
    box(scene, 'target', 10, 1, { trigger: true });
    const camera = scene.addChild(new Camera('Main Camera'));
    // Cameras look along -z; turn this one towards +z, where the race runs.
    camera.transform.localRotationEuler = new Vector3(0, 180, 0);
    camera.setViewportSize(576, 1024);
    // Half of 576 × 1024, so the ray follows the camera's view axis.
    const ray = camera.viewportPointToRay({ x: 288, y: 512 }, new Ray());
    const hit = new HitResult();
    expect(scene.physicsSimulation.rayCast(ray, hit)).toBe(true);
    expect(hit.collider?.owner?.name).toBe('target');
    expect(hit.point.z).toBeCloseTo(9.5);
    const corner = camera.viewportPointToRay({ x: 0, y: 0 }, new Ray());
    expect(scene.physicsSimulation.rayCast(corner, hit)).toBe(false);
  });
});
