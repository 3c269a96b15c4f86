// A page that asks the simulated shell for a rewarded video through the game's bridge.
import { createAndroid } from '../../src/native/Android';
import { installShell } from '../../src/shell';

document.body.style.background = '#2a6';
installShell(document.getElementById('game')!);
const android = createAndroid();

const demo = {
  rewards: 0,
  withoutReward: 0,
  startVideo(): void {
    android.showRewardVideoAd(
      () => demo.rewards++,
      () => demo.withoutReward++,
    );
  },
};
(window as unknown as { shellDemo: typeof demo }).shellDemo = demo;
