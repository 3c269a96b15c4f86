import { Document, NodeIO, type Material, type Node } from '@gltf-transform/core';
import type { ModelAnimation } from './animation';
import { quaternionFromEuler } from './math';
import type { ModelNode } from './scene';

export interface ModelMaterial {
  name: string;
  /** PNG bytes embedded as the base colour texture. */
  baseColorTexture?: Uint8Array;
  /** Linear RGBA multiplier of the texture. */
  baseColor?: [number, number, number, number];
  roughness?: number;
  metallic?: number;
  doubleSided?: boolean;
}

export interface ModelFile {
  /** For messages; the glTF scene is always "Scene", so only the root node carries the model's name. */
  name: string;
  root: ModelNode;
  materials: readonly ModelMaterial[];
  animations?: readonly ModelAnimation[];
}

/**
 * Writes a model as binary glTF. Conventions the engine's loader reads:
 * - node `extras.collider`: `{ shape: "box", size: [x, y, z], center: [x, y, z], isTrigger: boolean }`, in the node's
 *   own units, the centre relative to the node's origin;
 * - animation `extras.loop`: true when the state repeats; an animation is named by its animator state;
 * - textures are embedded, so a prefab is one self-contained file.
 */
export async function writeModel(model: ModelFile): Promise<Uint8Array> {
  const document = new Document();
  const buffer = document.createBuffer();
  const materials = new Map<string, Material>();
  for (const description of model.materials) {
    const material = document
      .createMaterial(description.name)
      .setBaseColorFactor(description.baseColor ?? [1, 1, 1, 1])
      .setRoughnessFactor(description.roughness ?? 0.85)
      .setMetallicFactor(description.metallic ?? 0)
      .setDoubleSided(description.doubleSided ?? false);
    if (description.baseColorTexture) {
      const texture = document.createTexture(`${description.name}_albedo`).setImage(description.baseColorTexture).setMimeType('image/png');
      material.setBaseColorTexture(texture);
    }
    materials.set(description.name, material);
  }

  const nodes = new Map<string, Node>();
  const build = (description: ModelNode): Node => {
    if (nodes.has(description.name)) throw new Error(`two nodes named ${description.name} in ${model.name}`);
    const node = document.createNode(description.name);
    nodes.set(description.name, node);
    if (description.translation) node.setTranslation(description.translation);
    if (description.rotation) node.setRotation(quaternionFromEuler(description.rotation));
    if (description.scale) node.setScale(description.scale);
    if (description.extras) node.setExtras(description.extras);
    if (description.mesh) {
      const material = description.material ? materials.get(description.material) : undefined;
      if (!material) throw new Error(`node ${description.name} has a mesh but no known material`);
      const { positions, normals, uvs, indices } = description.mesh;
      if (positions.length / 3 > 65535) throw new Error(`mesh ${description.name} has too many vertices for 16-bit indices`);
      const primitive = document
        .createPrimitive()
        .setAttribute('POSITION', document.createAccessor().setType('VEC3').setArray(new Float32Array(positions)).setBuffer(buffer))
        .setAttribute('NORMAL', document.createAccessor().setType('VEC3').setArray(new Float32Array(normals)).setBuffer(buffer))
        .setAttribute('TEXCOORD_0', document.createAccessor().setType('VEC2').setArray(new Float32Array(uvs)).setBuffer(buffer))
        .setIndices(document.createAccessor().setType('SCALAR').setArray(new Uint16Array(indices)).setBuffer(buffer))
        .setMaterial(material);
      node.setMesh(document.createMesh(description.name).addPrimitive(primitive));
    }
    for (const child of description.children ?? []) node.addChild(build(child));
    return node;
  };
  document.createScene('Scene').addChild(build(model.root));

  for (const description of model.animations ?? []) {
    const animation = document.createAnimation(description.name).setExtras({ loop: description.loop });
    for (const track of description.tracks) {
      const target = nodes.get(track.node);
      if (!target) throw new Error(`animation ${description.name} targets a missing node ${track.node}`);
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
