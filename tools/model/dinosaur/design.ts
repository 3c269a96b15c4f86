import { sampleAnimations, type StateMotion } from '../animation';
import type { ModelFile } from '../document';
import type { Vector3 } from '../math';
import { restBounds, type ModelNode } from '../scene';
import { skinMaterial } from './parts';
import { skinnedBody, torsoBone } from './skinnedBody';
import type { Colouring } from './texture';

/** The animator states every dinosaur has; a clip is named model + "_" + state. */
export const dinosaurStates = ['Run', 'Walk', 'Idle'] as const;
export type DinosaurState = (typeof dinosaurStates)[number];

/** The widest a dinosaur may be, so racers in neighbouring lanes never overlap. */
export const maximumWidth = 4;

export interface DinosaurDesign {
  /** "Dino001" to "Dino006": the prefab, root node and clip prefix. */
  name: string;
  /** The textured torso, named "Body", with the other parts under it. */
  body: () => ModelNode;
  motions: Record<DinosaurState, Omit<StateMotion, 'name'>>;
  /** Where effects attach, relative to the feet. */
  effectPosition: Vector3;
  /** The skins "_a" to "_d". */
  colourings: readonly [Colouring, Colouring, Colouring, Colouring];
}

/**
 * Root named after the model with a box collider in its extras; "Model" holds the animations and "Body"; the empty
 * "effectPos" sits beside "Model". The model is lifted so its lowest point stands at y = 0.
 */
export function assembleDinosaur(design: DinosaurDesign, albedo: Uint8Array): ModelFile {
  const body = design.body();
  if (body.name !== 'Body') throw new Error(`${design.name}: the torso node must be named Body`);
  const { mesh, bones } = skinnedBody(body);
  const model: ModelNode = { name: 'Model', children: [mesh, bones] };
  const lowest = restBounds(model).min[1];
  model.translation = [0, -lowest, 0];
  const { min, max } = restBounds({ name: design.name, children: [model] });
  const size: Vector3 = [max[0] - min[0], max[1] - min[1], max[2] - min[2]];
  if (size[0] >= maximumWidth) throw new Error(`${design.name} is ${size[0].toFixed(2)} wide, more than a lane allows`);
  const center: Vector3 = [(max[0] + min[0]) / 2, (max[1] + min[1]) / 2, (max[2] + min[2]) / 2];
  const round = (vector: Vector3) => vector.map((value) => Math.round(value * 1000) / 1000);
  const root: ModelNode = {
    name: design.name,
    extras: { collider: { shape: 'box', size: round(size), center: round(center), isTrigger: false } },
    children: [model, { name: 'effectPos', translation: design.effectPosition }],
  };
  // The torso's motion moves its bone; "Body" is the skin that follows the bones.
  const states = dinosaurStates.map((state) => ({
    name: `${design.name}_${state}`,
    ...design.motions[state],
    parts: design.motions[state].parts.map((part) => (part.node === 'Body' ? { ...part, node: torsoBone } : part)),
  }));
  return {
    name: design.name,
    root,
    materials: [{ name: skinMaterial, baseColorTexture: albedo, roughness: 0.8 }],
    animations: sampleAnimations(model, states),
  };
}
