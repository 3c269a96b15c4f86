/*
 * Tests recording at two levels. The facade's operations must stay inert behind their switch,
 * while the functions behind it are called directly to exercise the real flow. Both levels share
 * the publisher state, so results are read back through the facade's statics, and the fake
 * recorder sends a stop report only when a test asks for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeGlobals } from '../../miniGameRuntime.fixture';
import { fakeShortVideo, type FakeShortVideo } from './shortVideo.fixture';
import { setUpRecorder, startRecording, stopRecording } from './recorder';
import { zelk_Qov } from '../zelk_Qov';

let runtime: FakeShortVideo;

beforeEach(() => {
  runtime = fakeShortVideo();
  setRuntimeGlobals({ tt: runtime });
  zelk_Qov.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('the facade in this build', () => {
  it('returns before touching the recorder, even inside the runtime', () => {
    const step = vi.fn();
    zelk_Qov.initRecorderManager();
    zelk_Qov.startRecorder();
    zelk_Qov.stopRecorder(step);
    zelk_Qov.stopRecorder();
    expect(zelk_Qov.mediaRecorder).toBeNull();
    expect(zelk_Qov.recordering).toBe(false);
    expect(runtime.recorder!.starts).toBe(0);
    expect(step).not.toHaveBeenCalled();
  });
});

describe('the recorder behind the switch', () => {
  it('sets up once and reports a runtime without a recorder', () => {
    setUpRecorder();
    const first = zelk_Qov.mediaRecorder;
    // With the recorder taken away, a second setup that asked the runtime again would overwrite
    // the held one with null; keeping `first` proves the early return.
    runtime.recorder = null;
    setUpRecorder();
    expect(zelk_Qov.mediaRecorder).toBe(first);

    // Setup skips its work while a recorder is held, so the state has to be cleared before the
    // missing recorder can be noticed.
    zelk_Qov.reset();
    setUpRecorder();
    expect(zelk_Qov.mediaRecorder).toBeNull();
    expect(console.log).toHaveBeenCalledWith('当前版本 App 不支持录屏');
  });

  it('runs the step on the stop report, which stores the recording', () => {
    setUpRecorder();
    // The expectation inside the step checks the order: the stop listener must store the id before
    // it runs the step.
    const step = vi.fn(() => expect(zelk_Qov.videoID).toBe('v-1'));
    startRecording();
    startRecording();
    expect(runtime.recorder!.starts).toBe(1);
    stopRecording(step);
    expect(zelk_Qov.recordering).toBe(false);
    expect(runtime.recorder!.stops).toBe(1);
    expect(step).not.toHaveBeenCalled();
    runtime.recorder!.reportStop({ videoID: 'v-1' });
    expect(step).toHaveBeenCalledOnce();
  });

  it('runs the step at once when the recording is already at hand', () => {
    setUpRecorder();
    startRecording();
    // The report stores the id and clears `recordering`. The flag is then set back by hand,
    // because `startRecording` would wipe the id and `stopRecording` returns early without the
    // flag.
    runtime.recorder!.reportStop({ videoID: 'v-2' });
    // A recording that the runtime has already delivered while the game still counts it as running.
    zelk_Qov.recordering = true;
    const step = vi.fn();
    stopRecording(step);
    expect(step).toHaveBeenCalledOnce();
    expect(runtime.recorder!.stops).toBe(0);
  });

  it('ignores a stop without a recording, and runs the step at once outside the runtime', () => {
    const ignored = vi.fn();
    stopRecording(ignored);
    expect(ignored).not.toHaveBeenCalled();

    setRuntimeGlobals({});
    // No recorder was set up, yet starting still raises the flag, which lets the stop below get
    // past its first check.
    startRecording();
    expect(zelk_Qov.videoID).toBeNull();
    const step = vi.fn();
    stopRecording(step);
    expect(step).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('===停止录屏===');
  });
});
