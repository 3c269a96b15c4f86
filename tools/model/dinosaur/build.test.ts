/*
 * Runs the dinosaur builder once into a temporary folder, parses the six prefabs back with glTF
 * Transform and checks them as a consumer would find them: node tree, clips, size, skinning and
 * skins. The parsed documents and the folder are shared by the tests, which only read them. The
 * last test runs the builder again into a folder of its own and compares the prefab bytes.
 */
import { NodeIO, type Document, type Node } from '@gltf-transform/core';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createOutputContext, entryAt } from '../../shared';
import { primitiveOf, sceneOf } from '../gltf.fixture';
import { tripleAt, type Vector3 } from '../math';
import { dinosaurBuilder, dinosaurPrefabPath, dinosaurTexturePath, skinSuffixes } from './build';

/**
 * Written out instead of taken from dinosaurDesigns, so that a renamed or dropped design fails
 * here.
 */
const names = ['Dino001', 'Dino002', 'Dino003', 'Dino004', 'Dino005', 'Dino006'];
let publicDir: string;
/**
 * Filled in beforeAll, so it is still empty while describe.each registers its tests; read it only
 * inside a test body.
 */
const documents = new Map<string, Document>();

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'dinosaurs-'));
  await dinosaurBuilder.build(createOutputContext(publicDir));
  for (const name of names) {
    documents.set(name, await new NodeIO().readBinary(new Uint8Array(readFileSync(join(publicDir, dinosaurPrefabPath(name))))));
  }
});

afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

/**
 * Looks at direct children only, so a node that moved deeper into the tree counts as missing.
 */
function child(node: Node, name: string): Node {
  const found = node.listChildren().find((candidate) => candidate.getName() === name);
  if (!found) throw new Error(`${node.getName()} has no child ${name}`);
  return found;
}

/**
 * The node itself comes first, then its subtree depth first.
 */
function descendants(node: Node): Node[] {
  return [node, ...node.listChildren().flatMap(descendants)];
}

function rootOf(document: Document): Node {
  const roots = sceneOf(document).listChildren();
  expect(roots).toHaveLength(1);
  return entryAt(roots, 0, 'root');
}

/**
 * Transforms each vertex to world space and keeps the smallest and largest value per axis. With no
 * mesh under the root the result stays at plus and minus Infinity, which fails the size checks.
 */
function worldBounds(root: Node): { min: Vector3; max: Vector3 } {
  const min: Vector3 = [Infinity, Infinity, Infinity];
  const max: Vector3 = [-Infinity, -Infinity, -Infinity];
  for (const node of descendants(root)) {
    const positions = primitiveOf(node)?.getAttribute('POSITION')?.getArray();
    if (!positions) continue;
    // The matrix is column-major: elements 0 to 2, 4 to 6 and 8 to 10 are the images of the x, y
    // and z axes, and 12 to 14 are the translation.
    const m = node.getWorldMatrix();
    for (let index = 0; index < positions.length; index += 3) {
      const [x, y, z] = tripleAt(positions, index);
      const world: Vector3 = [m[0] * x + m[4] * y + m[8] * z + m[12], m[1] * x + m[5] * y + m[9] * z + m[13], m[2] * x + m[6] * y + m[10] * z + m[14]];
      world.forEach((value, axis) => {
        min[axis] = Math.min(min[axis]!, value);
        max[axis] = Math.max(max[axis]!, value);
      });
    }
  }
  return { min, max };
}

describe.each(names)('%s prefab', (name) => {
  it('has the node tree the race looks up by name', () => {
    const root = rootOf(documents.get(name)!);
    expect(root.getName()).toBe(name);
    const model = child(root, 'Model');
    const body = child(model, 'Body');
    expect(body.getMesh()).not.toBeNull();
    const effectPos = child(root, 'effectPos');
    expect(effectPos.getMesh()).toBeNull();
  });

  // Collects a sorted "node/path" list per clip while checking each channel, then compares the
  // lists. Equal lists mean that a switch of clip leaves no channel of the previous clip without a
  // new value.
  it('carries looping Run, Walk and Idle clips that move only nodes under Model, all on the same channels', () => {
    const document = documents.get(name)!;
    const model = child(rootOf(document), 'Model');
    const underModel = new Set(descendants(model));
    const animations = document.getRoot().listAnimations();
    expect(animations.map((animation) => animation.getName()).sort()).toEqual([`${name}_Idle`, `${name}_Run`, `${name}_Walk`]);
    const channelSets = animations.map((animation) => {
      expect(animation.getExtras()).toEqual({ loop: true });
      return animation
        .listChannels()
        .map((channel) => {
          const target = channel.getTargetNode();
          // Nodes are compared by identity, so a node of the same name outside Model would not
          // pass.
          expect(target && underModel.has(target)).toBe(true);
          const output = channel.getSampler()!.getOutput()!;
          // Numbers per key: 4 for a rotation quaternion, 3 for a translation. A rotation track
          // with two keys holds 8 numbers, and the slices below compare the last 4 with the first
          // 4.
          const width = output.getElementSize();
          const values = output.getArray()!;
          // The last key repeats the first, so the loop has no jump.
          expect(Array.from(values.slice(-width))).toEqual(Array.from(values.slice(0, width), (value): unknown => expect.closeTo(Number(value), 5)));
          return `${target!.getName()}/${channel.getTargetPath()}`;
        })
        .sort();
    });
    const [firstChannels = []] = channelSets;
    // Guards the comparison below, which would also hold if the clips had no channels at all.
    expect(firstChannels.length).toBeGreaterThan(2);
    for (const channels of channelSets) expect(channels).toEqual(firstChannels);
  });

  it('stands on y = 0, fits a lane and has a box collider matching its bounds', () => {
    const root = rootOf(documents.get(name)!);
    const { min, max } = worldBounds(root);
    expect(min[1]).toBeCloseTo(0, 3);
    // assembleDinosaur throws at maximumWidth, which is 4; this measures the written geometry
    // instead of relying on that check.
    expect(max[0] - min[0]).toBeLessThan(4);
    expect(max[1]).toBeGreaterThan(1.8);
    expect(max[1]).toBeLessThan(3.2);
    const collider = (root.getExtras() as { collider: { shape: string; size: Vector3; center: Vector3; isTrigger: boolean } }).collider;
    expect(collider.shape).toBe('box');
    expect(collider.isTrigger).toBe(false);
    for (const axis of [0, 1, 2] as const) {
      // The collider is rounded to thousandths, an error of up to 0.0005 per number; two digits
      // accept a difference below 0.005, so the rounding passes and a stale box does not.
      expect(collider.size[axis]).toBeCloseTo(max[axis] - min[axis], 2);
      expect(collider.center[axis]).toBeCloseTo((max[axis] + min[axis]) / 2, 2);
    }
  });

  it('carries its whole skin in the one skinned mesh Body, each part following its own bone', () => {
    const document = documents.get(name)!;
    const model = child(rootOf(document), 'Model');
    const meshes = descendants(model).filter((node) => node.getMesh() !== null);
    expect(meshes.map((node) => node.getName())).toEqual(['Body']);
    const joints = meshes[0]!
      .getSkin()!
      .listJoints()
      .map((joint) => joint.getName());
    // Motions written for "Body" are redirected to the torso bone, because the node named Body
    // carries the skinned mesh and is not what the clips move.
    expect(joints).toContain('Torso');
    expect(joints.length).toBeGreaterThan(3);
    const animated = new Set(
      document
        .getRoot()
        .listAnimations()
        .flatMap((animation) => animation.listChannels().map((channel) => channel.getTargetNode()!.getName())),
    );
    // An animated node that is not a joint would move without taking any vertices of the skin with
    // it.
    for (const moved of animated) expect(joints).toContain(moved);
  });

  it('shares one textured material over every mesh, so one albedo recolours the model', () => {
    const document = documents.get(name)!;
    const materials = new Set(
      document
        .getRoot()
        .listMeshes()
        .flatMap((mesh) => mesh.listPrimitives().map((primitive) => primitive.getMaterial())),
    );
    // The set compares material objects, so two equal copies of a material would count as two.
    expect(materials.size).toBe(1);
    const [material] = [...materials];
    const texture = material!.getBaseColorTexture();
    expect(texture?.getMimeType()).toBe('image/png');
    // The embedded image has to be byte for byte the separate file of skin "a", the one the
    // builder puts in the prefab.
    expect(Buffer.from(texture!.getImage()!).equals(readFileSync(join(publicDir, dinosaurTexturePath(name, 'a'))))).toBe(true);
  });
});

it('writes four different skins per model', () => {
  for (const name of names) {
    const skins = skinSuffixes.map((suffix) => {
      const path = join(publicDir, dinosaurTexturePath(name, suffix));
      expect(existsSync(path)).toBe(true);
      // Strings are compared by content in a Set, while Buffers would be compared by identity and
      // always look different.
      return readFileSync(path).toString('base64');
    });
    expect(new Set(skins).size).toBe(4);
  }
});

// Uses a second folder so that the first build stays in place for the comparison. Any randomness
// or timestamp that reached the model or its embedded skin would show up here.
it('builds the same bytes every time', async () => {
  const again = mkdtempSync(join(tmpdir(), 'dinosaurs-again-'));
  try {
    await dinosaurBuilder.build(createOutputContext(again));
    for (const name of names) {
      expect(readFileSync(join(again, dinosaurPrefabPath(name))).equals(readFileSync(join(publicDir, dinosaurPrefabPath(name))))).toBe(true);
    }
  } finally {
    // Runs after a failed expectation too, so the extra folder does not stay behind.
    rmSync(again, { recursive: true, force: true });
  }
});
