// The skin shop's 3D preview scene: camera, light, turntable and the anchor the shop puts the model under.
export { skinSceneBuilder, skinScenePath } from './build';
export { skinScene, skinSceneName, skinCameraName, skinLightName, dinoPointName, stageName, stageTop, stageRadius, skinCameraSettings } from './skinScene';
