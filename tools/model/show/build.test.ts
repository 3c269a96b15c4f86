/*
 * Builds the preview scene into a temporary folder, reads the written file back and parses it with
 * the engine, so the checks run on what the game would load rather than on the builder's own
 * objects. Both tests share that one parsed scene, and the folder is removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Camera, DirectionalLight, parseScene3D, world3D, type Scene3D } from '../../../src/engine/d3';
import { createOutputContext } from '../../shared';
import { showSceneBuilder, showScenePath } from './build';
import { modelDrop } from './showScene';

let publicDir: string;
let scene: Scene3D;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'show-scene-'));
  await showSceneBuilder.build(createOutputContext(publicDir));
  const bytes = readFileSync(join(publicDir, showScenePath));
  // A Node Buffer can be a view into a larger ArrayBuffer, so exactly this file's bytes are cut
  // out before parsing.
  scene = await parseScene3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), showScenePath);
});

afterAll(() => {
  // The scene is still undefined when the build or the parse failed; the optional call lets the
  // cleanup below run even then.
  scene?.destroy();
  world3D.reset();
  rmSync(publicDir, { recursive: true, force: true });
});

describe('the reward popup stage', () => {
  it('holds a transparent camera, a light and the model anchor', () => {
    const camera = scene.findChildByName('Main Camera');
    expect(camera).toBeInstanceOf(Camera);
    expect((camera as Camera).clearFlag).toBe('transparent');
    expect(scene.findChildByName('Directional Light')).toBeInstanceOf(DirectionalLight);
    expect(scene.findChildByName('DinoPoint')).not.toBeNull();
  });

  it('frames a dinosaur placed below the anchor between the popup title and its buttons on a phone screen', () => {
    const camera = scene.findChildByName('Main Camera') as Camera;
    camera.setViewportSize(576, 1024);
    scene.object.updateMatrixWorld(true);
    const anchor = scene.findChildByName('DinoPoint')!.transform.position;
    // The anchor stands at y 3 and modelDrop is 3, so the feet come out at y 0, the pedestal's
    // top.
    const feet = anchor.clone().add(new Vector3(0, -modelDrop, 0));
    // A tall model at the popup's largest scale: 3 high, 2 either side.
    const corners = [feet.clone().add(new Vector3(-2, 0, 0)), feet.clone().add(new Vector3(2, 0, 0)), feet.clone().add(new Vector3(0, 3, 0))];
    for (const corner of corners) {
      const screen = camera.worldToViewportPoint(corner, new Vector3());
      // Leaves 40 pixels free at either side of the 576 wide screen: 576 - 40 = 536.
      expect(screen.x).toBeGreaterThan(40);
      expect(screen.x).toBeLessThan(536);
      // Title band ends near 280 and the buttons start near 720 on the 1024 design height.
      expect(screen.y).toBeGreaterThan(280);
      expect(screen.y).toBeLessThan(720);
    }
  });
});
