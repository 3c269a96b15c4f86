// The compose screen's 3D view: its camera, light, altar and the model point.
export { composeSceneBuilder, composeScenePath } from './build';
export { composeScene, composeSceneName, composeCameraName, composeAnchorName, composeCameraSettings } from './composeScene';
