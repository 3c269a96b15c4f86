import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserRequired, findChromium, startBrowserSession, watchErrors, type BrowserSession } from './browser';
import { isRed, Screenshot, type Rect } from './pixels';
import { canvasStack } from './layers';

const available = findChromium() !== null;

interface Demo {
  ready: boolean;
  state: string;
  normalizedTime: number;
  frames(): number;
  labelRect: Rect | null;
  buttonRect: Rect | null;
}

const WIDTH = 432;
const HEIGHT = 768;
/** The middle of the page, where the camera frames the model. */
const middle: Rect = { x: WIDTH * 0.3, y: HEIGHT * 0.3, width: WIDTH * 0.4, height: HEIGHT * 0.4 };
const skyLike = (r: number, g: number, b: number): boolean => b > 190 && g > 150 && r > 100 && b >= g && g >= r - 10;
const backdropBlue = (r: number, g: number, b: number): boolean => Math.abs(r - 0x20) < 30 && Math.abs(g - 0x50) < 30 && b > 220;

describe.runIf(available || browserRequired())('3D scenes in the 2D display tree', () => {
  let session: BrowserSession;
  let page: Page | undefined;

  beforeAll(async () => {
    session = await startBrowserSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  /** A fresh page showing the demo in `mode`, once it has drawn a few dozen frames. */
  async function open(mode: string): Promise<{ page: Page; errors: string[]; demo: () => Promise<Demo> }> {
    const fresh = await session.browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    page = fresh;
    const errors = watchErrors(fresh);
    await fresh.goto(`${session.baseUrl}/e2e/pages/demo.html?page=scene3d&mode=${mode}`);
    await fresh.waitForFunction(() => (window as unknown as { scene3dDemo?: Demo }).scene3dDemo?.ready === true, null, { timeout: 30_000 });
    const demo = () => fresh.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { scene3dDemo: Demo }).scene3dDemo)) as Demo);
    await fresh.waitForFunction(
      (n) => (window as unknown as { scene3dDemo: Demo & { frames(): number } }).scene3dDemo.frames() > n + 30,
      await fresh.evaluate(() => (window as unknown as { scene3dDemo: { frames(): number } }).scene3dDemo.frames()),
    );
    return { page: fresh, errors, demo };
  }

  it('draws a running dinosaur under a 2D label', async () => {
    const { page, errors, demo } = await open('race');
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/scene3d-race.png' }));
    const state = await demo();
    expect(state.state).toBe('Dino001_Run');
    expect(state.normalizedTime).toBeGreaterThan(0);
    // the model covers a good part of the middle, where the sky would otherwise be
    expect(shot.share(middle, (r, g, b) => !skyLike(r, g, b))).toBeGreaterThan(0.1);
    // the sky is drawn around it
    expect(shot.share({ x: 0, y: 0, width: WIDTH, height: 60 }, skyLike)).toBeGreaterThan(0.8);
    // the label is drawn over the model
    expect(shot.share(state.labelRect!, isRed)).toBeGreaterThan(0.05);
    // the view's own canvas is shown, the label in a layer above it, and nothing under it
    expect(await canvasStack(page)).toEqual(['3d', '2d']);
    expect(errors).toEqual([]);
  });

  it('draws a preview between a full-screen backdrop and a button', async () => {
    const { page, errors, demo } = await open('preview');
    const shot = await Screenshot.fromPng(await page.screenshot({ path: 'e2e/screenshots/scene3d-preview.png' }));
    const state = await demo();
    // the transparent preview camera leaves the backdrop visible around the model
    expect(shot.share({ x: 0, y: 0, width: WIDTH, height: 60 }, backdropBlue)).toBeGreaterThan(0.9);
    expect(shot.share(middle, (r, g, b) => !backdropBlue(r, g, b))).toBeGreaterThan(0.1);
    // the button is over the preview: its yellow face is drawn
    const yellow = (r: number, g: number, b: number): boolean => r > 200 && g > 150 && b < 120;
    expect(shot.share(state.buttonRect!, yellow)).toBeGreaterThan(0.3);
    // the backdrop in a layer under the view's canvas, the button in one above it
    expect(await canvasStack(page)).toEqual(['2d', '3d', '2d']);
    expect(errors).toEqual([]);
  });
});
