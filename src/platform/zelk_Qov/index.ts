// The publisher facade: rewarded video, banner and interstitial routed to the native bridge, toasts and storage.
export { zelk_Qov, type ShareConfig } from './zelk_Qov';
export type { VideoAdParams } from './VideoAdParams';
export { getVideoAdOnRuntime } from './getVideoAdOnRuntime';
export type { ShareSteps } from './shareAppMessage';
export type { ShortVideoRuntime, RuntimeRecorder, RecorderStopReport, RuntimeRequestSteps } from './shortVideoRuntime';
export { morePictureAddress } from './morePicture';
