/*
 * Follows a share from the facade to the fake recorder's publish callback, and records the order
 * in which the caller's steps run. The setup puts a recorder and a recording id into the shared
 * state, since sharing only reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeGlobals } from '../../miniGameRuntime.fixture';
import { fakeShortVideo, type FakeShortVideo } from './shortVideo.fixture';
import { setUpRecorder } from './recorder';
import { zelk_Qov } from '../zelk_Qov';

let runtime: FakeShortVideo;
let steps: string[];
const share = (): void =>
  zelk_Qov.shareAppMessage({
    success: () => steps.push('success'),
    fail: () => steps.push('fail'),
    complete: () => steps.push('complete'),
  });

beforeEach(() => {
  steps = [];
  runtime = fakeShortVideo();
  setRuntimeGlobals({ tt: runtime });
  zelk_Qov.reset();
  // Has to come after the fake runtime is installed and the state is reset: it takes the recorder
  // from the runtime, and a reset would drop it again.
  setUpRecorder();
  zelk_Qov.videoID = 'v-9';
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('shareAppMessage', () => {
  it('publishes the last recording and reports success', () => {
    share();
    expect(runtime.recorder!.published).toEqual(['v-9']);
    // Publishing alone runs no step; the fake keeps the callback until the test answers it.
    expect(steps).toEqual([]);
    runtime.recorder!.publishCallback!();
    expect(steps).toEqual(['success', 'complete']);
    expect(console.log).toHaveBeenCalledWith('分享录屏成功');
  });

  it('runs fail, then complete, and logs the error as JSON', () => {
    share();
    runtime.recorder!.publishCallback!({ errMsg: 'cancel' });
    expect(steps).toEqual(['fail', 'complete']);
    expect(console.log).toHaveBeenCalledWith('分享录屏失败: {"errMsg":"cancel"}');
  });

  it('counts as shared outside the runtime, and takes no steps at all', () => {
    // The recorder from the setup is still held, but the runtime check comes first, so nothing is
    // published.
    setRuntimeGlobals({});
    share();
    expect(steps).toEqual(['success', 'complete']);
    expect(console.log).toHaveBeenCalledWith('发布录屏');
    expect(() => zelk_Qov.shareAppMessage()).not.toThrow();
  });
});
