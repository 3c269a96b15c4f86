// 3D on three.js: nodes by name, transforms, prefab copies, primitive boxes and Blinn-Phong materials, animator states, colliders and trigger events, ray casts, particles, cameras, lights, loading and rendering.
export { Vector3, Quaternion, Color, Ray, Texture, type Material } from 'three';
export { Transform3D } from './Transform3D';
export { Sprite3D, type CloneableComponent, type ObjectMap } from './Sprite3D';
export { MeshSprite3D, SkinnedMeshSprite3D } from './MeshSprite3D';
export { MeshRenderer } from './MeshRenderer';
export { BlinnPhongMaterial, renderModeByNumber, type RenderMode } from './BlinnPhongMaterial';
export { createBoxMeshSprite, destroyOwnMeshes } from './BoxMesh';
export { Scene3D, sceneOf, type Sky } from './Scene3D';
export { Camera, type CameraClearFlag } from './Camera';
export { DirectionalLight, shadowSettings, type ShadowMode } from './DirectionalLight';
export { ParticleSprite3D } from './ParticleSprite3D';
export {
  ParticleSystem,
  defaultParticleConfig,
  particleRandom,
  readParticleConfig,
  copyParticleConfig,
  type ParticleBlending,
  type ParticleColor,
  type ParticleEmitterConfig,
} from './ParticleSystem';
export { Script3D } from './Script3D';
export { Animator, AnimatorPlayState, AnimatorState, clipLoops } from './Animator';
export { BoxColliderShape } from './BoxColliderShape';
export { PhysicsCollider } from './PhysicsCollider';
export { Rigidbody3D } from './Rigidbody3D';
export { PhysicsSimulation } from './PhysicsSimulation';
export { HitResult } from './HitResult';
export { instantiate } from './instantiate';
export { World3D, world3D, update3D } from './World3D';
export { parseGltf, parsePrefab3D, parseScene3D, parseTexture } from './parse3D';
export { readGlb, writeGlb, stripGlbImages, type GlbChunks } from './glbFile';
export { glbProblem } from './glbCheck';
export { readPictureSize } from './pictureSize';
export { register3DKinds, resource3DKinds, resource3DTypeOf, type Resource3D, type Resource3DType, type ResourceKindRegistry } from './register3DKinds';
export { Loader3D, type Load3DComplete, type Load3DRequest, type Loader3DOptions } from './Loader3D';
export { RenderTexture } from './RenderTexture';
export { isTexture } from './isTexture';
export { Renderer3D, type Render3DQuality, type Renderer3DOptions } from './Renderer3D';
