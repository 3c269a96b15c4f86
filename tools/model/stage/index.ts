// The race's main 3D scene: the racer nodes, the camera on its animated mount, the sun, the road parent and the sky.
export { mainSceneBuilder, mainScenePath } from './build';
export { mainScene, mainSceneName, mainCameraName, lightName, startZ, sunDirection, cameraSettings, lightSettings, sceneExtras } from './mainScene';
export { cameraAnimations, cameraMountName, cameraStates, finishPose, followPose, introPose, type CameraPose } from './camera';
export { lookAlong, lookAt } from './orientation';
