/*
 * Turns the stage described by showScene into a binary glTF and writes it to the output under
 * showScenePath.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeScene } from '../document';
import { showScene, showSceneName } from './showScene';

export const showScenePath = `Game3D/Scene3D/${showSceneName}.glb`;

export const showSceneBuilder: AssetBuilder = {
  name: 'reward popup preview scene',
  async build(output) {
    writeOutput(output, showScenePath, await writeScene(showScene()));
  },
};
