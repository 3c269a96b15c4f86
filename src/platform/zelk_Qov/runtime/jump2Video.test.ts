/*
 * Checks how the jump guard `navigateing` is taken and released, through the facade. Outside the
 * runtime a timer of the headless engine releases it, so the test steps frames to move time.
 * Inside the runtime the fake only stores each request, and the test answers it by hand to show
 * which answer ends the jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../engine/runtime';
import { setRuntimeGlobals } from '../../miniGameRuntime.fixture';
import { fakeShortVideo, type FakeShortVideo } from './shortVideo.fixture';
import { zelk_Qov } from '../zelk_Qov';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootHeadlessEngine();
  setRuntimeGlobals({});
  zelk_Qov.reset();
});

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('jump2Video outside the runtime', () => {
  it('shows its message and drops jumps for 500 ms', () => {
    zelk_Qov.jump2Video('123', '恐龙');
    zelk_Qov.jump2Video('456', '赛车');
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('跳转恐龙游戏视频123');
    // 480 ms is short of the 500 ms hold, so the next jump is still dropped; the 40 ms after it
    // bring the total to 520 and let the timer fire.
    services.frames.stepMs(480);
    zelk_Qov.jump2Video('456', '赛车');
    expect(console.log).toHaveBeenCalledTimes(1);
    services.frames.stepMs(40);
    expect(zelk_Qov.navigateing).toBe(false);
    zelk_Qov.jump2Video('456', '赛车');
    expect(console.log).toHaveBeenLastCalledWith('跳转赛车游戏视频456');
  });
});

describe('jump2Video in the runtime', () => {
  let runtime: FakeShortVideo;

  beforeEach(() => {
    runtime = fakeShortVideo();
    setRuntimeGlobals({ tt: runtime });
  });

  it.each([
    ['success', 'done'],
    ['fail', '跳转失败'],
  ] as const)('holds the guard until the request completes after %s', (outcome, line) => {
    zelk_Qov.jump2Video('123', '关注');
    zelk_Qov.jump2Video('456', '关注');
    expect(runtime.videoRequests.map((request) => request.videoId)).toEqual(['123']);
    const request = runtime.videoRequests[0]!;
    request[outcome]?.();
    // Neither success nor fail touches the guard, since both only log; a request that never
    // completes would keep every later jump out.
    expect(zelk_Qov.navigateing).toBe(true);
    request.complete?.();
    expect(zelk_Qov.navigateing).toBe(false);
    expect(vi.mocked(console.log).mock.calls[0]?.[0]).toBe(line);
    expect(runtime.toasts).toEqual([]);
  });
});
