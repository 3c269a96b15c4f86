/*
 * Runs the three stored currency counters, above all the stamina cap and refill, against a
 * headless engine whose clock and frames are moved by hand. A typical stamina test seeds the store
 * through `boot`, shows the bar without its fade, sets the clock and steps a frame, which runs the
 * refill check. Results are read back from the count, the raw stored text and the bar's labels.
 * The clock has to be set before the step, because the check measures elapsed time at that frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/display/Label';
import type { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { NuqEvent } from '../NuqEvent';
import { Diamond } from './Diamond';
import { Gold } from './Gold';
import { Stamina } from './Stamina';
import { loadBarPrefabs } from './bars.fixture';

/**
 * `Date.UTC` counts months from 0, so month 4 is May.
 */
const START = Date.UTC(2024, 4, 1, 8, 0, 0);
const MINUTE = 60000;
const NUM_KEY = 'Stamina/num';
const LAST_KEY = 'NuqCurrency/Stamina/lastAddTime';

let services: HeadlessEngine;

function boot(stored: Record<string, string> = {}): void {
  services = bootFramework({ startTime: START, storage: stored });
  loadBarPrefabs(services);
  // The class default is 100. A cap of 50 equals `InitialNum`, so a fresh store starts out full.
  Stamina.ins.maxNum = 50;
}

const stored = (key: string): string | null => services.storage.getItem(key);
const now = (): number => services.clock.now();
const child = (name: string): Sprite => Stamina.ins.view!.getChildByName(name) as Sprite;
const countDownText = (): string => (child('countDown') as Label).text;

afterEach(() => vi.restoreAllMocks());

describe('stored counts', () => {
  it('read 0 gold and 50 stamina from a fresh store without writing either key', () => {
    boot();
    expect([Gold.ins.num, Stamina.ins.num, Diamond.ins.num]).toEqual([0, 50, 0]);
    // A null here shows that the defaults come from the read itself and are not saved by it.
    expect([stored('Gold/num'), stored(NUM_KEY), stored('Diamond/num')]).toEqual([null, null, null]);
  });

  // Stored text and value read are separate columns because they can differ: gold at -100 is
  // stored as such but reads as 0.
  it.each([
    ['stamina 0 stays 0', () => (Stamina.ins.num = 0), NUM_KEY, '0', () => Stamina.ins.num, 0],
    ['stamina above the cap is stored as the cap', () => (Stamina.ins.num = 60), NUM_KEY, '50', () => Stamina.ins.num, 50],
    [
      'a reward of 10 at 48 gives 50',
      () => {
        // The reward then makes 58, which the setter cuts to 50.
        Stamina.ins.num = 48;
        Stamina.ins.addNumAndAddDisPlay(10);
      },
      NUM_KEY,
      '50',
      () => Stamina.ins.num,
      50,
    ],
    [
      'gold spent below 0 is stored, and read back as unreadable',
      () => {
        Gold.ins.num = 100;
        Gold.ins.addNumAndAddDisPlay(-200);
      },
      'Gold/num',
      '-100',
      () => Gold.ins.num,
      0,
    ],
  ])('%s', (_name, write, key, text, read, value) => {
    boot();
    write();
    expect(stored(key)).toBe(text);
    expect(read()).toBe(value);
  });

  it.each([
    ['Gold', () => (Gold.ins.num = 7), 'Gold/num'],
    ['Diamond', () => (Diamond.ins.num = 7), 'Diamond/num'],
    ['Stamina', () => (Stamina.ins.num = 7), NUM_KEY],
  ])('every %s write sends "hintRedDot" once, after storing', (_name, write, key) => {
    boot();
    const heard: Array<string | null> = [];
    // The listener reads the store while it is being notified, so hearing "7" proves the write
    // came first. For stamina, leaving the cap also stores the refill time, but that setter sends
    // no event, so one notice is still right.
    NuqEvent.register('hintRedDot', null, () => heard.push(stored(key)));
    write();
    expect(heard).toEqual(['7']);
  });
});

describe('the stamina refill check', () => {
  // Elapsed time is divided by 5 minutes and rounded: 6 gives 1.2, so one period and 45 + 5 = 50;
  // 7.5 gives 1.5, so two periods and 30 + 10 = 40; 11 gives 2.2, also two, and the spare minute
  // is dropped because the refill time moves to now. At 4.99 the period is not over. A full bar
  // still moves its refill time, while a hidden bar runs no check.
  it.each([
    // count, minutes since the last refill, bar shown, count after, refill time moved to now
    [45, 6, true, 50, true],
    [30, 7.5, true, 40, true],
    [30, 11, true, 40, true],
    [30, 4.99, true, 30, false],
    [30, 4, true, 30, false],
    [50, 20, true, 50, true],
    [30, 11, false, 30, false],
    [50, 20, false, 50, false],
  ])('at %i stamina, %f minutes on, shown %s: %i stamina, clock moved %s', (count, minutes, shown, after, moved) => {
    const last = START - minutes * MINUTE;
    boot({ [NUM_KEY]: String(count), [LAST_KEY]: String(last) });
    // The show fade is left out, so the first check runs on the next frame, with the clock where the case puts it.
    if (shown) Stamina.ins.show(undefined, 0);
    services.clock.set(START);
    services.frames.stepFrames(1);
    expect(Stamina.ins.num).toBe(after);
    expect(Number(stored(LAST_KEY))).toBe(moved ? now() : last);
  });

  // The countdown is 299 minus the whole seconds elapsed: 61000 ms is 61 seconds, leaving 238, or
  // 03:58. At 299500 ms the result is 0, yet the period has not passed, so no refill hides the
  // label.
  it.each([
    [0, '04:59'],
    [61000, '03:58'],
    [299500, '00:00'],
  ])('%i ms after a refill the countdown reads %s', (elapsed, text) => {
    boot({ [NUM_KEY]: '30', [LAST_KEY]: String(START - elapsed) });
    Stamina.ins.show(undefined, 0);
    services.clock.set(START);
    services.frames.stepFrames(1);
    expect(countDownText()).toBe(text);
    expect([child('countDown').visible, child('label').visible]).toEqual([true, true]);
  });

  it('counts a refill time later than now (a clock set back) as now, so the countdown runs and refills', () => {
    boot({ [NUM_KEY]: '30', [LAST_KEY]: String(START + 24 * 60 * MINUTE) });
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    // Reading the refill time during the check has replaced the stored future time with the
    // present.
    expect(Number(stored(LAST_KEY))).toBe(now());
    services.clock.set(now() + 61000);
    services.frames.stepFrames(1);
    expect(countDownText()).toBe('03:58');
    // About 361 seconds have now passed since the corrected time, which rounds to one period: 30 +
    // 5 = 35.
    services.clock.set(now() + 5 * MINUTE);
    services.frames.stepFrames(1);
    expect(Stamina.ins.num).toBe(35);
  });

  it('shows a stored "NaN" as the full 50 and counts down from there once spent', () => {
    boot({ [NUM_KEY]: 'NaN' });
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    expect((child('num') as Label).text).toBe('50');
    // Spending from the cap restarts the refill clock in the `num` setter, hence 04:59 below.
    Stamina.ins.addNumAndAddDisPlay(-5);
    services.frames.stepFrames(1);
    expect([(child('num') as Label).text, countDownText()]).toEqual(['45', '04:59']);
  });

  it('hides the countdown at the cap and writes the count into the bar', () => {
    boot({ [NUM_KEY]: '50' });
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    // The text is written even though it is hidden: `shownSeconds` starts at -1, so the first 0
    // counts as a change.
    expect([countDownText(), child('countDown').visible, child('label').visible]).toEqual(['00:00', false, false]);
    expect((child('num') as Label).text).toBe('50');
  });

  it('stops when the bar hides and catches up on the missed periods when it shows again', () => {
    boot({ [NUM_KEY]: '30', [LAST_KEY]: String(START) });
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    Stamina.ins.hide();
    // The missed 16 minutes make 3.2 periods, rounded to 3, so the next showing adds 15 to the 30.
    services.clock.set(START + 16 * MINUTE);
    services.frames.stepFrames(1);
    expect(Stamina.ins.num).toBe(30);
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    expect(Stamina.ins.num).toBe(45);
  });
});

describe('time spent at the cap earns nothing', () => {
  it('a race spent after 20 minutes full on the menu does not come back on the next frame', () => {
    boot({ [NUM_KEY]: '50', [LAST_KEY]: String(START) });
    Stamina.ins.show(undefined, 0);
    services.clock.set(START + 20 * MINUTE);
    services.frames.stepFrames(1);
    // If the refill time still stood at START, the next check would count four periods and fill
    // the bar again.
    Stamina.ins.addNumAndAddDisPlay(-5);
    services.frames.stepFrames(2);
    expect(Stamina.ins.num).toBe(45);
    expect(countDownText()).toBe('04:59');
  });

  it('nor does stamina spent while the bar is hidden after a long time full', () => {
    boot({ [NUM_KEY]: '50', [LAST_KEY]: String(START) });
    services.clock.set(START + 20 * MINUTE);
    // No frame check has run while hidden, so here the setter alone has to move the refill time.
    Stamina.ins.num = 45;
    Stamina.ins.show(undefined, 0);
    services.frames.stepFrames(1);
    expect(Stamina.ins.num).toBe(45);
  });
});
