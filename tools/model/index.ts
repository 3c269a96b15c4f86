// 3D building blocks for glTF prefabs: mesh primitives, node trees, looping node animations and the binary writer.
export { quaternionFromEuler, rotateVector, multiplyQuaternions, emptyBounds, extendBounds, type Bounds, type Quaternion, type Vector3 } from './math';
export {
  box,
  cylinder,
  ellipsoid,
  fin,
  tube,
  blob,
  place,
  merge,
  paint,
  meshBounds,
  wholeTexture,
  type MeshData,
  type Placement,
  type UvRectangle,
} from './primitives';
export { findNode, allNodes, restBounds, type ModelNode } from './scene';
export { sampleAnimations, swing, type AnimationTrack, type ModelAnimation, type Motion, type PartMotion, type StateMotion, type TrackPath } from './animation';
export { writeModel, writeScene, type ModelFile, type ModelMaterial, type SceneFile } from './document';
