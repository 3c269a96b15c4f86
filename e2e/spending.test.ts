import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { Screenshot, type Rect } from './pixels';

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

describe.runIf(available || browserRequired())('spending: the skin shop and the compose screen', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];
  const probe = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.vantorixProbe)`) as Promise<T>;
  const screens = (): Promise<string[]> => probe<string[]>('(p) => p.screens()');
  const waitForScreen = (name: string): Promise<unknown> =>
    page.waitForFunction((n) => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens().includes(n) === true, name, { timeout: 60_000 });
  const tap = async (rect: Rect): Promise<void> => {
    await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.waitForTimeout(400);
  };
  const tapNamed = async (name: string, index = 0): Promise<void> => {
    const rects = await probe<Rect[]>(`(p) => p.rects(${JSON.stringify(name)})`);
    expect(rects.length, `a visible "${name}"`).toBeGreaterThan(index);
    await tap(rects[index]!);
  };
  /** The shell's simulated interstitial covers the game until closed, as a player would close it. */
  const closeInterstitial = async (): Promise<void> => {
    const close = page.locator('#shell-interstitial-ad [data-role=close]');
    if (await close.count()) await close.click();
  };

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
    // A returning player on a quiet day with gold to spend: no daily pop-ups, no first-run guide.
    await page.addInitScript(() => {
      if (localStorage.getItem('seeded')) return;
      const day = String(new Date().getDate());
      localStorage.setItem('Login/totalNum', '3');
      localStorage.setItem('_CheckIn/lastDate', day);
      localStorage.setItem('_CheckIn/num', '7');
      localStorage.setItem('_LuckyWheel/lastDate', day);
      localStorage.setItem('Gold/num', '3000');
      localStorage.setItem('seeded', '1');
    });
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    await waitForScreen('Start');
    await page.waitForTimeout(800);
    await closeInterstitial();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens the shop, buys a gold grade, puts it in use and the preview shows the new model', async () => {
    await tapNamed('btnSkin');
    await waitForScreen('Skin');
    await page.waitForTimeout(1500);
    await closeInterstitial();
    const preview: Rect = { x: WIDTH * 0.2, y: HEIGHT * 0.12, width: WIDTH * 0.6, height: HEIGHT * 0.3 };
    const before = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/shop-before.png' }));

    await tapNamed('BtnGold', 0);
    await page.waitForTimeout(1500);
    await closeInterstitial();
    if ((await screens()).includes('BeRewarded')) {
      const claim = [...(await probe<Rect[]>('(p) => p.rects("btnDirect")')), ...(await probe<Rect[]>('(p) => p.rects("btnThreeGet1")'))];
      expect(claim.length).toBeGreaterThan(0);
      await tap(claim[0]!);
      await page.waitForTimeout(1500);
      await closeInterstitial();
    }
    expect(Number(await page.evaluate(() => localStorage.getItem('Gold/num')))).toBeLessThan(3000);
    expect(await probe<Rect[]>('(p) => p.rects("Imgusing")')).toHaveLength(1);
    await page.waitForTimeout(1000);
    const after = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/shop-after.png' }));
    expect(changedShare(before, after, preview)).toBeGreaterThan(0.05);
  });

  it('merges once on the compose screen', async () => {
    await tapNamed('Btnback');
    await waitForScreen('Start');
    await page.waitForTimeout(800);
    await closeInterstitial();
    await tapNamed('btnCompose');
    await waitForScreen('Compose');
    await page.waitForTimeout(800);
    await closeInterstitial();
    const list = (await probe<Rect>('(p) => p.rect("list1")'))!;
    const unit = list.width / 470;
    const material = (k: number): Rect => ({
      x: list.x + (((k - 1) % 3) * 165 + 70) * unit - 5,
      y: list.y + (Math.floor((k - 1) / 3) * 105 + 45) * unit - 5,
      width: 10,
      height: 10,
    });
    let merged = false;
    for (const recipe of [[1, 2, 3, 6], [1, 2, 5, 6], [2, 3, 4, 6]]) {
      for (const k of recipe) await tap(material(k));
      await tapNamed('btnCompose');
      await page.waitForTimeout(1500);
      if ((await screens()).includes('BeRewarded')) {
        merged = true;
        break;
      }
      for (const k of recipe) await tap(material(k));
    }
    expect(merged).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/compose-merged.png' });
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('_userInfoPelvaro'))) ?? '{}') as { composeDino?: unknown[]; isFirstCompose?: boolean };
    expect(record.composeDino).toHaveLength(1);
    expect(record.isFirstCompose).toBe(false);
    expect(errors.filter((line) => !isMissingScreen(line))).toEqual([]);
  });
});

function changedShare(a: Screenshot, b: Screenshot, rect: Rect): number {
  let changed = 0;
  let total = 0;
  for (let y = Math.floor(rect.y); y < rect.y + rect.height; y++) {
    for (let x = Math.floor(rect.x); x < rect.x + rect.width; x++) {
      const [r1, g1, b1] = a.pixel(x, y);
      const [r2, g2, b2] = b.pixel(x, y);
      total++;
      if (Math.abs(r1 - r2) + Math.abs(g1 - g2) + Math.abs(b1 - b2) > 60) changed++;
    }
  }
  return changed / total;
}
