import { entryAt, writeOutput, type AssetBuilder } from '../../shared';
import { writeModel } from '../document';
import { assembleDinosaur, type DinosaurDesign } from './design';
import { flyer } from './flyer';
import { horned } from './horned';
import { plated } from './plated';
import { raptor } from './raptor';
import { swimmer } from './swimmer';
import { dinosaurTexture } from './texture';
import { tyrant } from './tyrant';

export const dinosaurDesigns: readonly DinosaurDesign[] = [swimmer, flyer, plated, tyrant, horned, raptor];

/** Package paths: the prefab of a model, and its skins by suffix "a" to "d". */
export const dinosaurPrefabPath = (name: string) => `Game3D/Prefab3D/${name}.glb`;
export const dinosaurTexturePath = (name: string, suffix: string) => `Game3D/dinoTex/${name}_${suffix}.png`;
export const skinSuffixes = ['a', 'b', 'c', 'd'] as const;

export const dinosaurBuilder: AssetBuilder = {
  name: 'dinosaur models and skins',
  async build(output) {
    for (const [modelIndex, design] of dinosaurDesigns.entries()) {
      const textures = design.colourings.map((colouring, skinIndex) => dinosaurTexture(colouring, modelIndex * 10 + skinIndex + 1));
      textures.forEach((texture, skinIndex) => writeOutput(output, dinosaurTexturePath(design.name, entryAt(skinSuffixes, skinIndex, 'skin suffix')), texture));
      // The prefab carries skin "a"; the race swaps in the others at run time.
      writeOutput(output, dinosaurPrefabPath(design.name), await writeModel(assembleDinosaur(design, entryAt(textures, 0, `skin of ${design.name}`))));
    }
  },
};
