// A page that asks the simulated shell for a rewarded video through the game's bridge.
import { createAndroid } from '../../src/native/Android';
import { installShell } from '../../src/shell';

document.body.style.background = '#2a6';

// The shell schedules its steps on the page's timers: once none is pending, no further callback can come.
let pendingTimers = 0;
const setPageTimer = window.setTimeout.bind(window);
window.setTimeout = ((handler: TimerHandler, ms?: number): number => {
  pendingTimers++;
  return setPageTimer(() => {
    pendingTimers--;
    if (typeof handler === 'function') (handler as () => void)();
  }, ms);
}) as typeof window.setTimeout;

installShell(document.getElementById('game')!);
const android = createAndroid();

const demo = {
  rewards: 0,
  withoutReward: 0,
  get pendingTimers(): number {
    return pendingTimers;
  },
  startVideo(): void {
    android.showRewardVideoAd(
      () => demo.rewards++,
      () => demo.withoutReward++,
    );
  },
};
(window as unknown as { shellDemo: typeof demo }).shellDemo = demo;
