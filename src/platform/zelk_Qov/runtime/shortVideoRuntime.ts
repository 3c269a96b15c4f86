import { runtimeGlobal, type MiniGameRuntime } from '../../miniGameRuntime';

/** What the recorder reports when a recording has stopped. */
export interface RecorderStopReport {
  videoID?: string;
}

/** The runtime's game recorder; publishing answers an error, or nothing on success. */
export interface RuntimeRecorder {
  start?(options?: Record<string, unknown>): void;
  stop?(): void;
  onStop?(listener: (report: RecorderStopReport) => void): void;
  publishVideo?(options: { videoID: string | null; callback: (error?: unknown) => void }): void;
}

export interface RuntimeRequestSteps {
  success?: () => void;
  fail?: (failure?: unknown) => void;
  complete?: () => void;
}

/** What the runtime's request service hands its success step. */
export interface RuntimeRequestResult {
  statusCode?: number;
  data?: unknown;
}

export interface RuntimeRequestOptions {
  url: string;
  data?: Record<string, string | number>;
  success?: (result?: RuntimeRequestResult) => void;
  fail?: (failure?: unknown) => void;
}

/** The short-video runtime's services beyond ads and toasts: recording, the video view, subpackages. */
export interface ShortVideoRuntime extends MiniGameRuntime {
  getGameRecorder?(): RuntimeRecorder | null | undefined;
  navigateToVideoView?(options: { videoId: string } & RuntimeRequestSteps): void;
  loadSubpackage?(options: { name: string } & RuntimeRequestSteps): void;
  request?(options: RuntimeRequestOptions): void;
  openAwemeUserProfile?(options?: RuntimeRequestSteps): void;
}

/** The short-video runtime's global `tt`, or null where the game runs elsewhere (the Android build). */
export function shortVideoRuntime(): ShortVideoRuntime | null {
  return runtimeGlobal('tt') as ShortVideoRuntime | null;
}
