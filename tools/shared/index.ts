// Shared by the asset builders: seeded randomness and writing into the package.
export { createRandom, type RandomSource } from './random';
export { createOutputContext, writeOutput, type OutputContext } from './output';
export type { AssetBuilder } from './builder';
export { entryAt } from './entry';
