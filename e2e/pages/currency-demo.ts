// A screen-less page with the gold and stamina bars, a coin payout and a toast, driven by the browser test.
import { Handler } from '../../src/engine/core';
import { engine } from '../../src/engine/runtime';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';
import { Gold, Stamina } from '../../src/framework/NuqCurrency';
import { showTips } from '../../src/framework/NuqDialogue';
import { resetFramework } from '../../src/framework/NuqInit/resetFramework';
import { registerGeneratedViews } from '../../src/ui';

bootBrowserEngine({ container: document.getElementById('game')! });
resetFramework();
registerGeneratedViews();

const demo = {
  ready: false,
  credited: 0,
  // These members are functions, so the test gets the frame count, balance and stored value as
  // they stand at the moment it asks, not as they were when the page loaded.
  frames: () => engine().frames.frameCount,
  gold: () => Gold.ins.num,
  storedGold: () => engine().storage.getItem('Gold/num'),
  payout(amount: number): void {
    // Calling payout does not change the balance by itself. The callback handed to the coin
    // animation does, adding the amount and raising credited together, so a test waits for
    // credited before it compares gold.
    Gold.ins.playGetHeapAni(null, 15, [49, 45], 'Game/UI/Start/icon_jinbi_1.png', null, null, null, () => {
      demo.credited++;
      Gold.ins.addNumAndAddDisPlay(amount);
    });
  },
  toast(text: string): void {
    showTips(text);
  },
};
(window as unknown as { currencyDemo: typeof demo }).currencyDemo = demo;

engine().loader.load(
  ['Prefab/Base/Gold.json', 'Prefab/Base/Stamina.json'],
  Handler.create(null, () => {
    Gold.ins.show();
    Stamina.ins.maxNum = 50;
    Stamina.ins.show();
    // Set last, once both bars have been told to show.
    demo.ready = true;
  }),
);
