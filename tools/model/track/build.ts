/*
 * Turns the seven piece functions into .glb prefabs, one after another, with one shared set of
 * materials. The root node's name decides the output path, so renaming a root also moves its file.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeModel } from '../document';
import type { ModelNode } from '../scene';
import { finishArea } from './finish';
import { grassRoad } from './grass';
import { keysRoad } from './keys';
import { lavaRoad } from './lava';
import { trackMaterials } from './materials';
import { obstacleRoad } from './obstacle';
import { poolRoad } from './pool';
import { slopeRoad } from './slope';

/** The road prefabs by road id 1 to 6, then the finish. */
export const trackPieces: readonly (() => ModelNode)[] = [grassRoad, lavaRoad, slopeRoad, poolRoad, obstacleRoad, keysRoad, finishArea];

export const trackPrefabPath = (name: string) => `Game3D/Prefab3D/${name}.glb`;

export const trackBuilder: AssetBuilder = {
  name: 'road and finish prefabs',
  async build(output) {
    for (const piece of trackPieces) {
      // The list holds functions, so each build creates its node trees afresh instead of reusing
      // earlier ones.
      const root = piece();
      writeOutput(output, trackPrefabPath(root.name), await writeModel({ name: root.name, root, materials: trackMaterials }));
    }
  },
};
