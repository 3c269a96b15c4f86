/*
 * Turns the scene described by skinScene into a binary glTF and writes it to the output under
 * skinScenePath.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeScene } from '../document';
import { skinScene, skinSceneName } from './skinScene';

export const skinScenePath = `Game3D/Scene3D/${skinSceneName}.glb`;

export const skinSceneBuilder: AssetBuilder = {
  name: 'skin shop preview scene',
  async build(output) {
    writeOutput(output, skinScenePath, await writeScene(skinScene()));
  },
};
