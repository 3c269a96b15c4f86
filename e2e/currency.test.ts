/*
 * Drives a demo page through window.currencyDemo and checks payouts and toasts by screenshot, and
 * the payout also by the demo's own counters. Each test gets a new page, and most steps wait for a
 * number of game frames rather than for wall-clock time. Screen areas are given in stage units and
 * converted by stageRect before pixels are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { isGold, Screenshot } from './pixels';
import { gameFrames, openDemo, STAGE_SCALE, stageRect, suiteSession, waitForFrames } from './suite';

const available = findChromium() !== null;

interface CurrencyDemo {
  ready: boolean;
  credited: number;
  frames(): number;
  gold(): number;
  storedGold(): string | null;
  payout(amount: number): void;
  toast(text: string): void;
}

describe.runIf(available || browserRequired())('currency bars, payouts and toasts in the browser', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  // fn travels to the page as source text, so it can use its demo argument but no variable of this
  // file.
  const call = <T>(fn: (demo: CurrencyDemo) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.currencyDemo)`) as Promise<T>;

  // Each test starts on a fresh page with its own storage.
  beforeEach(async () => {
    ({ page, errors } = await openDemo(session, 'page=currency', 'currencyDemo'));
    await waitForFrames(page, 'currencyDemo', gameFrames(400));
  });

  afterEach(async () => {
    await page?.close();
  });

  it('shows both bars, flies a payout of coins into the gold bar and credits it once', async () => {
    const bars = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/bars.png' }));
    const goldBar = stageRect(4, 46, 160, 56);
    const staminaBar = stageRect(174, 46, 160, 56);
    expect(bars.share(goldBar, isGold)).toBeGreaterThan(0.03);
    expect(bars.share(staminaBar, (r, g, b) => r + g + b > 60)).toBeGreaterThan(0.3);
    // Baseline for the flight: at rest, the middle of the stage (x 150 to 426, y 400 to 676) holds
    // no gold.
    expect(bars.share(stageRect(150, 400, 276, 276), isGold)).toBe(0);

    await call((demo) => demo.payout(100));
    await waitForFrames(page, 'currencyDemo', gameFrames(250));
    const flying = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/payout.png' }));
    // The area is 576 by 700 stage units, so 0.0002 of it is about 81 square units: coins in
    // flight cover little of it.
    expect(flying.share(stageRect(0, 200, 576, 700), isGold)).toBeGreaterThan(0.0002);

    await page.waitForFunction(() => (window as unknown as { currencyDemo: CurrencyDemo }).currencyDemo.credited > 0, null, { timeout: 10_000 });
    // Waiting on after the first credit gives a second one time to show before the count is
    // compared with 1.
    await waitForFrames(page, 'currencyDemo', gameFrames(500));
    expect(await call((demo) => [demo.credited, demo.gold(), demo.storedGold()])).toEqual([1, 100, '100']);
    const landed = await Screenshot.fromPng(await page.screenshot());
    expect(landed.share(stageRect(0, 200, 576, 700), isGold)).toBe(0);
  });

  it('shows a toast as a dark band with white text at the stage centre, gone after about 1.5 s', async () => {
    await call((demo) => demo.toast('体力不够了！'));
    await waitForFrames(page, 'currencyDemo', gameFrames(400));
    // Turns the page height into stage units: at a scale of 0.75, 768 becomes 1024 and the band
    // runs from y 472 to 552.
    const stageHeight = 768 / STAGE_SCALE;
    const band = stageRect(0, stageHeight / 2 - 40, 576, 80);
    const shown = await Screenshot.fromPng(await page.screenshot());
    expect(shown.share(band, (r, g, b) => r > 200 && g > 200 && b > 200)).toBeGreaterThan(0.01);
    await waitForFrames(page, 'currencyDemo', gameFrames(2000));
    const gone = await Screenshot.fromPng(await page.screenshot());
    expect(gone.share(band, (r, g, b) => r > 200 && g > 200 && b > 200)).toBe(0);
    expect(errors).toEqual([]);
  });
});
