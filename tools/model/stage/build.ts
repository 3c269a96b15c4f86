/*
 * Turns the race scene described by mainScene into a binary glTF and writes it to the output under
 * mainScenePath.
 */
import { writeOutput, type AssetBuilder } from '../../shared';
import { writeScene } from '../document';
import { mainScene, mainSceneName } from './mainScene';

export const mainScenePath = `Game3D/Scene3D/${mainSceneName}.glb`;

export const mainSceneBuilder: AssetBuilder = {
  name: 'main race scene',
  async build(output) {
    writeOutput(output, mainScenePath, await writeScene(mainScene()));
  },
};
