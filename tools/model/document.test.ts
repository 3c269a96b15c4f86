/*
 * Checks the scene writer by a round trip: one fixture is written to binary glTF, read back with
 * NodeIO and compared through the library's own objects. The tests therefore cover what survives
 * in the file, not the writer's inner state. The last test also extends the fixture to provoke a
 * rejection.
 */
import { NodeIO } from '@gltf-transform/core';
import { describe, expect, it } from 'vitest';
import { writeScene, type SceneFile } from './document';
import { childOf, primitiveOf, sceneOf } from './gltf.fixture';
import { box, paint } from './primitives';

/**
 * Matte sets no optional field, so it shows the defaults beside the glowing and the see-through
 * material.
 */
const materials = [
  { name: 'Matte' },
  { name: 'Lava', emissive: [1, 0.3, 0] as [number, number, number] },
  { name: 'Water', baseColor: [1, 1, 1, 0.5] as [number, number, number, number], transparent: true },
];

/**
 * The two children share a name on purpose, and Stone's material must be one listed above or
 * writing throws.
 */
const file: SceneFile = {
  name: 'fixture',
  roots: [
    { name: 'Stone', mesh: paint(box([1, 1, 1]), [0.5, 0.25, 1]), material: 'Lava', children: [{ name: 'stone01' }, { name: 'stone01' }] },
    { name: 'Main Camera', translation: [0, 5, -5], extras: { camera: { fieldOfView: 60, near: 0.3, far: 200 } } },
  ],
  materials,
  extras: { sky: { top: [0.3, 0.6, 1], bottom: [0.8, 0.9, 1] } },
};

describe('scene files', () => {
  it('keep several roots, scene extras, vertex colours, glows and see-through materials', async () => {
    const document = await new NodeIO().readBinary(await writeScene(file));
    const scene = sceneOf(document);
    expect(scene.listChildren().map((node) => node.getName())).toEqual(['Stone', 'Main Camera']);
    expect(scene.getExtras()).toEqual(file.extras);
    const colours = primitiveOf(childOf(scene, 0))!.getAttribute('COLOR_0')!;
    expect(colours.getNormalized()).toBe(true);
    // Colours are stored as bytes, so 0.5 becomes 128/255, about 0.502, which two decimals of
    // tolerance allow. The fourth value is the alpha the writer adds.
    expect(Array.from(colours.getElement(0, []))).toEqual([expect.closeTo(0.5, 2), expect.closeTo(0.25, 2), 1, 1]);
    const byName = new Map(
      document
        .getRoot()
        .listMaterials()
        .map((material) => [material.getName(), material]),
    );
    expect(byName.get('Lava')!.getEmissiveFactor()).toEqual([1, expect.closeTo(0.3, 5), 0]);
    expect(byName.get('Water')!.getAlphaMode()).toBe('BLEND');
    expect(byName.get('Matte')!.getAlphaMode()).toBe('OPAQUE');
  });

  it('turn a node with camera extras into a perspective camera of that field of view', async () => {
    const document = await new NodeIO().readBinary(await writeScene(file));
    const camera = childOf(sceneOf(document), 1).getCamera()!;
    expect(camera.getType()).toBe('perspective');
    // The fixture gives 60 degrees; glTF stores radians.
    expect(camera.getYFov()).toBeCloseTo(Math.PI / 3, 6);
    expect([camera.getZNear(), camera.getZFar()]).toEqual([expect.closeTo(0.3, 6), 200]);
  });

  it('let nodes share a name, but not a node an animation finds by its name', async () => {
    const document = await new NodeIO().readBinary(await writeScene(file));
    expect(
      document
        .getRoot()
        .listNodes()
        .filter((node) => node.getName() === 'stone01'),
    ).toHaveLength(2);
    // The same scene writes without error until a track has to find its target by the shared name.
    const moving: SceneFile = {
      ...file,
      animations: [{ name: 'Spin', loop: true, tracks: [{ node: 'stone01', path: 'translation', times: [0], values: [[0, 0, 0]] }] }],
    };
    await expect(writeScene(moving)).rejects.toThrow(/stone01/);
  });
});
