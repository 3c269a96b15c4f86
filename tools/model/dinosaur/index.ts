// The six dinosaur models with their four skins each, built from primitives.
export { dinosaurBuilder, dinosaurDesigns, dinosaurPrefabPath, dinosaurTexturePath, skinSuffixes } from './build';
export { assembleDinosaur, dinosaurStates, maximumWidth, type DinosaurDesign, type DinosaurState } from './design';
export { dinosaurTexture, regions, textureSize, type Colouring, type PatternKind } from './texture';
export { eyes, legMesh, part, skinMaterial, spikes, type LegShape } from './parts';
