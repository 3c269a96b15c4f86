import { miniGameSettings } from './miniGameSettings';
import { runStartupScript, type LoadLib } from './startupScript';

export const SEARCH_RUNTIME_ADAPTER = 'search-adapter.js';
export const SEARCH_RUNTIME_SUPPORT = 'libs/engine-search-minigame.js';
export const WECHAT_RUNTIME_ADAPTER = 'wx-runtime-adapter.js';
export const WECHAT_RUNTIME_SUPPORT = 'libs/engine-wx-minigame.js';

/** The runtime's subpackage loader: one request for several subpackages. */
interface SubpackageRuntime {
  loadSubpackages(options: { names: string[]; success: () => void; fail: () => void }): void;
}

function isSubpackageRuntime(value: unknown): value is SubpackageRuntime {
  return typeof value === 'object' && value !== null && typeof (value as { loadSubpackages?: unknown }).loadSubpackages === 'function';
}

/**
 * The mini-game entry: picks the runtime's adapter, makes the runtime's module loader the global script loader,
 * loads the three subpackages and then runs the start-up script. A failed subpackage request ends it silently.
 */
export function runMiniGameEntry(globals: Record<string, unknown>): void {
  const requireModule = globals['require'];
  if (typeof requireModule !== 'function') return;
  const loadLib: LoadLib = (path) => void (requireModule as (path: string) => unknown)(path);
  let runtime: unknown = null;
  if (globals['swan'] && globals['swanGlobal']) {
    loadLib(SEARCH_RUNTIME_ADAPTER);
    loadLib(SEARCH_RUNTIME_SUPPORT);
    runtime = globals['swan'];
  } else if (globals['wx']) {
    loadLib(WECHAT_RUNTIME_ADAPTER);
    loadLib(WECHAT_RUNTIME_SUPPORT);
    runtime = globals['wx'];
  }
  globals['loadLib'] = loadLib;
  if (!isSubpackageRuntime(runtime)) return;
  runtime.loadSubpackages({
    names: miniGameSettings.subPackages.map((p) => p.name),
    success: () => runStartupScript(globals, loadLib),
    fail: () => {},
  });
}
