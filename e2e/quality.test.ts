import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { Screenshot } from './pixels';
import { gameDriver, isTriggerReachNote, isVideoRewardLabel } from './game';

const available = findChromium() !== null;

const WIDTH = 432;
const HEIGHT = 768;
/** Grass or water, dimmed as they are under a guide: the race's 3D picture, not a blank or black stage. */
const raceScenery = (r: number, g: number, b: number): boolean => (g > 50 && g > r + 15 && g > b + 10) || (b > 80 && b > r + 30 && b > g + 10);
/** The road and the fields beside it, between the progress bar and the guide's bubble. */
const track = { x: 0, y: 120, width: WIDTH, height: 280 };

interface QualityReading {
  shadowMapSize: number;
  antialias: boolean;
  pixelRatio: number;
  material: string;
}

describe.runIf(available || browserRequired())('render quality on a slow device', () => {
  let session: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    errors = watchErrors(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('steps down to the cheapest drawing within seconds while refreshes overrun, still draws the race, and starts from there on the next visit', async () => {
    const game = gameDriver(page);
    await page.goto(`${session.baseUrl}/?probe=1&instantAds=1`);
    await game.arriveAt('Start', 200);
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    // Every refresh made to take 60 ms more: far over the budget on any machine, however loaded.
    await game.probe('(p) => p.slowFrames(60)');
    const quality = (): Promise<QualityReading> => game.probe<QualityReading>('(p) => p.quality()');
    const slowedAt = Date.now();
    await page.waitForFunction(
      () => {
        const q = (window as unknown as { vantorixProbe: { quality(): QualityReading } }).vantorixProbe.quality();
        return q.material === 'MeshLambertMaterial' && !q.antialias && q.shadowMapSize === 512 && q.pixelRatio > 0 && q.pixelRatio <= 0.5;
      },
      null,
      { timeout: 20_000, polling: 100 },
    );
    expect(Date.now() - slowedAt, 'time to settle').toBeLessThan(5000);
    const settled = await quality();
    const path = 'test-results/quality-slow-race.png';
    const shot = await Screenshot.fromPng(await page.screenshot({ path }));
    // The race is still drawn, at the lower resolution and scaled to its place.
    expect(shot.share(track, raceScenery)).toBeGreaterThan(0.5);
    // Nothing a slow device does makes the cheapest level step up again, over 3 s of the race.
    await game.waitGameMs(3000);
    expect(await quality()).toEqual(settled);
    await game.probe('(p) => p.slowFrames(0)');

    // The next visit draws its first race view at the step this one settled on.
    await page.reload();
    await game.arriveAt('Start', 200);
    // The menu's backdrop hides the world, so the first 3D drawing of the visit is the race's.
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    await page.waitForFunction(() => (window as unknown as { vantorixProbe: { quality(): QualityReading } }).vantorixProbe.quality().pixelRatio > 0, null, {
      timeout: 20_000,
    });
    expect(await quality()).toEqual(settled);
    expect(errors.filter((line) => !isVideoRewardLabel(line) && !isTriggerReachNote(line))).toEqual([]);
  }, 150_000);
});
