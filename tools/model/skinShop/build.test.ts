/*
 * Builds the skin shop's preview scene into a temporary folder, parses the result with the engine
 * and checks its nodes and its framing. The framing test takes each dinosaur design's rest bounds,
 * places them with the scale and position the shop's own code exports, and projects them through
 * the scene's camera. A change to a design, to the shop's placement or to the camera can therefore
 * fail it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Euler, Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Camera, DirectionalLight, parseScene3D, world3D, type Scene3D } from '../../../src/engine/d3';
import { PREVIEW_MODEL_POSITION, previewScaleOf } from '../../../src/script/Game/Scene/shop/SkinPreview';
import { createOutputContext } from '../../shared';
import { dinosaurDesigns } from '../dinosaur';
import { restBounds } from '../scene';
import { skinSceneBuilder, skinScenePath } from './build';

let publicDir: string;
let scene: Scene3D;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'skin-scene-'));
  await skinSceneBuilder.build(createOutputContext(publicDir));
  const bytes = readFileSync(join(publicDir, skinScenePath));
  // The Buffer may sit at an offset inside a larger ArrayBuffer, so only the range holding this
  // file is handed to the parser.
  scene = await parseScene3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), skinScenePath);
});

afterAll(() => {
  scene?.destroy();
  world3D.reset();
  rmSync(publicDir, { recursive: true, force: true });
});

/**
 * Where the shop's 2D controls leave the model and its turntable room on a 576 × 1024 screen: below the back
 * button's row (where the egg ribbon also shows), above the tabs, which stand over two whole list cells.
 */
const previewArea = { top: 220, bottom: 462, width: 576, height: 1024 };
/** The turntable's outer corners: its rim and foot reach 2.4 out and 0.75 down. */
const turntableCorners = [-2.4, 2.4].flatMap((x) => [-0.75, -0.1].flatMap((y) => [-2.4, 2.4].map((z) => new Vector3(x, y, z))));

describe('the preview scene', () => {
  it('holds a transparent camera, a light, the turntable and an empty DinoPoint at the origin', () => {
    const camera = scene.findChildByName('Main Camera');
    expect(camera).toBeInstanceOf(Camera);
    expect((camera as Camera).clearFlag).toBe('transparent');
    expect(scene.findChildByName('Directional Light')).toBeInstanceOf(DirectionalLight);
    expect(scene.findChildByName('Stage')).not.toBeNull();
    const point = scene.findChildByName('DinoPoint')!;
    // The anchor has to arrive without children, because the shop hangs the model there itself.
    expect(point.numChildren).toBe(0);
    expect(point.transform.localPosition.toArray()).toEqual([0, 0, 0]);
  });

  it.each(dinosaurDesigns.map((design) => design.name))(
    'keeps %s, at its preview scale, and the turntable in the preview area through a whole turn',
    (name) => {
      const camera = scene.findChildByName('Main Camera') as Camera;
      camera.setViewportSize(previewArea.width, previewArea.height);
      scene.object.updateMatrixWorld(true);
      const design = dinosaurDesigns.find((candidate) => candidate.name === name)!;
      // restBounds leaves out the root's own transform, so the body goes in as a child of a bare
      // root and its transform counts.
      const { min, max } = restBounds({ name, children: [design.body()] });
      const scale = previewScaleOf(name);
      const screen = new Vector3();
      // Starts inside out, so the first projected corner replaces all four values.
      let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
      // Samples 24 poses, 0 to 345 degrees; 360 would repeat the first.
      for (let angle = 0; angle < 360; angle += 15) {
        const turn = new Euler(0, (-angle * Math.PI) / 180, 0);
        for (const x of [min[0], max[0]])
          for (const y of [min[1], max[1]])
            for (const z of [min[2], max[2]]) {
              // Taking min[1] off puts the lowest point at 0 before scaling, so the feet stay at
              // the placement height at any scale. The turn comes before the move, which keeps the
              // model spinning about its own axis rather than circling the scene's origin.
              const corner = new Vector3(x, y - min[1], z)
                .multiplyScalar(scale)
                .applyEuler(turn)
                .add(new Vector3(...PREVIEW_MODEL_POSITION));
              camera.worldToViewportPoint(corner, screen);
              [left, right, top, bottom] = [Math.min(left, screen.x), Math.max(right, screen.x), Math.min(top, screen.y), Math.max(bottom, screen.y)];
            }
      }
      // Widens the same extremes with the turntable, so the limits below hold for model and
      // turntable together.
      for (const corner of turntableCorners) {
        camera.worldToViewportPoint(corner, screen);
        [left, right, top, bottom] = [Math.min(left, screen.x), Math.max(right, screen.x), Math.min(top, screen.y), Math.max(bottom, screen.y)];
      }
      // The extremes cover every sampled angle, so one check each is enough. Together the limits
      // leave a height between 1024 / 6, about 171 pixels, and 462 - 220 = 242 pixels.
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(previewArea.width);
      expect(top).toBeGreaterThanOrEqual(previewArea.top);
      expect(bottom).toBeLessThanOrEqual(previewArea.bottom);
      // Large enough to read: at least a sixth of the screen's height.
      expect(bottom - top).toBeGreaterThan(previewArea.height / 6);
    },
  );
});
