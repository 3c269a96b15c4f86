/*
 * Plays the animation presets on a headless engine whose time is moved on by hand through
 * `services.frames`, so no test waits for real time. The framework is booted again before each
 * test, which then plays one preset and reads the result from the stage, the currencies or the
 * node's scale. The fly-in tests follow a reward from the flying icons to the credited balance,
 * while the pulse, which has no end, is sampled frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../engine/display/Sprite';
import type { HeadlessEngine } from '../engine/runtime';
import { Diamond, Gold, Stamina } from '../framework/NuqCurrency';
import { loadBarPrefabs } from '../framework/NuqCurrency/bars.fixture';
import { bootFramework } from '../framework/framework.fixture';
import { GameAni2D } from './GameAni2D';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootFramework({ seed: 3 });
  loadBarPrefabs(services);
  // The cap the stamina case runs into: 45 + 20 would be 65, and the credit stops at 50.
  Stamina.ins.maxNum = 50;
});
afterEach(() => vi.restoreAllMocks());

const iconsFlying = (): number => services.stage.childList().filter((c) => c.name === 'addGold').length;

describe('the reward fly-in', () => {
  it('flies 15 coins into the gold bar and credits 200 once, 200 ms after the last-created coin lands', () => {
    Gold.ins.num = 50;
    Gold.ins.show();
    const step = vi.fn();
    const credited: number[] = [];
    GameAni2D.getRewardAni(101, 200, step, () => credited.push(Gold.ins.num));
    expect(iconsFlying()).toBe(15);
    expect(Gold.ins.num).toBe(50);
    services.frames.stepMs(3000);
    expect(iconsFlying()).toBe(0);
    expect(credited).toEqual([250]);
    expect(Gold.ins.num).toBe(250);
    // One call fewer than there are coins: 15 fly, this step runs 14 times and the final step
    // once.
    expect(step).toHaveBeenCalledTimes(14);
  });

  it.each([
    { name: 'stamina up to the cap', item: 103, amount: 20, before: () => (Stamina.ins.num = 45), read: () => Stamina.ins.num, after: 50 },
    { name: 'diamonds as diamonds', item: 102, amount: 30, before: () => (Diamond.ins.num = 0), read: () => Diamond.ins.num, after: 30 },
  ])('credits $name', ({ item, amount, before, read, after }) => {
    Gold.ins.show();
    Stamina.ins.show();
    before();
    // Read after before(), so the check below catches an amount that went to gold by mistake.
    const goldBefore = Gold.ins.num;
    const done = vi.fn();
    GameAni2D.getRewardAni(item, amount, null, done);
    services.frames.stepMs(3000);
    expect(read()).toBe(after);
    expect(Gold.ins.num).toBe(goldBefore);
    expect(done).toHaveBeenCalledOnce();
  });

  it('runs the final step for an item it has no picture for, crediting nothing', () => {
    Gold.ins.show();
    const done = vi.fn();
    GameAni2D.getRewardAni(110, 1, null, done);
    // No frames are stepped first: an item without a payout runs the final step before
    // getRewardAni returns.
    expect(iconsFlying()).toBe(0);
    expect(done).toHaveBeenCalledOnce();
    expect(Gold.ins.num).toBe(0);
  });
});

describe('the breathing button', () => {
  it('keeps the scale between 0.95 and 1.05 and comes back to 1 every cycle', () => {
    const node = new Sprite();
    services.stage.addChild(node);
    GameAni2D.breatheBtnHint(node, null);
    let lowest = 1;
    let highest = 1;
    let restsAtOne = 0;
    for (let frame = 0; frame < 120; frame++) {
      services.frames.stepFrames(1);
      lowest = Math.min(lowest, node.scaleX);
      highest = Math.max(highest, node.scaleX);
      if (Math.abs(node.scaleX - 1) < 1e-9) restsAtOne++;
    }
    // Two digits allow an error below 0.005, since one sample a frame can miss the exact turning
    // point.
    expect(lowest).toBeCloseTo(0.95, 2);
    expect(highest).toBeCloseTo(1.05, 2);
    expect(restsAtOne).toBeGreaterThanOrEqual(3);
  });
});
