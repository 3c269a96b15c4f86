import { Document, NodeIO, type Material, type Node } from '@gltf-transform/core';
import { Matrix4 } from 'three';
import type { ModelAnimation } from './animation';
import { quaternionFromEuler, tripleAt } from './math';
import type { ModelNode } from './scene';

export interface ModelMaterial {
  name: string;
  /** PNG bytes embedded as the base colour texture. */
  baseColorTexture?: Uint8Array;
  /** Linear RGBA multiplier of the texture and of the vertex colours. */
  baseColor?: [number, number, number, number];
  roughness?: number;
  metallic?: number;
  doubleSided?: boolean;
  /** Linear RGB light the surface gives off whatever the lighting (lava, glows). */
  emissive?: [number, number, number];
  /** Blends with what lies behind by the base colour's alpha (water). */
  transparent?: boolean;
}

export interface ModelFile {
  /** For messages; the glTF scene is always "Scene", so only the root node carries the model's name. */
  name: string;
  root: ModelNode;
  materials: readonly ModelMaterial[];
  animations?: readonly ModelAnimation[];
}

/** A file of several top-level nodes with scene extras: what the engine loads as a 3D scene. */
export interface SceneFile {
  name: string;
  roots: readonly ModelNode[];
  materials: readonly ModelMaterial[];
  animations?: readonly ModelAnimation[];
  /** glTF scene extras: `sky` {top, bottom}, `ambientColor`, `ambientIntensity`. */
  extras?: Record<string, unknown>;
}

/**
 * Writes a model as binary glTF. Conventions the engine's loader reads:
 * - node `extras.collider`: `{ shape: "box", size: [x, y, z], center: [x, y, z], isTrigger: boolean }`, in the node's
 *   own units, the centre relative to the node's origin;
 * - animation `extras.loop`: true when the state repeats; an animation is named by its animator state;
 * - textures are embedded, so a prefab is one self-contained file.
 */
export async function writeModel(model: ModelFile): Promise<Uint8Array> {
  return writeScene({ name: model.name, roots: [model.root], materials: model.materials, animations: model.animations });
}

/**
 * Writes several top-level nodes as one binary glTF scene. Besides the model conventions: a node whose extras hold
 * `camera` {fieldOfView (vertical degrees), near, far} becomes a glTF perspective camera, which looks along its -z;
 * meshes with colours carry them as COLOR_0. Nodes may share a name (a stone in every lane), except nodes an
 * animation moves, which it finds by name.
 */
export async function writeScene(file: SceneFile): Promise<Uint8Array> {
  const document = new Document();
  const buffer = document.createBuffer();
  const materials = new Map<string, Material>();
  for (const description of file.materials) {
    const material = document
      .createMaterial(description.name)
      .setBaseColorFactor(description.baseColor ?? [1, 1, 1, 1])
      .setRoughnessFactor(description.roughness ?? 0.85)
      .setMetallicFactor(description.metallic ?? 0)
      .setDoubleSided(description.doubleSided ?? false);
    if (description.emissive) material.setEmissiveFactor(description.emissive);
    if (description.transparent) material.setAlphaMode('BLEND');
    if (description.baseColorTexture) {
      const texture = document.createTexture(`${description.name}_albedo`).setImage(description.baseColorTexture).setMimeType('image/png');
      material.setBaseColorTexture(texture);
    }
    materials.set(description.name, material);
  }

  const nodes = new Map<string, Node[]>();
  const skinned: [Node, NonNullable<ModelNode['skin']>][] = [];
  const build = (description: ModelNode): Node => {
    const node = document.createNode(description.name);
    nodes.set(description.name, [...(nodes.get(description.name) ?? []), node]);
    if (description.translation) node.setTranslation(description.translation);
    if (description.rotation) node.setRotation(quaternionFromEuler(description.rotation));
    if (description.scale) node.setScale(description.scale);
    if (description.extras) {
      node.setExtras(description.extras);
      const camera = cameraOf(description.extras.camera);
      if (camera) {
        node.setCamera(
          document
            .createCamera(description.name)
            .setType('perspective')
            .setYFov((camera.fieldOfView * Math.PI) / 180)
            .setZNear(camera.near)
            .setZFar(camera.far),
        );
      }
    }
    if (description.mesh) {
      const material = description.material ? materials.get(description.material) : undefined;
      if (!material) throw new Error(`node ${description.name} has a mesh but no known material`);
      const { positions, normals, uvs, indices, colors } = description.mesh;
      if (positions.length / 3 > 65535) throw new Error(`mesh ${description.name} has too many vertices for 16-bit indices`);
      const primitive = document
        .createPrimitive()
        .setAttribute('POSITION', document.createAccessor().setType('VEC3').setArray(new Float32Array(positions)).setBuffer(buffer))
        .setAttribute('NORMAL', document.createAccessor().setType('VEC3').setArray(new Float32Array(normals)).setBuffer(buffer))
        .setAttribute('TEXCOORD_0', document.createAccessor().setType('VEC2').setArray(new Float32Array(uvs)).setBuffer(buffer))
        .setIndices(document.createAccessor().setType('SCALAR').setArray(new Uint16Array(indices)).setBuffer(buffer))
        .setMaterial(material);
      if (colors) {
        if (colors.length / 3 !== positions.length / 3) throw new Error(`mesh ${description.name} has a colour count unlike its vertex count`);
        primitive.setAttribute('COLOR_0', document.createAccessor().setType('VEC4').setArray(colorBytes(colors)).setNormalized(true).setBuffer(buffer));
      }
      if (description.skin) {
        const { vertexJoints } = description.skin;
        if (vertexJoints.length !== positions.length / 3)
          throw new Error(`mesh ${description.name} binds ${vertexJoints.length} of ${positions.length / 3} vertices`);
        const joints = new Uint16Array(vertexJoints.length * 4);
        const weights = new Float32Array(vertexJoints.length * 4);
        vertexJoints.forEach((joint, vertex) => {
          joints[vertex * 4] = joint;
          weights[vertex * 4] = 1;
        });
        primitive.setAttribute('JOINTS_0', document.createAccessor().setType('VEC4').setArray(joints).setBuffer(buffer));
        primitive.setAttribute('WEIGHTS_0', document.createAccessor().setType('VEC4').setArray(weights).setBuffer(buffer));
        skinned.push([node, description.skin]);
      }
      node.setMesh(document.createMesh(description.name).addPrimitive(primitive));
    }
    for (const child of description.children ?? []) node.addChild(build(child));
    return node;
  };
  const scene = document.createScene('Scene');
  for (const root of file.roots) scene.addChild(build(root));
  if (file.extras) scene.setExtras(file.extras);
  for (const [node, { joints }] of skinned) {
    const skin = document.createSkin(node.getName());
    const inverseBinds: number[] = [];
    const meshWorld = new Matrix4().fromArray(node.getWorldMatrix());
    for (const name of joints) {
      const found = nodes.get(name) ?? [];
      if (found.length !== 1) throw new Error(`skin of ${node.getName()} names joint ${name}, found ${found.length} times`);
      skin.addJoint(found[0]!);
      const jointWorld = new Matrix4().fromArray(found[0]!.getWorldMatrix());
      if (Math.abs(jointWorld.determinant()) < 1e-12) throw new Error('a joint has a transform that cannot be inverted');
      inverseBinds.push(...jointWorld.invert().multiply(meshWorld).toArray());
    }
    skin.setInverseBindMatrices(document.createAccessor().setType('MAT4').setArray(new Float32Array(inverseBinds)).setBuffer(buffer));
    node.setSkin(skin);
  }

  for (const description of file.animations ?? []) {
    const animation = document.createAnimation(description.name).setExtras({ loop: description.loop });
    for (const track of description.tracks) {
      const [target, ...others] = nodes.get(track.node) ?? [];
      if (!target) throw new Error(`animation ${description.name} targets a missing node ${track.node}`);
      if (others.length > 0) throw new Error(`animation ${description.name} targets ${track.node}, a name ${others.length + 1} nodes of ${file.name} share`);
      const sampler = document
        .createAnimationSampler()
        .setInput(document.createAccessor().setType('SCALAR').setArray(new Float32Array(track.times)).setBuffer(buffer))
        .setOutput(
          document
            .createAccessor()
            .setType(track.path === 'rotation' ? 'VEC4' : 'VEC3')
            .setArray(new Float32Array(track.values.flat()))
            .setBuffer(buffer),
        )
        .setInterpolation('LINEAR');
      animation.addSampler(sampler);
      animation.addChannel(document.createAnimationChannel().setTargetNode(target).setTargetPath(track.path).setSampler(sampler));
    }
  }
  return new NodeIO().writeBinary(document);
}

function cameraOf(value: unknown): { fieldOfView: number; near: number; far: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { fieldOfView, near, far } = value as Record<string, unknown>;
  if (typeof fieldOfView !== 'number' || typeof near !== 'number' || typeof far !== 'number') return undefined;
  return { fieldOfView, near, far };
}

/** Linear RGB floats as normalised RGBA bytes, opaque. */
function colorBytes(colors: readonly number[]): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array((colors.length / 3) * 4);
  for (let vertex = 0; vertex < colors.length / 3; vertex += 1) {
    tripleAt(colors, vertex * 3).forEach((value, channel) => {
      bytes[vertex * 4 + channel] = Math.round(Math.min(1, Math.max(0, value)) * 255);
    });
    bytes[vertex * 4 + 3] = 255;
  }
  return bytes;
}
