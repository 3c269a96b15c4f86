/*
 * Plays a level-1 race on the demo page and then looks at a race inside the whole game. The demo
 * tests steer `window.raceDemo` with source strings sent through `run`, and wait by counting drawn
 * frames instead of fixed times. Drawing is judged from screenshots, by colour shares and by
 * comparing a picture with the racers against one without them. The last suite opens its own page
 * through `openGame` and checks only the top of the picture while the banner is showing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { changedShare, Screenshot, type Rect } from './pixels';
import { isTriggerReachNote, openGame, QUIET_DAY } from './game';
import { openDemo, suiteSession } from './suite';

const available = findChromium() !== null;

interface RaceDemo {
  ready: boolean;
  result: string;
  autopilot: boolean;
  frames(): number;
  modelName(): string;
  kind(): number;
  switchKind(kind: number): void;
  racerPoints(): { x: number; y: number }[];
  showRacers(visible: boolean): void;
  start(): void;
}

const WIDTH = 432;
const HEIGHT = 768;
const grass = (r: number, g: number, b: number): boolean => g > 100 && g > r + 20 && g > b + 20;
/**
 * Pure white passes as well, since blue only has to equal green and green may be up to 10 below
 * red.
 */
const sky = (r: number, g: number, b: number): boolean => b > 170 && b >= g && g >= r - 10;

describe.runIf(available || browserRequired())('a level-1 race in the browser', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  // `fn` is source text run in the page, so it cannot see test variables, and `T` is the caller's
  // promise, not something checked.
  const run = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.raceDemo)`) as Promise<T>;
  // The counter must pass `start + n`, so `waitFrames(10)` called at frame 100 returns at frame
  // 111 or later. The target goes in as an argument because the callback runs in the page.
  const waitFrames = async (n: number): Promise<void> => {
    const start = await run<number>('(d) => d.frames()');
    await page.waitForFunction((s) => (window as unknown as { raceDemo: RaceDemo }).raceDemo.frames() > s, start + n, { timeout: 60_000 });
  };

  // Each test starts on a fresh page with its own storage.
  beforeEach(async () => {
    ({ page, errors } = await openDemo(session, 'page=race', 'raceDemo', { readyTimeout: 90_000 }));
    await waitFrames(10);
  });

  afterEach(async () => {
    await page?.close();
  });

  it('draws the track and the three dinosaurs', async () => {
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/race-start.png' }));
    expect(shot.share({ x: 0, y: HEIGHT * 0.75, width: WIDTH, height: HEIGHT * 0.25 }, grass)).toBeGreaterThan(0.3);
    expect(shot.share({ x: 0, y: 0, width: WIDTH, height: 40 }, sky)).toBeGreaterThan(0.5);

    const points = await run<{ x: number; y: number }[]>('(d) => d.racerPoints()');
    // The racers are hidden for the second picture, so what differs around their points is the
    // racers themselves. The three frames let the change reach the screen before the screenshot.
    await run('(d) => d.showRacers(false)');
    await waitFrames(3);
    const empty = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/race-empty.png' }));
    console.log(JSON.stringify(points));
    await run('(d) => d.showRacers(true)');
    await waitFrames(3);
    for (const point of points) {
      expect(point.x).toBeGreaterThan(0);
      expect(point.x).toBeLessThan(WIDTH);
      const around: Rect = { x: point.x - 12, y: point.y - 12, width: 24, height: 24 };
      // A box wholly outside the screenshot counts as 0 and so fails the check below. For a 24 by
      // 24 box inside it, more than 30 % of 576 pixels have to differ, which is at least 173.
      const changed = shot.share(around, () => true) > 0 ? changedShare(shot, empty, around, 40) : 0;
      expect(changed).toBeGreaterThan(0.3);
    }
  });

  it('changes the model on a kind switch, then reaches the finish', async () => {
    const before = await run<string>('(d) => d.modelName()');
    await run('(d) => d.switchKind(2)');
    // An empty name does not count as a change, so the wait ends only when another model has a
    // name.
    await page.waitForFunction(
      (name) => {
        const d = (window as unknown as { raceDemo: RaceDemo }).raceDemo;
        return d.modelName() !== '' && d.modelName() !== name;
      },
      before,
      { timeout: 30_000 },
    );
    expect(await run<number>('(d) => d.kind()')).toBe(2);

    // Both happen in one call, with the autopilot set first, so no frame of the race runs without
    // it.
    await run('(d) => { d.autopilot = true; d.start(); }');
    await waitFrames(120);
    await page.screenshot({ path: 'e2e/screenshots/race-running.png' });
    await page.waitForFunction(() => (window as unknown as { raceDemo: RaceDemo }).raceDemo.result !== '', null, { timeout: 240_000 });
    expect(await run<string>('(d) => d.result')).toBe('Victory');
    expect(errors.filter((line) => !isTriggerReachNote(line))).toEqual([]);
  });
});

describe.runIf(available || browserRequired())("a race in the whole game, under the shell's banner", () => {
  const session = suiteSession();

  // An opaque strip over the bottom of the 3D canvas once left as tall a band undrawn at the top.
  it('shows the sky up to the top edge', async () => {
    const { page, game } = await openGame(session, { seed: QUIET_DAY });
    try {
      await game.arriveAt('Start', 800);
      await game.tapNamed('BtnStart');
      await game.arriveAt('Levels', 1500);
      const start = await game.probe<number>('(p) => p.frames()');
      await page.waitForFunction((s) => (window as unknown as { vantorixProbe: { frames(): number } }).vantorixProbe.frames() > s + 5, start, {
        timeout: 30_000,
      });
      const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/race-under-banner.png' }));
      // Without a visible banner the two sky checks below would pass without testing the case this
      // suite is about.
      expect(await page.locator('#shell-banner-ad').isVisible(), 'the banner').toBe(true);
      // Checked apart from the taller band: 8 blank rows are only 14 % of 56, so the second check
      // alone could miss them.
      expect(shot.share({ x: 0, y: 0, width: WIDTH, height: 8 }, sky), 'the top rows').toBeGreaterThan(0.3);
      expect(shot.share({ x: 0, y: 0, width: WIDTH, height: 56 }, sky), 'the top band').toBeGreaterThan(0.3);
    } finally {
      await page.close();
    }
  });
});
