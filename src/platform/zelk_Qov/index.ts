// The publisher facade: rewarded video, banner and interstitial routed to the native bridge, toasts and storage.
export { zelk_Qov, type ShareConfig } from './zelk_Qov';
export type { VideoAdParams } from './ads/VideoAdParams';
export { getVideoAdOnRuntime } from './ads/getVideoAdOnRuntime';
export type { ShareSteps } from './runtime/shareAppMessage';
export type { ShortVideoRuntime, RuntimeRecorder, RecorderStopReport, RuntimeRequestSteps } from './runtime/shortVideoRuntime';
export { morePictureAddress } from './requests/morePicture';
