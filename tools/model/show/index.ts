// The preview scene "show" of the reward popup and the trial offer: camera, light, pedestal and the model anchor.
export { showSceneBuilder, showScenePath } from './build';
export {
  showScene,
  showSceneName,
  showCameraName,
  showLightName,
  showAnchorName,
  showStageName,
  modelDrop,
  pedestalRadius,
  anchorTurn,
  showCameraPosition,
  showCameraTarget,
  showCameraSettings,
} from './showScene';
