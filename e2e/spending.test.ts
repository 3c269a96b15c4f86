/*
 * Spends a seeded player's gold and materials through the real screens and checks what is drawn as
 * well as what is stored. Every test opens its own page at the menu and goes on by tapping named
 * controls, waiting on game time between steps. Results are read from the screen, from the game's
 * probe and from `localStorage`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { changedShare, Screenshot, type Rect } from './pixels';
import { openGame, QUIET_DAY, type Game } from './game';
import { suiteSession } from './suite';

const available = findChromium() !== null;

const WIDTH = 405;
const HEIGHT = 720;

describe.runIf(available || browserRequired())('spending: the skin shop and the compose screen', () => {
  const session = suiteSession();
  let page: Page;
  let errors: string[];
  let game: Game;

  // Each test starts on a fresh page from the seeded save, at the menu:
  // a returning player on a quiet day with gold to spend, so no daily pop-ups and no first-run guide.
  beforeEach(async () => {
    // Storage holds text, so the gold is seeded as a string. The outer parentheses make this an
    // assignment to the shared variables instead of a block.
    ({ page, game, errors } = await openGame(session, { seed: { ...QUIET_DAY, 'Gold/num': '3000' }, viewport: { width: WIDTH, height: HEIGHT } }));
    await game.arriveAt('Start', 800);
  });

  afterEach(async () => {
    await page?.close();
  });

  it('opens the shop, buys a gold grade, puts it in use and the preview shows the new model', async () => {
    await game.tapNamed('btnSkin');
    await game.arriveAt('Skin', 1500);
    const preview: Rect = { x: WIDTH * 0.2, y: HEIGHT * 0.12, width: WIDTH * 0.6, height: HEIGHT * 0.3 };
    const before = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/shop-before.png' }));

    // the list ends above the banner: scroll it until a gold button shows whole inside it
    const list = (await game.rect('list1'))!;
    // Only a button lying wholly between the list's top and bottom edges counts, since the middle
    // of a clipped one could fall outside the list.
    const inside = async (): Promise<Rect | undefined> => (await game.rects('BtnGold')).find((r) => r.y >= list.y && r.y + r.height <= list.y + list.height);
    // Each drag runs from 80% to 30% of the list's height, so a list 400 pixels high is pulled up
    // by 200. The limit of four ends the loop when no button ever fits, and the expectation below
    // then reports it.
    for (let drags = 0; drags < 4 && !(await inside()); drags++) {
      await page.mouse.move(list.x + list.width * 0.2, list.y + list.height * 0.8);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width * 0.2, list.y + list.height * 0.3, { steps: 8 });
      await page.mouse.up();
      await game.waitGameMs(600);
    }
    const gold = await inside();
    expect(gold, 'a gold button inside the list').toBeDefined();
    await game.tap(gold!, 1500);
    await game.closeInterstitial();
    await game.claimReward();
    expect(Number(await page.evaluate(() => localStorage.getItem('Gold/num')))).toBeLessThan(3000);
    // Exactly one mark may show: two would mean the former grade is still shown as in use.
    expect(await game.probe<Rect[]>('(p) => p.rects("Imgusing")')).toHaveLength(1);
    await game.waitGameMs(1000);
    const after = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/shop-after.png' }));
    expect(changedShare(before, after, preview)).toBeGreaterThan(0.05);
  });

  it('merges once on the compose screen', async () => {
    await game.tapNamed('btnCompose');
    await game.arriveAt('Compose', 800);
    const list = (await game.probe<Rect>('(p) => p.rect("list1")'))!;
    const unit = list.width / 470;
    // Materials are numbered from 1, three to a row. Number 5 is in the second column of the
    // second row, centred at 1 × 165 + 70 = 235 across and 1 × 105 + 45 = 150 down in list units.
    // The 10-pixel square is set around that point.
    const material = (k: number): Rect => ({
      x: list.x + (((k - 1) % 3) * 165 + 70) * unit - 5,
      y: list.y + (Math.floor((k - 1) / 3) * 105 + 45) * unit - 5,
      width: 10,
      height: 10,
    });
    let merged = false;
    for (const recipe of [
      [1, 2, 3, 6],
      [1, 2, 5, 6],
      [2, 3, 4, 6],
    ]) {
      for (const k of recipe) await game.tap(material(k));
      await game.tapNamed('btnCompose');
      await game.waitGameMs(1500);
      if ((await game.screens()).includes('BeRewarded')) {
        merged = true;
        break;
      }
      // The same four are tapped again to undo the choice before the next recipe. The recipes
      // share materials, so leftovers would mix into the next attempt.
      for (const k of recipe) await game.tap(material(k));
    }
    expect(merged).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/compose-merged.png' });
    // With no record stored, the empty object makes the checks below fail plainly instead of
    // reading a property of null.
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('_userInfoPelvaro'))) ?? '{}') as {
      composeDino?: unknown[];
      isFirstCompose?: boolean;
    };
    expect(record.composeDino).toHaveLength(1);
    expect(record.isFirstCompose).toBe(false);
    expect(errors).toEqual([]);
  });
});
