// The race's particle effects: run trails per road, the key pickup, the transformation and the stone break.
export { effectBuilder, effectPrefabPath } from './build';
export { effectPrefabs, type Emitter } from './effects';
