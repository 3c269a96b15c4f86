/*
 * Builds the compose scene into a temporary folder, loads the written file through the engine's
 * own parser and checks what comes out. The tests share that one loaded scene and look nodes up by
 * name, so renaming a node in the builder breaks them.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Camera, parseScene3D, world3D, type Scene3D } from '../../../src/engine/d3';
import { createOutputContext } from '../../shared';
import { composeSceneBuilder, composeScenePath } from './build';

let publicDir: string;
let scene: Scene3D;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'compose-scene-'));
  await composeSceneBuilder.build(createOutputContext(publicDir));
  const bytes = readFileSync(join(publicDir, composeScenePath));
  // A Node Buffer can be a view into a larger shared ArrayBuffer, so only this file's byte range
  // is cut out for the parser.
  scene = await parseScene3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), composeScenePath);
});

afterAll(() => {
  // The scene is still undefined if the build or the parse failed, and the folder must be removed
  // even then.
  scene?.destroy();
  world3D.reset();
  rmSync(publicDir, { recursive: true, force: true });
});

describe('the compose 3D view as the engine loads it', () => {
  it('has the camera and the model point the screen reaches, and a camera that lets the screen show through', () => {
    const camera = scene.findChildByName('Main Camera');
    expect(camera).toBeInstanceOf(Camera);
    expect((camera as Camera).clearFlag).toBe('transparent');
    expect(scene.findChildByName('DinoPoint')).not.toBeNull();
  });

  it('keeps the model point in the middle of the picture', () => {
    const camera = scene.findChildByName('Main Camera') as Camera;
    // Nothing is rendered here, so the matrices that project() reads are brought up to date by
    // hand.
    scene.scene.updateMatrixWorld(true);
    camera.camera.updateProjectionMatrix();
    const point = scene.findChildByName('DinoPoint')!.transform.position.clone();
    // Raises the cloned point to the height the camera looks at, composeCameraTarget's y of 1.4;
    // the node itself stays put.
    point.y += 1.4;
    // After projection the visible range is -1 to 1 on both axes, with 0 in the middle of the
    // picture.
    point.project(camera.camera);
    expect(Math.abs(point.x)).toBeLessThan(0.05);
    expect(Math.abs(point.y)).toBeLessThan(0.05);
  });
});
