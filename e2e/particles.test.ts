/*
 * Checks particle drawing in a real browser by reading pixels out of screenshots. The still tests
 * first measure the square a plain particle fills, then sample the textured particle at places
 * derived from that square, so both shots must put the particle in the same spot. The race test
 * steps through three moments of a run and saves a picture of each. Pages opened along the way are
 * collected in a shared list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium } from './browser';
import { Screenshot, type Rect } from './pixels';
import { gameFrames, openDemo, openPage, suiteSession, waitForFrames, type OpenPage } from './suite';

const available = findChromium() !== null;

/**
 * Types the page's object for the road wait only; the other calls reach it as source text, which
 * the compiler does not check against this.
 */
interface RaceDemo {
  ready: boolean;
  autopilot: boolean;
  frames(): number;
  road(): number;
  switchKind(kind: number): void;
  start(): void;
}

const brightness = (shot: Screenshot, x: number, y: number): number => shot.pixel(x, y).reduce((a, b) => a + b, 0) / 3;

/** The box of pixels that differ from the backdrop in the top-left corner. */
function litBox(shot: Screenshot): Rect {
  const backdrop = brightness(shot, 2, 2);
  // The bounds start inside out, so the first differing pixel sets all four. If none differs, the
  // width comes out negative and the caller's size check fails.
  let [x0, y0, x1, y1] = [shot.width, shot.height, -1, -1];
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) {
      // Differences of up to 6 levels count as backdrop, so faint noise does not stretch the box.
      if (Math.abs(brightness(shot, x, y) - backdrop) <= 6) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  // Both end pixels belong to the box, hence the 1: columns 10 to 19 give a width of 10.
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

describe.runIf(available || browserRequired())('particles in the browser', () => {
  const session = suiteSession();
  const pages: Page[] = [];

  afterEach(async () => {
    // splice empties the list as it hands the pages over, so the next test does not close them
    // again.
    for (const page of pages.splice(0)) await page.close();
  });

  const closedAfter = (opened: OpenPage): OpenPage => {
    // Registered as soon as it is open, so the page gets closed even when a later step throws.
    pages.push(opened.page);
    return opened;
  };

  /** A still particle with this picture, once it shows and a few frames have drawn it. */
  async function particleShot(texture: string, path?: string): Promise<{ shot: Screenshot; errors: string[] }> {
    const { page, errors } = closedAfter(await openPage(session));
    await page.goto(`${session.baseUrl}/e2e/pages/demo.html?page=particles&texture=${texture}`);
    await page.waitForFunction(
      () => {
        const demo = (window as unknown as { particlesDemo?: { visible: boolean; frames(): number } }).particlesDemo;
        return demo?.visible === true && demo.frames() > 5;
      },
      null,
      { timeout: 60_000 },
    );
    await waitForFrames(page, 'particlesDemo', gameFrames(200));
    return { shot: await Screenshot.fromPng(await page.screenshot({ path })), errors };
  }

  it.each(['dust', 'water', 'sparkle'])('draws a %s particle round and soft inside its square', async (texture) => {
    // The plain particle shows the square every particle is drawn in.
    const square = litBox((await particleShot('none')).shot);
    expect(square.width).toBeGreaterThan(100);
    expect(Math.abs(square.width - square.height)).toBeLessThanOrEqual(2);

    const { shot, errors } = await particleShot(texture, `e2e/screenshots/particle-${texture}.png`);
    const backdrop = brightness(shot, 2, 2);
    const middle = { x: square.x + square.width / 2, y: square.y + square.height / 2 };
    const half = square.width / 2;
    expect(brightness(shot, middle.x, middle.y) - backdrop).toBeGreaterThan(60);
    // The square's corners and the middles of its sides stay the backdrop: the particle is round, its edge soft.
    const inset = 3;
    // For a square 200 wide, half is 100 and each sample lies 97 from the middle along its axis,
    // just inside the edge.
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ] as const) {
      const x = middle.x + dx * (half - inset);
      const y = middle.y + dy * (half - inset);
      expect(Math.abs(brightness(shot, x, y) - backdrop), `at ${dx},${dy}`).toBeLessThan(8);
    }
    // From two thirds of the way out to the edge the light falls off step by step, without a hard rim.
    let previous = Infinity;
    const steps: number[] = [];
    // With half at 100 this walks right from 66 to 99, one pixel at a time.
    for (let r = Math.round(half * 0.66); r < half; r++) {
      const lit = brightness(shot, middle.x + r, middle.y) - backdrop;
      // A rise of up to 3 levels is tolerated; the first sample passes against Infinity and adds
      // no step.
      expect(lit).toBeLessThanOrEqual(previous + 3);
      if (previous !== Infinity) steps.push(previous - lit);
      previous = lit;
    }
    // Limits the drop between neighbouring pixels: a rim falling from 60 to 0 in one pixel would
    // give a step of 60 and fail.
    expect(Math.max(...steps)).toBeLessThan(30);
    expect(errors).toEqual([]);
  });

  it('shows the run dust, the pool splash and the kind change mid-race', async () => {
    const { page, errors } = closedAfter(await openDemo(session, 'page=race', 'raceDemo', { readyTimeout: 90_000 }));
    // Wraps the function's source in parentheses and calls it in the page with the demo object. T
    // is taken on trust, as nothing checks the returned value.
    const run = <T>(fn: string): Promise<T> => page.evaluate(`(${fn})(window.raceDemo)`) as Promise<T>;
    await run('(d) => { d.autopilot = true; d.start(); }');
    const onRoad = async (road: number): Promise<void> => {
      // Waits for exactly this road value, which relies on the autopilot switched on above to move
      // the run along.
      await page.waitForFunction((r) => (window as unknown as { raceDemo: RaceDemo }).raceDemo.road() === r, road, { timeout: 120_000 });
    };
    await waitForFrames(page, 'raceDemo', gameFrames(1500));
    await page.screenshot({ path: 'e2e/screenshots/particles-race-dust.png' });
    await onRoad(4);
    await waitForFrames(page, 'raceDemo', gameFrames(700));
    await page.screenshot({ path: 'e2e/screenshots/particles-race-splash.png' });
    await run('(d) => d.switchKind(1)');
    await waitForFrames(page, 'raceDemo', gameFrames(250));
    await page.screenshot({ path: 'e2e/screenshots/particles-race-change.png' });
    // The pictures are not compared with anything; the test fails only on a wait that times out, a
    // call that throws or a collected page error.
    expect(errors).toEqual([]);
  });
});
