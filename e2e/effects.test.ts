/*
 * Runs a demo page of visual effects and proves by comparing screenshots that each one moves. The
 * cells are read once and then serve as the measuring areas for all later shots. The test first
 * looks for movement everywhere, then waits for the finite effects to end and checks that their
 * areas are bare backdrop, and last checks that the endless ones still move.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { changedShare, Screenshot, type Rect } from './pixels';
import { openDemo, suiteSession } from './suite';

const available = findChromium() !== null;

/**
 * The area one effect is measured in. finite decides its later check: a cleared area if true,
 * continued movement if false.
 */
interface Cell extends Rect {
  name: string;
  finite: boolean;
}

interface DemoState {
  ready: boolean;
  cells: Cell[];
}

type DemoWindow = Window & { effectsDemo: DemoState & { frames(): number; alive(name: string): number; areas(): Cell[] } };

// the page's flat backdrop, #203050
const isBackdrop = (r: number, g: number, b: number): boolean => Math.abs(r - 0x20) < 6 && Math.abs(g - 0x30) < 6 && Math.abs(b - 0x50) < 6;

describe.runIf(available || browserRequired())('visual effects in the browser', () => {
  const session = suiteSession();

  // Counts the demo's own frames from the current one, so a slow machine waits longer instead of
  // seeing less of the animation. At frame 50, a count of 4 waits for frame 54 or later.
  async function waitFrames(page: Page, count: number): Promise<void> {
    const now = await page.evaluate(() => (window as unknown as DemoWindow).effectsDemo.frames());
    await page.waitForFunction((n) => (window as unknown as DemoWindow).effectsDemo.frames() >= n, now + count, { timeout: 30_000 });
  }

  it('every effect moves inside its area over the backdrop and in the 3D scene, and a finite one leaves its area clear', async () => {
    const { page, errors } = await openDemo(session, 'page=effects', 'effectsDemo', { readyTimeout: 30_000 });
    await waitFrames(page, 12);
    const cells = await page.evaluate(() => (window as unknown as DemoWindow).effectsDemo.areas());
    expect(cells.map((cell) => cell.name)).toEqual([
      'snow',
      'downwardSpray',
      'fallingRotate',
      'fallingVertical',
      'fallingVertical_Reverse',
      'slowlyUp',
      'sprayRound',
      'spray',
      'outsideBox',
      'moveToTargetToMove',
      'annularInhalation',
      'continuous',
      '_continuousByDs',
      'blinkStar',
      'simpleInfinite',
      'corner',
      'NuqColor',
      'spiral',
      'explode',
      'fade',
      'starsShine',
      'tweens',
    ]);

    const first = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/effects-running.png' }));
    // a few shots some frames apart: a looping effect could stand where it stood a lap earlier in one of them
    let still = cells;
    for (let shot = 0; shot < 3 && still.length > 0; shot++) {
      await waitFrames(page, 4);
      const next = await Screenshot.fromPng(await page.screenshot());
      // A cell leaves the list at its first visible change, so what remains has stood still in all
      // the shots. In a cell of 100 by 100 pixels, 0.003 means at least 30 changed pixels.
      still = still.filter((cell) => changedShare(first, next, cell, 40) < 0.003);
    }
    expect(still.map((cell) => cell.name)).toEqual([]);

    // every finite effect ends and takes its nodes with it
    await page.waitForFunction(
      (names) => names.every((name) => (window as unknown as DemoWindow).effectsDemo.alive(name) === 0),
      cells.filter((cell) => cell.finite).map((cell) => cell.name),
      { timeout: 60_000 },
    );
    // The nodes are gone from the count already, but the screen needs a new frame before it shows
    // that.
    await waitFrames(page, 2);
    const after = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/effects-ended.png' }));
    // The small allowance lets a few stray pixels pass: 10 in a cell of 100 by 100.
    const notClear = cells.filter((cell) => cell.finite && after.share(cell, isBackdrop) < 0.999).map((cell) => cell.name);
    expect(notClear).toEqual([]);
    // the endless ones go on: each changes within a few shots some frames apart
    let stopped = cells.filter((cell) => !cell.finite);
    for (let shot = 0; shot < 5 && stopped.length > 0; shot++) {
      await waitFrames(page, 5);
      const later = await Screenshot.fromPng(await page.screenshot());
      // Every shot is compared with the same earlier one, and here a single changed pixel is
      // enough to count as moving.
      stopped = stopped.filter((cell) => changedShare(after, later, cell, 40) === 0);
    }
    expect(stopped.map((cell) => cell.name)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
