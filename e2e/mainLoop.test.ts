/*
 * Drives a new player's first session in a real browser, from the menu through a level-1 win and
 * on to the start of level 2. Each test gets its own page, opened at the menu with the check-in
 * closed, so neither depends on the other's progress. Both play level 1 through one shared helper,
 * then judge the outcome by screenshot colours, the names of the open screens and the values saved
 * in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { isGold, Screenshot } from './pixels';
import { isTriggerReachNote, openGame, playToVictory, type Game } from './game';
import { suiteSession } from './suite';

const available = findChromium() !== null;

const WIDTH = 405;
const HEIGHT = 720;
/**
 * Green must lead both other channels by more than 20: (90, 140, 60) counts, while the yellower
 * (130, 140, 60) does not, as 140 is below 150.
 */
const grass = (r: number, g: number, b: number): boolean => g > 100 && g > r + 20 && g > b + 20;

describe.runIf(available || browserRequired())('the main loop as a new player', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  let game: Game;

  // Each test starts a new player's first session on a fresh page, at the menu.
  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would parse as a block, not as
    // an assignment to the outer variables.
    ({ page, game, errors } = await openGame(session, { viewport: { width: WIDTH, height: HEIGHT } }));
    await game.arriveAt('Start', 200);
    await game.closeCheckIn();
  });

  afterEach(async () => {
    // The page is still undefined if the first opening failed, hence the optional call.
    await page?.close();
  });

  /** From the menu, plays level 1 to the win screen. */
  async function playLevelOne(onceRacing?: () => Promise<void>): Promise<void> {
    await game.tapNamed('BtnStart');
    await game.waitForScreen('Levels');
    await playToVictory(page, game, onceRacing);
  }

  it('plays level 1 to the finish by tapping the kind buttons the guides point at, and wins', async () => {
    await playLevelOne(async () => {
      const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/hud.png' }));
      // the race shows through the HUD, and the kind buttons are drawn over it
      expect(shot.share({ x: 0, y: HEIGHT * 0.45, width: WIDTH, height: HEIGHT * 0.2 }, grass)).toBeGreaterThan(0.2);
      const run = (await game.rect('Btn1'))!;
      // Grey, white and black have nearly equal channels, so a spread above 60 counts only
      // coloured pixels.
      expect(shot.share(run, (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) > 60)).toBeGreaterThan(0.3);
    });
    await game.waitSettled();
    await game.waitGameMs(1200);
    const win = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/victory.png' }));
    expect(win.share({ x: 0, y: HEIGHT * 0.1, width: WIDTH, height: HEIGHT * 0.5 }, isGold)).toBeGreaterThan(0.05);
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('_userInfoPelvaro') ?? '{}') as { curLvl?: unknown }).curLvl)).toBe(2);
  });

  it('collects the win, arrives in the skin shop and starts level 2 through the trial offer', async () => {
    await playLevelOne();
    await game.arriveAt('Victory', 1200);
    // Read before btn_ok is tapped, so that the 200 gained shows as a difference; a missing entry
    // counts as 0.
    const goldBefore = Number(await page.evaluate(() => localStorage.getItem('Gold/num') ?? '0'));
    await game.tapNamed('btn_ok');
    await game.waitForScreen('Skin', 30_000);
    expect(Number(await page.evaluate(() => localStorage.getItem('Gold/num')))).toBe(goldBefore + 200);
    await game.arriveAt('Skin', 1000);
    await game.tapNamed('Btnback');
    await game.arriveAt('Start', 200);
    await game.closeCheckIn();
    // a first session's level-2 guide lets only the skin button through, once
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1000, 30_000);
    await game.tapNamed('Btnback');
    await game.arriveAt('Start', 200);
    await game.closeCheckIn();
    await game.tapNamed('BtnStart');
    await game.arriveAt('FreeUseSkin', 800, 30_000);
    await game.tapNamed('btn_no');
    await game.waitSettled();
    expect(await game.screens()).toContain('Levels');
    expect(await game.screens()).not.toContain('FreeUseSkin');
    expect(errors.filter((line) => !isTriggerReachNote(line))).toEqual([]);
  });
});
