// The race track's prefabs: the six road kinds and the finish, with the triggers, stones and keys racers meet.
export { trackBuilder, trackPieces, trackPrefabPath } from './build';
export { grassRoad } from './grass';
export { lavaRoad } from './lava';
export { slopeRoad } from './slope';
export { poolRoad } from './pool';
export { obstacleRoad } from './obstacle';
export { keysRoad, keyMesh } from './keys';
export { finishArea } from './finish';
export * from './layout';
export { materialNames, trackMaterials } from './materials';
export { colours, coloured, linearColour, shadedUpwards, between, type LinearColour } from './palette';
export { block, boulder, bush, extrudeProfile, face, flat, flower, onEitherSide, reed, rock, scatter, tree, tuft } from './shapes';
export { laneLines, meadowDecor, meadowGround, mownBands, roadRoot, scenery, type MeadowOptions, type SceneryParts } from './ground';
