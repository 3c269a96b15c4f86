/*
 * Composes the scene description, serialises it and writes it as one binary glTF file, at a path
 * derived from the scene's name.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeScene } from '../document';
import { composeScene, composeSceneName } from './composeScene';

export const composeScenePath = `Game3D/Scene3D/${composeSceneName}.glb`;

export const composeSceneBuilder: AssetBuilder = {
  name: 'compose 3D view',
  async build(output) {
    writeOutput(output, composeScenePath, await writeScene(composeScene()));
  },
};
