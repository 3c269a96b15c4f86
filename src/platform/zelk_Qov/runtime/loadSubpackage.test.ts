/*
 * Covers loading a subpackage with and without the runtime. The fake loader queues each request
 * and answers nothing itself, so the test decides how often loading fails before it succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeGlobals } from '../../miniGameRuntime.fixture';
import { fakeShortVideo } from './shortVideo.fixture';
import { zelk_Qov } from '../zelk_Qov';

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('loadSubpackage', () => {
  it('retries every failure at once and runs the step after the load', () => {
    const runtime = fakeShortVideo();
    setRuntimeGlobals({ tt: runtime });
    const step = vi.fn();
    zelk_Qov.loadSubpackage('Game3D', step);
    runtime.subpackageRequests[0]!.fail?.();
    // The fail step sends the next request before it returns, so after the first failure index 1
    // already exists, and after this one index 2 does.
    runtime.subpackageRequests[1]!.fail?.();
    expect(step).not.toHaveBeenCalled();
    runtime.subpackageRequests[2]!.success?.();
    expect(runtime.subpackageRequests.map((request) => request.name)).toEqual(['Game3D', 'Game3D', 'Game3D']);
    expect(step).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('加载分包Game3D失败，重试...');
    expect(console.log).toHaveBeenLastCalledWith('加载分包Game3D成功');
  });

  it('runs the step at once outside the runtime', () => {
    const step = vi.fn();
    zelk_Qov.loadSubpackage('Game', step);
    expect(step).toHaveBeenCalledOnce();
  });
});
