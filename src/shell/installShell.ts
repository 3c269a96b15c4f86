import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../native/nativeShell';
import { DomShellView } from './DomShellView';
import { ShellCore, type AdMode } from './ShellCore';

/** "?instantAds=1" ends simulated rewarded videos at once with the reward, "?instantAds=fail" without. */
export const INSTANT_ADS_PARAMETER = 'instantAds';

export function adModeFromQuery(search: string): AdMode {
  const value = new URLSearchParams(search).get(INSTANT_ADS_PARAMETER);
  if (value === null) return 'shown';
  return value === 'fail' ? 'instantFail' : 'instantReward';
}

/** Puts the browser's stand-in for the native shell in place; it must run before the game code loads. */
export function installShell(host: HTMLElement): ShellCore {
  const core = new ShellCore({
    view: new DomShellView(host),
    scheduler: { after: (ms, run) => void window.setTimeout(run, ms) },
    callGlobal: (name) => {
      const fn = shellGlobals()[name];
      if (typeof fn === 'function') (fn as () => void)();
      else console.error('游戏没有全局回调：' + name);
    },
    deleteSavedData: () => window.localStorage.clear(),
    reload: () => window.location.reload(),
    online: () => navigator.onLine,
    adMode: adModeFromQuery(window.location.search),
  });
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = core;
  return core;
}
