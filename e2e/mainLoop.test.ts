import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { isGold, Screenshot, type Rect } from './pixels';

const available = findChromium() !== null;

interface Probe {
  screens(): string[];
  rect(name: string): Rect | null;
  rects(name: string): Rect[];
  frames(): number;
}

const WIDTH = 405;
const HEIGHT = 720;
/** Screens of later issues: opening one logs that its scene is missing, and the game goes on. */
const notBuiltYet = ['CheckIn', 'LuckyWheel', 'Lottery'];
const isMissingScreen = (line: string): boolean =>
  notBuiltYet.some((name) => line.includes(`Scene/${name}.json`) || line.includes(`场景${name}加载失败`));
const grass = (r: number, g: number, b: number): boolean => g > 100 && g > r + 20 && g > b + 20;
const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe.runIf(available || browserRequired())('the main loop as a new player', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];
  const probe = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.vantorixProbe)`) as Promise<T>;
  const screens = (): Promise<string[]> => probe<string[]>('(p) => p.screens()');
  const rect = (name: string): Promise<Rect | null> => probe<Rect | null>(`(p) => p.rect(${JSON.stringify(name)})`);
  const waitForScreen = (name: string, timeout = 60_000): Promise<unknown> =>
    page.waitForFunction((n) => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes(n) === true, name, { timeout });
  const tap = async (r: Rect): Promise<void> => {
    const c = centre(r);
    await page.mouse.click(c.x, c.y);
  };
  const tapNamed = async (name: string): Promise<void> => {
    const r = await rect(name);
    expect(r, `a visible "${name}"`).not.toBeNull();
    await tap(r!);
    await page.waitForTimeout(400);
  };
  const closeInterstitial = async (): Promise<void> => {
    const close = page.locator('#shell-interstitial-ad [data-role=close]');
    if (await close.count()) await close.click();
  };

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    await waitForScreen('Start');
    await page.waitForTimeout(800);
    await closeInterstitial();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('plays level 1 to the finish by tapping the kind buttons the guides point at, and wins', async () => {
    await tapNamed('BtnStart');
    await waitForScreen('Levels');
    let shotMidRace = false;
    const deadline = Date.now() + 150_000;
    while (!(await screens()).includes('Victory') && Date.now() < deadline) {
      const hand = await rect('hand');
      if (hand) {
        // the guide's hand points at the kind that suits the road ahead
        const buttons = await Promise.all([1, 2, 3, 4, 5].map((k) => rect(`Btn${k}`)));
        const h = centre(hand);
        const nearest = buttons
          .map((b, i) => ({ b, i, d: b ? Math.hypot(centre(b).x - h.x, centre(b).y - h.y) : Infinity }))
          .sort((a, b) => a.d - b.d)[0]!;
        await tap(nearest.b!);
      }
      if (!shotMidRace && (await page.evaluate(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.frames())) > 0) {
        await page.waitForTimeout(1500);
        const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/hud.png' }));
        // the race shows through the HUD, and the kind buttons are drawn over it
        expect(shot.share({ x: 0, y: HEIGHT * 0.45, width: WIDTH, height: HEIGHT * 0.2 }, grass)).toBeGreaterThan(0.2);
        const run = (await rect('Btn1'))!;
        expect(shot.share(run, (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) > 60)).toBeGreaterThan(0.3);
        shotMidRace = true;
      }
      await page.waitForTimeout(250);
    }
    await waitForScreen('Victory', 10_000);
    await page.waitForTimeout(1200);
    const win = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/victory.png' }));
    expect(win.share({ x: 0, y: HEIGHT * 0.1, width: WIDTH, height: HEIGHT * 0.5 }, isGold)).toBeGreaterThan(0.05);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('_userInfoPelvaro') ?? '{}').curLvl)).toBe(2);
  });

  it('collects the win, arrives in the skin shop and starts level 2 through the trial offer', async () => {
    await closeInterstitial();
    const goldBefore = Number(await page.evaluate(() => localStorage.getItem('Gold/num') ?? '0'));
    await tapNamed('btn_ok');
    await waitForScreen('Skin', 30_000);
    expect(Number(await page.evaluate(() => localStorage.getItem('Gold/num')))).toBe(goldBefore + 200);
    await page.waitForTimeout(1000);
    await closeInterstitial();
    await tapNamed('Btnback');
    await waitForScreen('Start');
    await page.waitForTimeout(800);
    await closeInterstitial();
    // a first session's level-2 guide lets only the skin button through, once
    await tapNamed('btnSkin');
    await waitForScreen('Skin', 30_000);
    await page.waitForTimeout(1000);
    await closeInterstitial();
    await tapNamed('Btnback');
    await waitForScreen('Start');
    await page.waitForTimeout(800);
    await closeInterstitial();
    await tapNamed('BtnStart');
    await waitForScreen('FreeUseSkin', 30_000);
    await page.waitForTimeout(800);
    await closeInterstitial();
    await tapNamed('btn_no');
    await page.waitForTimeout(1500);
    expect(await screens()).toContain('Levels');
    expect(await screens()).not.toContain('FreeUseSkin');
    expect(errors.filter((line) => !isMissingScreen(line))).toEqual([]);
  });
});
