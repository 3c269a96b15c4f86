// What NuqWX stands on: the WeChat runtime's pause in the background, its ads, vibrations and share.
export { _AD, EmADState, type RunHandler } from './_AD';
export { _Login } from './_Login';
export type { WeChatAd, WeChatRuntime, WeChatCloseReport } from './weChatRuntime';
