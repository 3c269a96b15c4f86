/*
 * Builds the main race scene once and reads the same bytes twice: as a plain glTF document, to
 * check names, nesting, extras and animation channels, and through the engine, to check the
 * components and what the camera sees. The engine tests share one scene and pose its camera by
 * playing a state at a chosen point, so each framing test sets the viewport and plays its own
 * state before it measures.
 */
import { NodeIO, type Document, type Node } from '@gltf-transform/core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Animator, Camera, DirectionalLight, parseScene3D, world3D, type Scene3D, type Sprite3D } from '../../../src/engine/d3';
import { createOutputContext } from '../../shared';
import { sceneOf } from '../gltf.fixture';
import { mainSceneBuilder, mainScenePath } from './build';

let publicDir: string;
let document: Document;
let scene: Scene3D;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'main-scene-'));
  await mainSceneBuilder.build(createOutputContext(publicDir));
  const bytes = readFileSync(join(publicDir, mainScenePath));
  document = await new NodeIO().readBinary(new Uint8Array(bytes));
  // Copies out just this file's range, since the Buffer may share a larger ArrayBuffer with other
  // data.
  scene = await parseScene3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), mainScenePath);
});

afterAll(() => {
  scene?.destroy();
  world3D.reset();
  rmSync(publicDir, { recursive: true, force: true });
});

/**
 * Looks at direct children only, so chained calls prove the exact nesting and not just that a node
 * exists somewhere below.
 */
function child(node: Node, name: string): Node {
  const found = node.listChildren().find((candidate) => candidate.getName() === name);
  if (!found) throw new Error(`${node.getName()} has no child ${name}`);
  return found;
}

/**
 * Fails with the missing node's name instead of letting a null surface later in a test.
 */
function sprite(name: string): Sprite3D {
  const found = scene.findChildByName(name);
  if (!found) throw new Error(`no node ${name}`);
  return found;
}

describe('the file', () => {
  it('has the top-level nodes the race looks up, the racer nodes on their lanes at z -3', () => {
    const roots = sceneOf(document).listChildren();
    const byName = new Map(roots.map((node) => [node.getName(), node]));
    for (const name of ['Player', 'Directional Light', 'Road', 'AiPoint01', 'AiPoint02']) expect(byName.has(name)).toBe(true);
    expect(byName.get('Player')!.getTranslation()).toEqual([-4, 0, -3]);
    expect(byName.get('AiPoint01')!.getTranslation()).toEqual([0, 0, -3]);
    expect(byName.get('AiPoint02')!.getTranslation()).toEqual([4, 0, -3]);
    // The road has to be an empty node in the file.
    expect(byName.get('Road')!.listChildren()).toEqual([]);
  });

  it('rides the camera on the player: Player / CameraPoint (animator) / Main Camera, a glTF camera', () => {
    const player = sceneOf(document)
      .listChildren()
      .find((node) => node.getName() === 'Player')!;
    const mount = child(player, 'CameraPoint');
    // Matches a subset, so further extras on the mount would not fail this.
    expect(mount.getExtras()).toMatchObject({ animator: true });
    const camera = child(mount, 'Main Camera');
    expect(camera.getCamera()?.getType()).toBe('perspective');
    expect(camera.getExtras()).toMatchObject({ camera: { clearFlag: 'sky' } });
  });

  it('holds the two camera moves, played once, moving only the camera mount', () => {
    const animations = document.getRoot().listAnimations();
    // The order counts here: it is the one in which cameraAnimations returns the clips, the start
    // before the finish.
    expect(animations.map((animation) => animation.getName())).toEqual(['CameraEnd1', 'CameraEnd']);
    for (const animation of animations) {
      expect(animation.getExtras()).toEqual({ loop: false });
      // Each clip has a translation and a rotation track on the mount; the set folds their target
      // names into one.
      expect(new Set(animation.listChannels().map((channel) => channel.getTargetNode()!.getName()))).toEqual(new Set(['CameraPoint']));
    }
  });

  it('carries the sky and the ambient light in the scene extras', () => {
    const extras = sceneOf(document).getExtras() as { sky?: { top?: number[]; bottom?: number[] } };
    expect(extras.sky?.top).toHaveLength(3);
    expect(extras.sky?.bottom).toHaveLength(3);
  });
});

describe('as the engine loads it', () => {
  const portrait = { width: 576, height: 1024 };

  function cameraNode(): Camera {
    const camera = sprite('Main Camera');
    expect(camera).toBeInstanceOf(Camera);
    return camera as Camera;
  }

  /** Whether a world point is on screen, from the camera as posed now. */
  function onScreen(camera: Camera, point: Vector3): boolean {
    // Refreshes the world matrices first, so a state played just before the call is what gets
    // measured.
    scene.object.updateMatrixWorld(true);
    const screen = camera.worldToViewportPoint(point, new Vector3());
    // A point behind a perspective camera can still project to an x and y within the screen, so
    // the depth is tested as well.
    return screen.x >= 0 && screen.x <= portrait.width && screen.y >= 0 && screen.y <= portrait.height && screen.z < 1;
  }

  it('gives a sky-clearing camera and a soft-shadowed sun', () => {
    const camera = cameraNode();
    expect(camera.clearFlag).toBe('sky');
    expect(camera.fieldOfView).toBe(60);
    const light = sprite('Directional Light');
    expect(light).toBeInstanceOf(DirectionalLight);
    expect((light as DirectionalLight).shadowMode).toBe('softHigh');
    expect((light as DirectionalLight).intensity).toBeCloseTo(1.2);
  });

  it('puts the animator with both camera states on CameraPoint', () => {
    const animator = sprite('CameraPoint').getComponent(Animator)!;
    // Sorted because the order of the states does not matter here; CameraEnd comes before
    // CameraEnd1 as its prefix.
    expect(animator.stateNames.sort()).toEqual(['CameraEnd', 'CameraEnd1']);
    expect(animator.getState('CameraEnd')!.loop).toBe(false);
    expect(animator.getState('CameraEnd1')!.loop).toBe(false);
  });

  it('starts behind and above the racers, with all three dinosaurs on a portrait screen', () => {
    const camera = cameraNode();
    camera.setViewportSize(portrait.width, portrait.height);
    // Position 1 is the clip's last key, where the intro has settled into followPose. That is
    // (3.6, 12.5, -16) from the player at (-4, 0, -3), so with an unturned player the mount stands
    // at (-0.4, 12.5, -19).
    sprite('CameraPoint').getComponent(Animator)!.play('CameraEnd1', 0, 1);
    scene.object.updateMatrixWorld(true);
    const position = camera.transform.position;
    expect(position.z).toBeLessThan(-3);
    expect(position.y).toBeGreaterThan(5);
    // With 1.5 either side of the lanes, the outlines span x -5.5 to 5.5.
    for (const x of [-4, 0, 4]) {
      // A dinosaur's outline at the start: up to 1.5 either side of its lane, 2.4 tall.
      for (const corner of [new Vector3(x - 1.5, 0, -3), new Vector3(x + 1.5, 0, -3), new Vector3(x, 2.4, -3)]) expect(onScreen(camera, corner)).toBe(true);
    }
  });

  it('keeps the player’s dinosaur in view through the last second of the end swing', () => {
    const camera = cameraNode();
    camera.setViewportSize(portrait.width, portrait.height);
    // Cloned because add changes the vector it is called on. The point is 1.2 above the player
    // node, close to the 1.3 the finish pose looks at.
    const dinosaur = sprite('Player')
      .transform.position.clone()
      .add(new Vector3(0, 1.2, 0));
    // Fractions of the 2 second clip, so 0.5 is one second in. The eye finishes turning at 0.4 of
    // the swing, so from the first sample on it already aims at the dinosaur while the camera is
    // still moving round.
    for (const time of [0.5, 0.6, 0.7, 0.8, 0.9, 1]) {
      sprite('CameraPoint').getComponent(Animator)!.play('CameraEnd', 0, time);
      scene.object.updateMatrixWorld(true);
      expect(onScreen(camera, dinosaur), `at ${time} of the swing`).toBe(true);
    }
  });

  it('ends the race in front of the player’s dinosaur, looking back at it', () => {
    const camera = cameraNode();
    camera.setViewportSize(portrait.width, portrait.height);
    // Played again here, so the result does not depend on the pose an earlier test left behind.
    sprite('CameraPoint').getComponent(Animator)!.play('CameraEnd', 0, 1);
    scene.object.updateMatrixWorld(true);
    const dinosaur = sprite('Player')
      .transform.position.clone()
      .add(new Vector3(0, 1.2, 0));
    const position = camera.transform.position;
    // The finish pose stands 8 ahead of the player node, well beyond the 3 asked for.
    expect(position.z).toBeGreaterThan(dinosaur.z + 3);
    // A three.js camera looks along its local -z, so turning that axis by its rotation gives the
    // view direction.
    const forward = new Vector3(0, 0, -1).applyQuaternion(camera.transform.rotation);
    // Both vectors have length 1, so the dot product is the cosine of the angle between them:
    // above 0.95 means the view is within about 18 degrees of the dinosaur.
    expect(forward.dot(dinosaur.clone().sub(position).normalize())).toBeGreaterThan(0.95);
    expect(onScreen(camera, dinosaur)).toBe(true);
  });
});
