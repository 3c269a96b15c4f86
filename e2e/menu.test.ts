import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { Screenshot, type Rect } from './pixels';
import { gameDriver, openGame, type Probe } from './game';
import { suiteSession } from './suite';

const available = findChromium() !== null;

describe.runIf(available || browserRequired())('from boot to the main menu', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  const probe = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.vantorixProbe)`) as Promise<T>;

  // Each test starts on a fresh page with its own storage.
  beforeEach(async () => {
    const opened = await openGame(session, { query: '?probe=1', viewport: { width: 405, height: 720 } });
    ({ page, errors } = opened);
    await opened.game.waitForScreen('Start');
    // the menu's opening fade, then the new player's check-in, which the player closes
    await opened.game.closeCheckIn();
  });

  afterEach(async () => {
    await page?.close();
  });

  it('shows the menu with the start button, the bars and the level where the scene puts them', async () => {
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/menu.png' }));
    const start = (await probe<Rect>('(p) => p.rect("BtnStart")'))!;
    const level = (await probe<Rect>('(p) => p.rect("txt_level")'))!;
    // 576 design pixels over 405 page pixels; the start button is centred 288 above the bottom, and breathes
    const scale = 405 / 576;
    expect(Math.abs(start.x + start.width / 2 - 405 / 2)).toBeLessThan(3);
    expect(Math.abs(start.y + start.height / 2 - (720 - (288 + 65) * scale))).toBeLessThan(8);
    expect(start.width / scale).toBeGreaterThan(300);
    const inner = (r: Rect): Rect => ({ x: r.x + r.width * 0.2, y: r.y + r.height * 0.2, width: r.width * 0.6, height: r.height * 0.6 });
    const colourful = (r: number, g: number, b: number): boolean => Math.max(r, g, b) - Math.min(r, g, b) > 80;
    expect(shot.share(inner(start), colourful)).toBeGreaterThan(0.4);
    // the level's light digit on its dark plate, under the dim of the first-run guide
    const light = (r: number, g: number, b: number): boolean => r > 90 && r + g + b > 240;
    expect(shot.share(level, light)).toBeGreaterThan(0.03);
    // the gold and stamina bars across the top
    const bars = (await probe<Rect>('(p) => p.rect("Gold")')) ?? { x: 0, y: 30, width: 250, height: 45 };
    expect(shot.share(bars, (r, g, b) => r > 200 && g > 150 && b < 100)).toBeGreaterThan(0.02);
  });

  it('keeps the stamina refill countdown clear of the logo and of the controls beside it', async () => {
    await page.setViewportSize({ width: 432, height: 768 });
    // a new player starts full; below the cap of 50 the bar's own check starts the countdown on its next frame
    await page.evaluate(() => localStorage.setItem('Stamina/num', '30'));
    await page.waitForFunction(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.rect('countDown') !== null, null, { timeout: 5_000 });
    await gameDriver(page).waitGameMs(300);
    await page.screenshot({ path: 'e2e/screenshots/menu-stamina-countdown.png' });
    const countdown = await probe<Rect | null>('(p) => p.rect("countDown")');
    // the bar names its caption "label"; the one beside the countdown is its
    const captions = await probe<Rect[]>('(p) => p.rects("label")');
    const middle = (r: Rect): number => r.y + r.height / 2;
    const caption = captions.find((r) => Math.abs(middle(r) - middle(countdown!)) < 4);
    expect(caption, 'the refill caption beside the countdown').toBeDefined();
    const meets = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const name of ['logo', 'btn_setting', 'Gold', 'Stamina', 'img_lvl']) {
      const other = (await probe<Rect | null>(`(p) => p.rect(${JSON.stringify(name)})`))!;
      expect(other, name).not.toBeNull();
      for (const [part, rect] of [
        ['countdown', countdown!],
        ['caption', caption!],
      ] as const) {
        expect(meets(rect, other), `${part} ${JSON.stringify(rect)} clear of ${name} ${JSON.stringify(other)}`).toBe(false);
      }
    }
  });

  it("takes 5 of a new player's 50 stamina on start and asks for the race screen through the cut-in", async () => {
    const start = (await probe<Rect>('(p) => p.rect("BtnStart")'))!;
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await page.waitForFunction(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.screens().includes('Levels'), null, { timeout: 30_000 });
    expect(await page.evaluate(() => localStorage.getItem('Stamina/num'))).toBe('45');
    expect(errors).toEqual([]);
  });
});
