import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Request } from 'playwright-core';
import { QUIET_DAY } from '../../e2e/game';
import type { TestProbe } from '../../src/app/testProbe';

/** One fresh browser's way from opening the page to a menu that answers a tap. */
export interface FirstMenuRun {
  answeredMs: number;
  requests: number;
  /** The bodies of every request made by then, as sent and as each would be gzipped by a server. */
  bytes: number;
  gzippedBytes: number;
}

export interface FirstMenuOptions {
  executablePath: string;
  launchArgs: readonly string[];
  base: string;
  viewport: { width: number; height: number };
}

type Probe = Pick<TestProbe, 'screens' | 'rect'>;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

async function tapStart(page: Page): Promise<void> {
  const rect = await page.evaluate(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.rect('BtnStart'));
  if (rect) await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

async function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { vantorixProbe?: Probe }).vantorixProbe?.screens() ?? []);
}

async function bodyBytes(request: Request): Promise<Buffer> {
  const response = await request.response();
  if (!response || request.method() === 'HEAD') return Buffer.alloc(0);
  return response.body().catch(() => Buffer.alloc(0));
}

/**
 * Opens the built game in a browser of its own, with the save of a returning player on a quiet day or of a new
 * one, taps the menu's start button until the race's loading answers, and adds up what was fetched by then.
 * A request begun before the answer counts whole, even if its body arrives later.
 */
export async function firstMenuRun(options: FirstMenuOptions, returning: boolean): Promise<FirstMenuRun> {
  const browser = await chromium.launch({ executablePath: options.executablePath, headless: true, args: [...options.launchArgs] });
  try {
    const context = await browser.newContext({ viewport: options.viewport, deviceScaleFactor: 1 });
    if (returning) {
      await context.addInitScript((entries) => {
        const day = String(new Date().getDate());
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value === 'today' ? day : value);
      }, QUIET_DAY);
    }
    const page = await context.newPage();
    const requests: Request[] = [];
    // Object addresses of pictures the page decodes are no download.
    page.on('request', (request) => void (/^https?:/.test(request.url()) && requests.push(request)));
    const opened = Date.now();
    await page.goto(`${options.base}/?probe=1&instantAds=1`);
    let answeredMs = 0;
    // A new player's check-in always pops up over the menu; closing it first counts its download every time.
    let checkInSeen = returning;
    for (let i = 0; i < 2400 && answeredMs === 0; i++) {
      const now = await screens(page);
      if (now.includes('PreLoadCutIn') || now.includes('Levels')) answeredMs = Date.now() - opened;
      else if (now.includes('CheckIn')) {
        checkInSeen = true;
        await closeCheckIn(page);
      } else if (now.includes('Start') && checkInSeen) await tapStart(page);
      else await sleep(25);
    }
    if (answeredMs === 0) throw new Error('the menu never answered a tap');
    const asked = requests.slice();
    const bodies = await Promise.all(asked.map(bodyBytes));
    return {
      answeredMs,
      requests: asked.length,
      bytes: bodies.reduce((sum, body) => sum + body.length, 0),
      gzippedBytes: bodies.reduce((sum, body) => sum + (body.length > 0 ? gzipSync(body).length : 0), 0),
    };
  } finally {
    await browser.close();
  }
}

async function closeCheckIn(page: Page): Promise<void> {
  const rect = await page.evaluate(() => (window as unknown as { vantorixProbe: Probe }).vantorixProbe.rect('btnClose'));
  if (rect) await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Five fresh browsers of a returning player, then one of a new player, as table rows. */
export async function firstMenuRows(options: FirstMenuOptions, runs = 5): Promise<[string, string][]> {
  const returning: FirstMenuRun[] = [];
  for (let i = 0; i < runs; i++) returning.push(await firstMenuRun(options, true));
  const fresh = await firstMenuRun(options, false);
  const seconds = (ms: number): string => (ms / 1000).toFixed(2);
  const times = returning.map((run) => run.answeredMs).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  const mb = (bytes: number): string => (bytes / 1e6).toFixed(2);
  return [
    [
      `menu answers a tap, returning player, ${runs} fresh browsers (s)`,
      `${returning.map((run) => seconds(run.answeredMs)).join(' / ')} → median ${seconds(median)}, worst ${seconds(times.at(-1)!)}`,
    ],
    ['menu answers a tap, new player (s)', seconds(fresh.answeredMs)],
    ['first download by then, new player (MB, gzipped / as sent)', `${mb(fresh.gzippedBytes)} / ${mb(fresh.bytes)} in ${fresh.requests} requests`],
    ['first download by then, returning player (MB, gzipped)', mb(returning[0]!.gzippedBytes)],
  ];
}
