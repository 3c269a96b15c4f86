/*
 * Builds small scenes on a headless stage and checks the 3D helpers for ray casts, projection,
 * distances, shadow flags, mesh sizes and animation. The ray tests get their scene and camera from
 * world, which also lists the scene for removal after the test. The other groups mostly work on
 * loose nodes that belong to no scene. Expected values come from simple geometry, such as a camera
 * on the z axis or a 3-4-5 triangle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationClip, BoxGeometry, Mesh, MeshStandardMaterial, VectorKeyframeTrack, Vector3 } from 'three';
import { Animator, Camera, DirectionalLight, MeshSprite3D, PhysicsCollider, Scene3D, SkinnedMeshSprite3D, Sprite3D, world3D } from '../../engine/d3';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { D3 } from './D3';

let headless: HeadlessEngine;
const scenes: Scene3D[] = [];

beforeEach(() => {
  headless = bootFramework();
});

afterEach(() => {
  // splice(0) empties the shared list while handing back its contents, so the next test starts
  // with no scenes and none is destroyed twice.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

/** A scene on stage with a camera at z = 10 looking down -z, its viewport the stage in device pixels. */
function world(clientScale = 1): { scene: Scene3D; camera: Camera } {
  // The scale enlarges only the device pixels. Stage coordinates stay 576 by 1024, so the middle
  // is (288, 512) at scale 1 and 2 alike.
  headless.stage.setScreenSize(576 * clientScale, 1024 * clientScale);
  const scene = new Scene3D('world');
  scene.attachToStage();
  scenes.push(scene);
  const camera = scene.addChild(new Camera('Main Camera'));
  camera.transform.localPosition = new Vector3(0, 0, 10);
  // The viewport must match the screen size set above, or projected points would not map back to
  // the right stage position.
  camera.setViewportSize(576 * clientScale, 1024 * clientScale);
  return { scene, camera };
}

function collider(scene: Scene3D, name: string, position: Vector3): Sprite3D {
  const node = scene.addChild(new Sprite3D(name));
  node.transform.localPosition = position;
  // Ray hits are traced back to their node through this component's owner, which is how the tests
  // recognise what was hit.
  node.addComponent(PhysicsCollider);
  return node;
}

function at(x: number, y: number, z: number, parent?: Sprite3D): Sprite3D {
  const node = new Sprite3D('node');
  parent?.addChild(node);
  // The position is set after parenting and is local, so with a parent the coordinates are offsets
  // from it; without one they are also the world position.
  node.transform.localPosition = new Vector3(x, y, z);
  return node;
}

describe('D3 ray casts from a stage point', () => {
  it.each([1, 2])('hits the node under a projected point, at client scale %s', (clientScale) => {
    const { scene, camera } = world(clientScale);
    collider(scene, 'Centre', new Vector3(0, 0, 0));
    // This node lies right of and below the camera axis. Stage y grows downwards, so both
    // projected coordinates exceed the middle of the stage.
    const side = collider(scene, 'Side', new Vector3(3, -2, 0));
    const screen = D3.getPosToScreen(side.transform.position, camera);
    expect(screen.x).toBeGreaterThan(288);
    expect(screen.y).toBeGreaterThan(512);
    // Feeding the projected point back into the ray cast makes a round trip: it must find Side and
    // miss the collider at the origin.
    const hits = D3.rayScanning(camera, scene, screen);
    expect(hits.map((hit) => hit.collider?.owner?.name)).toEqual(['Side']);
    expect(D3.rayScanningFirst(camera, scene, screen).collider?.owner?.name).toBe('Side');
  });

  it('lists every hit nearest first, and by name takes the last hit of that name', () => {
    const { scene, camera } = world();
    // The camera is at z = 10, so the node centres lie 10, 14 and 18 away along the same ray. Two
    // share the name Box to show which one a lookup by name picks.
    const near = collider(scene, 'Box', new Vector3(0, 0, 0));
    collider(scene, 'Wall', new Vector3(0, 0, -4));
    const far = collider(scene, 'Box', new Vector3(0, 0, -8));
    const centre = { x: 288, y: 512 };
    expect(D3.rayScanning(camera, scene, centre).map((hit) => hit.collider?.owner?.name)).toEqual(['Box', 'Wall', 'Box']);
    expect(D3.rayScanning(camera, scene, centre, 'Box')?.collider?.owner).toBe(far);
    expect(D3.rayScanning(camera, scene, centre, 'Missing')).toBeNull();
    expect(D3.rayScanningFirst(camera, scene, centre).collider?.owner).toBe(near);
    // A miss has three forms: an empty list without a name, null with a name, and a result whose
    // succeeded is false from rayScanningFirst.
    expect(D3.rayScanning(camera, scene, { x: 5, y: 5 })).toEqual([]);
    expect(D3.rayScanningFirst(camera, scene, { x: 5, y: 5 }).succeeded).toBe(false);
  });

  it('projects the camera axis to the middle of the stage', () => {
    const { camera } = world(2);
    const screen = D3.getPosToScreen(new Vector3(0, 0, -20), camera);
    expect(screen.x).toBeCloseTo(288);
    expect(screen.y).toBeCloseTo(512);
  });
});

describe('D3 vectors and positions', () => {
  it('getMaximumDistanceLimit pulls a node beyond the length onto the sphere and leaves one inside', () => {
    const node = at(0, 0, 10);
    // The node is 10 away from the centre and the limit is 5, so it is moved to z = 5 and that
    // position is returned. With a limit of 20 the result is null and the node stays put.
    const limited = D3.getMaximumDistanceLimit(new Vector3(), node, 5);
    expect(limited?.toArray()).toEqual([0, 0, 5]);
    expect(node.transform.position.toArray()).toEqual([0, 0, 5]);
    expect(D3.getMaximumDistanceLimit(new Vector3(), node, 20)).toBeNull();
    expect(node.transform.position.toArray()).toEqual([0, 0, 5]);
  });

  it('getMaximumDistanceLimit works in world space under a moved parent', () => {
    const parent = at(10, 0, 0);
    const node = at(0, 0, 10, parent);
    // The node starts at world (10, 0, 10), a distance of 10 from the centre. Pulling it to 2
    // gives world (10, 0, 2), which is local (0, 0, 2) under the parent; mixing up the two spaces
    // would shift x by 10.
    const limited = D3.getMaximumDistanceLimit(new Vector3(10, 0, 0), node, 2)!;
    expect(limited.toArray()).toEqual([10, 0, 2]);
    expect(node.transform.localPosition.toArray()).toEqual([0, 0, 2]);
  });

  it.each([
    { name: 'getTwoSubV3', sub: D3.getTwoSubV3 },
    { name: 'getReverseV3', sub: D3.getReverseV3 },
  ])('$name gives a new difference, of length 1 when normalizing', ({ sub }) => {
    const a = new Vector3(3, 4, 0);
    const b = new Vector3(0, 0, 0);
    const plain = sub(a, b);
    expect(plain.toArray()).toEqual([3, 4, 0]);
    expect(plain).not.toBe(a);
    // The difference (3, 4, 0) has length 5, so its unit vector is (0.6, 0.8, 0). The check on a
    // afterwards shows that normalizing did not touch the input.
    const unit = sub(a, b, true);
    expect(unit.x).toBeCloseTo(0.6);
    expect(unit.y).toBeCloseTo(0.8);
    expect(a.toArray()).toEqual([3, 4, 0]);
  });

  it('measures distances between nodes by world position', () => {
    const parent = at(0, 3, 0);
    // The second node sits at its parent's world position (0, 3, 0), giving a 3-4-5 triangle.
    // Local positions alone would give 4.
    expect(D3.getTwoNodeDistance(at(4, 0, 0), at(0, 0, 0, parent))).toBe(5);
    expect(D3.getTwoPositionDistance(new Vector3(1, 1, 1), new Vector3(1, 1, 4))).toBe(3);
  });

  it('randomScopeByPosition moves each axis by at least the lower bound, towards plus and minus', () => {
    const signs = new Set<number>();
    // Forty nodes with three axes each give 120 offsets, enough for both signs to turn up with
    // near certainty.
    for (let i = 0; i < 40; i++) {
      const node = at(10, 20, 30);
      // The first triple holds the lower bounds per axis and the second the upper bounds, which
      // the offsets stay below.
      D3.randomScopeByPosition(node, [
        [1, 1, 1],
        [2, 2, 2],
      ]);
      const moved = node.transform.position.sub(new Vector3(10, 20, 30)).toArray();
      for (const offset of moved) {
        expect(Math.abs(offset)).toBeGreaterThanOrEqual(1);
        expect(Math.abs(offset)).toBeLessThan(2);
        signs.add(Math.sign(offset));
      }
    }
    expect([...signs].sort()).toEqual([-1, 1]);
  });
});

describe('D3 shadows and meshes', () => {
  it('setLightShadow with only a light gives soft high-quality shadows over 200 at 4096, no cascades', () => {
    const light = new DirectionalLight('Directional Light');
    D3.setLightShadow(light);
    expect([light.shadowMode, light.shadowDistance, light.shadowResolution, light.shadowCascadesMode]).toEqual(['softHigh', 200, 4096, 'none']);
  });

  function mesh(name: string, Kind: typeof MeshSprite3D = MeshSprite3D): MeshSprite3D {
    return new Kind(name, new Mesh(new BoxGeometry(2, 4, 6), new MeshStandardMaterial()));
  }

  it('setCastShadow and setReceiveShadow reach every mesh of the subtree, node first', () => {
    const root = mesh('root');
    // The middle node has no mesh of its own, so the flags reach the skinned mesh only if the walk
    // continues through such nodes.
    const group = root.addChild(new Sprite3D('group'));
    const skinned = group.addChild(mesh('skinned', SkinnedMeshSprite3D));
    D3.setCastShadow(root, true);
    D3.setReceiveShadow(root, true);
    expect([root, skinned].map((node) => node.meshRenderer.castShadow && node.meshRenderer.receiveShadow)).toEqual([true, true]);
    D3.setCastShadow(root, false);
    // Switching casting off must leave receiving as it was, so the last flag is still true.
    expect([root.meshRenderer.castShadow, skinned.meshRenderer.castShadow, skinned.meshRenderer.receiveShadow]).toEqual([false, false, true]);
  });

  it('shadow flags skip a missing or destroyed node', () => {
    const dead = mesh('dead');
    dead.destroy();
    D3.setCastShadow(dead, true);
    D3.setReceiveShadow(undefined, true);
    expect(dead.meshRenderer.castShadow).toBe(false);
  });

  it('gives the full mesh size from the matching renderer only', () => {
    const plain = mesh('plain');
    const skinned = mesh('skinned', SkinnedMeshSprite3D);
    // The size is the full extent of the 2 by 4 by 6 box, not half of it.
    expect(D3.getMeshSize(plain)?.toArray()).toEqual([2, 4, 6]);
    expect(D3.getSkinMeshSize(skinned)?.toArray()).toEqual([2, 4, 6]);
    expect(D3.getMeshSize(skinned)).toBeNull();
    expect(D3.getSkinMeshSize(plain)).toBeNull();
    expect(D3.getMeshSize(new Sprite3D('empty'))).toBeNull();
  });
});

describe('D3.playAnimator', () => {
  it('plays the state on layer 0 from the start time given and returns the animator', () => {
    const node = new Sprite3D('box');
    // The clip's track is named Body.position, so a child called Body has to exist for the
    // animation to have a target.
    node.addChild(new Sprite3D('Body'));
    const animator = node.addComponent(Animator);
    animator.addState('Box_Cut', new AnimationClip('Box_Cut', 2, [new VectorKeyframeTrack('Body.position', [0, 2], [0, 0, 0, 0, 2, 0])]));
    const play = vi.spyOn(animator, 'play');
    expect(D3.playAnimator(node, 'Box_Cut', 0.5)).toBe(animator);
    expect(play).toHaveBeenCalledWith('Box_Cut', 0, 0.5);
    // The start time is a fraction of the clip, not seconds: 0.5 means one second into this
    // two-second clip, whereas half a second would read 0.25.
    expect(animator.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.5);
  });

  it('logs the node name and plays nothing on a node without an animator', () => {
    // vi.mocked only changes the type and installs nothing, so console.error must already be a
    // mock when this test starts.
    const error = vi.mocked(console.error);
    expect(D3.playAnimator(new Sprite3D('Saw'), 'Run')).toBeNull();
    expect(error).toHaveBeenCalledWith('Saw', '没有动画组件');
    error.mockRestore();
  });
});
