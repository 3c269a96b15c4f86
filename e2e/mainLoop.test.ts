import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { isGold, Screenshot } from './pixels';
import { centre, gameDriver, isMissingScreen, type Probe } from './game';

const available = findChromium() !== null;

const WIDTH = 405;
const HEIGHT = 720;
const grass = (r: number, g: number, b: number): boolean => g > 100 && g > r + 20 && g > b + 20;

describe.runIf(available || browserRequired())('the main loop as a new player', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];
  let game: ReturnType<typeof gameDriver>;

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
    game = gameDriver(page);
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    await game.arriveAt('Start', 800);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('plays level 1 to the finish by tapping the kind buttons the guides point at, and wins', async () => {
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    let shotMidRace = false;
    const deadline = Date.now() + 150_000;
    while (!(await game.screens()).includes('Victory') && Date.now() < deadline) {
      const hand = await game.rect('hand');
      if (hand) {
        // the guide's hand points at the kind that suits the road ahead
        const buttons = await Promise.all([1, 2, 3, 4, 5].map((k) => game.rect(`Btn${k}`)));
        const h = centre(hand);
        const nearest = buttons
          .map((b, i) => ({ b, i, d: b ? Math.hypot(centre(b).x - h.x, centre(b).y - h.y) : Infinity }))
          .sort((a, b) => a.d - b.d)[0]!;
        await game.tap(nearest.b!, 0);
      }
      if (!shotMidRace && (await page.evaluate(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.frames())) > 0) {
        await page.waitForTimeout(1500);
        const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/hud.png' }));
        // the race shows through the HUD, and the kind buttons are drawn over it
        expect(shot.share({ x: 0, y: HEIGHT * 0.45, width: WIDTH, height: HEIGHT * 0.2 }, grass)).toBeGreaterThan(0.2);
        const run = (await game.rect('Btn1'))!;
        expect(shot.share(run, (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) > 60)).toBeGreaterThan(0.3);
        shotMidRace = true;
      }
      await page.waitForTimeout(250);
    }
    await game.waitForScreen('Victory', 10_000);
    await page.waitForTimeout(1200);
    const win = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/victory.png' }));
    expect(win.share({ x: 0, y: HEIGHT * 0.1, width: WIDTH, height: HEIGHT * 0.5 }, isGold)).toBeGreaterThan(0.05);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('_userInfoPelvaro') ?? '{}').curLvl)).toBe(2);
  });

  it('collects the win, arrives in the skin shop and starts level 2 through the trial offer', async () => {
    await game.closeInterstitial();
    const goldBefore = Number(await page.evaluate(() => localStorage.getItem('Gold/num') ?? '0'));
    await game.tapNamed('btn_ok');
    await game.waitForScreen('Skin', 30_000);
    expect(Number(await page.evaluate(() => localStorage.getItem('Gold/num')))).toBe(goldBefore + 200);
    await page.waitForTimeout(1000);
    await game.closeInterstitial();
    await game.tapNamed('Btnback');
    await game.arriveAt('Start', 800);
    // a first session's level-2 guide lets only the skin button through, once
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1000, 30_000);
    await game.tapNamed('Btnback');
    await game.arriveAt('Start', 800);
    await game.tapNamed('BtnStart');
    await game.arriveAt('FreeUseSkin', 800, 30_000);
    await game.tapNamed('btn_no');
    await page.waitForTimeout(1500);
    expect(await game.screens()).toContain('Levels');
    expect(await game.screens()).not.toContain('FreeUseSkin');
    expect(errors.filter((line) => !isMissingScreen(line))).toEqual([]);
  });
});
