import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserSession, watchErrors, type BrowserSession } from './browser';
import type { Rect } from './pixels';

export interface Viewport {
  width: number;
  height: number;
}

/** The phone the layout is judged on. */
export const PHONE: Viewport = { width: 432, height: 768 };

/** Page pixels per design pixel: the stage is 576 design pixels wide across the phone. */
export const STAGE_SCALE = PHONE.width / 576;

/** A rectangle of the stage, given in design pixels, in page pixels on the phone. */
export const stageRect = (x: number, y: number, width: number, height: number): Rect => ({
  x: x * STAGE_SCALE,
  y: y * STAGE_SCALE,
  width: width * STAGE_SCALE,
  height: height * STAGE_SCALE,
});

export interface OpenPage {
  page: Page;
  errors: string[];
}

/**
 * One browser and dev server for the enclosing describe block, started before its tests and closed after them.
 * The answer reads the running session, so tests use it as they would the session itself.
 */
export function suiteSession(browserArgs?: readonly string[]): BrowserSession {
  let started: BrowserSession | undefined;
  beforeAll(async () => {
    started = await startBrowserSession(browserArgs);
  });
  afterAll(async () => {
    await started?.close();
  });
  const running = (): BrowserSession => {
    if (!started) throw new Error('the browser session has not started');
    return started;
  };
  return {
    get browser() {
      return running().browser;
    },
    get server() {
      return running().server;
    },
    get baseUrl() {
      return running().baseUrl;
    },
    close: () => running().close(),
  };
}

/** A fresh page with its own storage, its errors collected from the start; device pixels per page pixel as asked. */
export async function openPage(session: BrowserSession, viewport: Viewport = PHONE, deviceScaleFactor = 1): Promise<OpenPage> {
  const page = await session.browser.newPage({ viewport, deviceScaleFactor });
  return { page, errors: watchErrors(page) };
}

export interface DemoOptions {
  readyTimeout?: number;
  /** Runs on the fresh page before the demo loads, as a route for its requests. */
  prepare?: (page: Page) => Promise<unknown>;
}

/** A fresh page on a demo (`demo.html?page=…`), once the demo's `window[global].ready` says it is set up. */
export async function openDemo(session: BrowserSession, query: string, global: string, { readyTimeout, prepare }: DemoOptions = {}): Promise<OpenPage> {
  const opened = await openPage(session);
  await prepare?.(opened.page);
  await opened.page.goto(`${session.baseUrl}/e2e/pages/demo.html?${query}`);
  await opened.page.waitForFunction(
    (name) => (window as unknown as Record<string, { ready?: boolean } | undefined>)[name]?.ready === true,
    global,
    readyTimeout === undefined ? undefined : { timeout: readyTimeout },
  );
  return opened;
}

/**
 * Waits until the page's `window[global]` (a demo, or the game's probe) has run `count` more game frames, 60 a second
 * of game time: a wait on the game's clock, which slows with the page on a busy machine.
 */
export async function waitForFrames(page: Page, global: string, count: number, timeout = 60_000): Promise<void> {
  type Framed = Record<string, { frames(): number } | undefined>;
  const start = await page.evaluate((name) => (window as unknown as Framed)[name]?.frames() ?? 0, global);
  await page.waitForFunction(
    ([name, target]) => ((window as unknown as Framed)[name as string]?.frames() ?? 0) >= (target as number),
    [global, start + Math.max(1, Math.ceil(count))] as const,
    { timeout },
  );
}

/** Game frames in that many milliseconds of game time. */
export const gameFrames = (ms: number): number => Math.ceil((ms * 60) / 1000);
