import type { Vector3 } from '../math';
import { blob, box, merge, place, tube, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { regions } from './texture';

/** Every part of a dinosaur shares the skin material, so one albedo texture recolours the whole model. */
export const skinMaterial = 'Skin';

export function part(name: string, translation: Vector3, mesh: MeshData | undefined, children: ModelNode[] = []): ModelNode {
  return { name, translation, mesh, material: mesh ? skinMaterial : undefined, children };
}

/** A pair of eyes either side of a head, `center` between them. */
export function eyes(center: Vector3, spacing: number, radius: number): MeshData {
  return merge(
    blob([center[0] - spacing / 2, center[1], center[2]], [radius * 0.6, radius, radius], regions.eye),
    blob([center[0] + spacing / 2, center[1], center[2]], [radius * 0.6, radius, radius], regions.eye),
  );
}

export interface LegShape {
  /** Distance from the hip pivot down to the sole. */
  length: number;
  thighRadius: number;
  shinRadius: number;
  footSize: Vector3;
  /** How far the foot reaches forward of the shin. */
  footForward?: number;
  /** Forward bend of the knee as a z offset, negative for a bird-like back-bent knee. */
  knee?: number;
}

/** A rigid leg hanging from its pivot to y = −length, so rotating the node swings it at the hip. */
export function legMesh(shape: LegShape): MeshData {
  const { length, thighRadius, shinRadius, footSize } = shape;
  const knee: Vector3 = [0, -length * 0.45, shape.knee ?? 0];
  const ankle: Vector3 = [0, -length + footSize[1], 0];
  return merge(
    blob([0, -length * 0.2, (shape.knee ?? 0) / 2], [thighRadius, length * 0.3, thighRadius * 1.2], regions.skin),
    tube(knee, ankle, shinRadius, shinRadius * 0.8, 7, regions.skin),
    place(box(footSize, regions.skin), { translate: [0, -length + footSize[1] / 2, shape.footForward ?? footSize[2] * 0.3] }),
    place(box([footSize[0] * 0.9, footSize[1] * 0.6, footSize[2] * 0.2], regions.accent), {
      translate: [0, -length + footSize[1] * 0.3, (shape.footForward ?? footSize[2] * 0.3) + footSize[2] * 0.55],
    }),
  );
}

/** A row of cone spikes or teeth between two points, each pointing along `direction`. */
export function spikes(from: Vector3, to: Vector3, count: number, direction: Vector3, baseRadius: number): MeshData {
  const meshes: MeshData[] = [];
  for (let index = 0; index < count; index += 1) {
    const along = count === 1 ? 0.5 : index / (count - 1);
    const base: Vector3 = [from[0] + (to[0] - from[0]) * along, from[1] + (to[1] - from[1]) * along, from[2] + (to[2] - from[2]) * along];
    meshes.push(tube(base, [base[0] + direction[0], base[1] + direction[1], base[2] + direction[2]], baseRadius, 0, 5, regions.accent));
  }
  return merge(...meshes);
}
