import { fakeRuntime, type FakeRuntime } from '../../miniGameRuntime.fixture';
import type { RecorderStopReport, RuntimeRecorder, RuntimeRequestSteps, ShortVideoRuntime } from './shortVideoRuntime';

/** A recorder that counts its calls; tests send its stop report and answer its publish requests. */
export class FakeRecorder implements RuntimeRecorder {
  starts = 0;
  stops = 0;
  stopListeners: ((report: RecorderStopReport) => void)[] = [];
  published: (string | null)[] = [];
  publishCallback: ((error?: unknown) => void) | null = null;

  start(): void {
    this.starts++;
  }
  stop(): void {
    this.stops++;
  }
  onStop(listener: (report: RecorderStopReport) => void): void {
    this.stopListeners.push(listener);
  }
  publishVideo(options: { videoID: string | null; callback: (error?: unknown) => void }): void {
    this.published.push(options.videoID);
    this.publishCallback = options.callback;
  }
  reportStop(report: RecorderStopReport): void {
    for (const listener of this.stopListeners) listener(report);
  }
}

export interface FakeShortVideo extends FakeRuntime, ShortVideoRuntime {
  recorder: FakeRecorder | null;
  videoRequests: ({ videoId: string } & RuntimeRequestSteps)[];
  subpackageRequests: ({ name: string } & RuntimeRequestSteps)[];
}

/** The fake runtime with the recorder, the video view and the subpackage loader; requests wait for the test. */
export function fakeShortVideo(): FakeShortVideo {
  const runtime = fakeRuntime() as FakeShortVideo;
  runtime.recorder = new FakeRecorder();
  runtime.videoRequests = [];
  runtime.subpackageRequests = [];
  runtime.getGameRecorder = () => runtime.recorder;
  runtime.navigateToVideoView = (options) => void runtime.videoRequests.push(options);
  runtime.loadSubpackage = (options) => void runtime.subpackageRequests.push(options);
  return runtime;
}
