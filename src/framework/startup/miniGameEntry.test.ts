/*
 * Runs the mini-game entry against a recorded set of globals and checks which scripts it loads, in
 * which order, and what it leaves on those globals. The adapter scripts come first, then one
 * subpackage request, and the start-up scripts follow only when that request succeeds. The
 * declared settings are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { runMiniGameEntry, SEARCH_RUNTIME_ADAPTER, SEARCH_RUNTIME_SUPPORT, WECHAT_RUNTIME_ADAPTER, WECHAT_RUNTIME_SUPPORT } from './miniGameEntry';
import { miniGameSettings } from './miniGameSettings';
import { ENGINE_LIBRARIES, GAME_CODE } from './startupScript';

/**
 * Answers the subpackage request synchronously, so a test can read `loaded` and `requests` as soon
 * as the entry returns.
 */
function fakeRuntime(kind: 'search' | 'wechat' | 'none', subpackagesLoad = true) {
  const loaded: string[] = [];
  const requests: string[][] = [];
  const runtime = {
    loadSubpackages(options: { names: string[]; success: () => void; fail: () => void }): void {
      requests.push(options.names);
      if (subpackagesLoad) options.success();
      else options.fail();
    },
  };
  // `require` only notes the path and returns undefined, so no script really runs.
  const globals: Record<string, unknown> = { require: (path: string) => void loaded.push(path) };
  if (kind === 'search') Object.assign(globals, { swan: runtime, swanGlobal: {} });
  if (kind === 'wechat') globals.wx = runtime;
  return { globals, loaded, requests };
}

describe('the mini-game entry', () => {
  it.each([
    ['search', [SEARCH_RUNTIME_ADAPTER, SEARCH_RUNTIME_SUPPORT]],
    ['wechat', [WECHAT_RUNTIME_ADAPTER, WECHAT_RUNTIME_SUPPORT]],
  ] as const)('in the %s runtime loads its adapter, the subpackages, then the start-up', (kind, adapter) => {
    const { globals, loaded, requests } = fakeRuntime(kind);
    runMiniGameEntry(globals);
    expect(requests).toEqual([['Game3D', 'Game', 'libs']]);
    expect(loaded).toEqual([...adapter, ...ENGINE_LIBRARIES, GAME_CODE]);
    expect(globals.screenOrientation).toBe('portrait');
    expect(typeof globals.loadLib).toBe('function');
  });

  it('prefers the search runtime only when both of its globals exist', () => {
    const { globals, loaded } = fakeRuntime('wechat');
    // `swan` without `swanGlobal` must not count as the search runtime, so the WeChat adapter is
    // still chosen.
    globals.swan = {};
    runMiniGameEntry(globals);
    expect(loaded.slice(0, 2)).toEqual([WECHAT_RUNTIME_ADAPTER, WECHAT_RUNTIME_SUPPORT]);
  });

  it('never runs the start-up when the subpackages fail', () => {
    const { globals, loaded } = fakeRuntime('wechat', false);
    runMiniGameEntry(globals);
    expect(loaded).toEqual([WECHAT_RUNTIME_ADAPTER, WECHAT_RUNTIME_SUPPORT]);
    // The orientation is still unset after a failure, which shows that the start-up was not
    // reached.
    expect(globals.screenOrientation).toBeUndefined();
  });

  it('declares portrait, no status bar and 10 s network time-outs', () => {
    expect(miniGameSettings.deviceOrientation).toBe('portrait');
    expect(miniGameSettings.showStatusBar).toBe(false);
    // Comparing the whole list of values also fixes the number of time-outs at four, each 10000
    // ms.
    expect(Object.values(miniGameSettings.networkTimeout)).toEqual([10000, 10000, 10000, 10000]);
  });
});
