/*
 * Checks the currency bar and the coins that fly to it, using the gold and stamina counters on a
 * headless engine. Each test boots with a fixed seed and loads the bar prefabs before a bar is
 * shown. Coins are counted as stage children named addGold, and sounds through the recorded play
 * calls, so stepping frames shows what has landed and what has been heard at a given time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { Gold } from './Gold';
import { Stamina } from './Stamina';
import { loadBarPrefabs } from './bars.fixture';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootFramework({ seed: 7 });
  loadBarPrefabs(services);
});

afterEach(() => vi.restoreAllMocks());

const coinsOnStage = (): number => services.stage.childList().filter((c) => c.name === 'addGold').length;
const coinClips = (): number => services.soundRecorder.records.filter((r) => r.action === 'play' && r.url === 'Nuq/Sound/getMoney.wav').length;

describe('the bar', () => {
  it('runs onBtnAdd on release and keeps the press from the nodes below', () => {
    const below = vi.fn();
    // The bar is a child of the stage, so a press would bubble up to these listeners if the bar's
    // handlers did not stop it.
    services.stage.on('mousedown', null, below);
    services.stage.on('mouseup', null, below);
    const onBtnAdd = vi.fn();
    Stamina.ins.onBtnAdd = onBtnAdd;
    Stamina.ins.show();
    services.stage.pointer('down', 200, 60);
    services.stage.pointer('up', 200, 60);
    expect(onBtnAdd).toHaveBeenCalledOnce();
    expect(below).not.toHaveBeenCalled();
    expect(Stamina.ins.view!.scaleX).toBe(1);
  });

  it('shows the count when first built and after every add', () => {
    Gold.ins.num = 120;
    Gold.ins.show();
    const figure = (): string => (Gold.ins.view!.getChildByName('num') as Label).text;
    expect(figure()).toBe('120');
    // The text is converted with Number before adding, so 120 and 30 give 150 rather than joined
    // digits.
    Gold.ins.addNumAndAddDisPlay('30');
    expect([figure(), Gold.ins.num]).toEqual(['150', 150]);
    Gold.ins.addNumNoAddDisPlay(50);
    expect([figure(), Gold.ins.num]).toEqual(['150', 200]);
  });
});

describe('the scattered fly-in', () => {
  it('lands 15 coins within 1.2 s, sounds on 8 arrivals and completes once 200 ms after the last index', () => {
    // No target is passed below, so the coins need the bar's icon as their goal; without a built
    // bar playGetHeapAni logs an error and no coin flies.
    Gold.ins.show();
    const step = vi.fn();
    const done = vi.fn();
    Gold.ins.playGetHeapAni(null, 15, [49, 45], 'Game/UI/Start/icon_jinbi_1.png', null, null, step, done);
    expect(coinsOnStage()).toBe(15);
    services.frames.stepMs(890);
    expect(coinsOnStage()).toBe(15);
    services.frames.stepMs(320);
    expect(coinsOnStage()).toBe(0);
    // The step callback runs for 14 of the 15 coins; the flight ends with the completion callback
    // instead.
    expect(step).toHaveBeenCalledTimes(14);
    expect(coinClips()).toBe(8);
    services.frames.stepMs(210);
    expect(done).toHaveBeenCalledOnce();
  });

  it('flies to the bar icon, drawn above the bar', () => {
    Stamina.ins.show();
    const view = Stamina.ins.view!;
    const icon = view.getChildByName('icon') as Sprite;
    Stamina.ins.playGetHeapAni(null, 1, [37, 52], 'Game/UI/icon_tili_1.png', { x: 288, y: 600 });
    const coin = services.stage.childList().find((c): c is Sprite => c instanceof Sprite && c.name === 'addGold')!;
    expect(coin.zOrder).toBe(view.zOrder + 10);
    services.frames.stepMs(1100);
    // The goal is the bar's position plus the icon's position inside it, as iconPoint adds them.
    expect([coin.x, coin.y]).toEqual([view.x + icon.x, view.y + icon.y]);
  });

  it('credits a stamina payout even when the bar hides between the last arrival and the credit', () => {
    Stamina.ins.show();
    Stamina.ins.num = 20;
    let steps = 0;
    const count = 15;
    Stamina.ins.playGetHeapAni(
      null,
      count,
      [37, 52],
      'Game/UI/icon_tili_1.png',
      null,
      null,
      () => steps++,
      () => Stamina.ins.addNumAndAddDisPlay(15),
    );
    let hidden = false;
    // Steps one frame at a time to catch the gap between the last landing and the credit. With 14
    // coins gone and 14 steps run the test waits; at 15 against 14 it hides the bar.
    for (let frame = 0; frame < 90 && !hidden; frame++) {
      services.frames.stepFrames(1);
      // The coin of the last index has landed once more coins are gone than steps have run.
      if (count - coinsOnStage() > steps) {
        Stamina.ins.hide();
        hidden = true;
      }
    }
    // Without this check the test could pass without the bar having been hidden in the gap.
    expect(hidden).toBe(true);
    services.frames.stepMs(400);
    // Hiding keeps the view and the count, so the credit still makes 20 + 15 = 35.
    expect(Stamina.ins.num).toBe(35);
  });
});
