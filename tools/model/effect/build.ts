/*
 * Writes each effect tree to its own GLB at a path derived from the root's name; materials stay
 * empty because the nodes carry only emitters.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeModel } from '../document';
import { effectPrefabs } from './effects';

export const effectPrefabPath = (name: string) => `Game3D/Prefab3D/${name}.glb`;

export const effectBuilder: AssetBuilder = {
  name: 'particle effect prefabs',
  async build(output) {
    for (const root of effectPrefabs()) writeOutput(output, effectPrefabPath(root.name), await writeModel({ name: root.name, root, materials: [] }));
  },
};
