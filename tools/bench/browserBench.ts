import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, SOFTWARE_WEBGL_ARGS } from '../../e2e/browser';
import type { QualityReading, ViewSnapshot } from '../../src/app/benchProbe';
import type { TestProbe } from '../../src/app/testProbe';
import { firstMenuRows } from './firstMenu';
import { printTable } from './table';

/**
 * The browser benchmark: builds the game and a bare three.js page, serves both on a loopback port and, in the
 * system's Chromium with software WebGL, measures the race's frame rate against the bare page drawing the same
 * view, the quality the engine settled on, the game clock's rate, memory after every race, and the time and
 * bytes to a menu that answers a tap. `BENCH_RACES` plays more races than the default, to see where memory
 * levels off; `BENCH_ONLY=menu` or `BENCH_ONLY=settle` measures only the first menu or only the quality ladder.
 */

const ROOT = resolve(import.meta.dirname, '../..');
const GAME_DIST = join(ROOT, 'dist');
const BARE_DIST = join(ROOT, 'dist-bench');
const VIEWPORT = { width: 432, height: 768 };
const RACES = Math.max(6, Number(process.env.BENCH_RACES) || 20);
/** By this race the code a race runs has been hot for a few races: the heap from here on is the game's data. */
const WARM_RACE = 5;
const ROUNDS = 3;
const WINDOW_MS = 4000;
const FAST_FRAMES_PER_TICK = 20;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.glb': 'model/gltf-binary',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

function serve(): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const [root, rest] = path.startsWith('/bench/') ? [BARE_DIST, path.slice('/bench/'.length)] : [GAME_DIST, path.slice(1)];
    let file = normalize(join(root, rest || 'index.html'));
    if (!file.startsWith(root) || !existsSync(file)) file = join(root, rest.startsWith('Game3D') ? '' : 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The bare page loads the game's models by the game's own paths.
      const shared = normalize(join(GAME_DIST, rest));
      if (shared.startsWith(GAME_DIST) && existsSync(shared) && statSync(shared).isFile()) file = shared;
      else {
        response.writeHead(404).end();
        return;
      }
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done({ server, base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

const probe = <T>(page: Page, body: string): Promise<T> => page.evaluate(`(() => { const p = window.vantorixProbe; return ${body}; })()`) as Promise<T>;
const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

async function tapNamed(page: Page, name: string): Promise<boolean> {
  const rect = await probe<{ x: number; y: number; width: number; height: number } | null>(page, `p.rect(${JSON.stringify(name)})`);
  if (!rect) return false;
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  return true;
}

async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator('#shell-interstitial-ad [data-role=close]');
  if (await close.count()) await close.click().catch(() => undefined);
}

/** Display refreshes the page's animation frames see over `ms`. */
async function countRefreshes(page: Page, ms: number): Promise<number> {
  // A string, so the bundler's helpers for named functions do not reach the page.
  return page.evaluate(`new Promise((done) => {
    let count = 0;
    const end = performance.now() + ${ms};
    const tick = (now) => {
      count++;
      if (now < end) requestAnimationFrame(tick);
      else done(count);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface Player {
  /** Answers true once a race's result has been seen and the menu is back. */
  step(): Promise<'menu' | 'racing' | 'other'>;
}

/** The same player as the headless run: wins the first race through its guides, then takes each road's kind only once the computer racers are through. */
function player(page: Page): Player {
  let othersStarted = false;
  let results = 0;
  let resultOpen = false;
  return {
    async step() {
      await closeInterstitial(page);
      const screens = await probe<string[]>(page, 'p.screens()');
      const top = screens[screens.length - 1] ?? '';
      const open = screens.includes('Victory') || screens.includes('Defeated');
      if (open && !resultOpen) results++;
      resultOpen = open;
      const selection = await probe<string[]>(page, 'p.selection()');
      if (selection.length > 0 && top !== 'Levels') {
        for (const name of selection) if (await tapNamed(page, name)) return 'other';
      }
      // The day's pop-ups over the menu are put off, as a player in a hurry to race would.
      if (top === 'CheckIn') await tapNamed(page, 'btnClose');
      else if (top === 'LuckyWheel') await tapNamed(page, 'btnLater');
      else if (top === 'Lottery') await tapNamed(page, 'btn_close');
      else if (top === 'FreeUseSkin' || top === 'GoldDialog') await tapNamed(page, 'btn_no');
      // Stamina for the next race from a rewarded video, which the page's simulated ads finish at once.
      else if (top === 'PowerDialog') await tapNamed(page, 'btn_reward');
      else if (top === 'Victory') await tapNamed(page, 'btn_ok');
      else if (top === 'Defeated') await tapNamed(page, 'BtnBack');
      else if (top === 'Skin') await tapNamed(page, 'Btnback');
      else if (top === 'Levels') {
        const race = await probe<{ wanted: number; current: number; moving: boolean; othersMoving: boolean } | null>(page, 'p.race()');
        if (!race) return 'racing';
        othersStarted ||= race.othersMoving;
        const through = othersStarted && !race.othersMoving;
        if (race.moving && race.wanted !== race.current && (results === 0 || through)) await tapNamed(page, `Btn${race.wanted}`);
        return 'racing';
      } else if (top === 'Start' && screens.length === 1) {
        othersStarted = false;
        return 'menu';
      }
      return 'other';
    },
  };
}

async function tapStart(page: Page): Promise<void> {
  await closeInterstitial(page);
  const selection = await probe<string[]>(page, 'p.selection()');
  await tapNamed(page, selection[0] ?? 'BtnStart');
}

async function startRace(page: Page): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const screens = await probe<string[]>(page, 'p.screens()');
    if (!screens.includes('Start') || screens.length > 1) return;
    await tapStart(page);
    await sleep(300);
  }
}

/** Plays until the menu is back after a race; `during` runs once while the race moves. */
async function raceToMenu(page: Page, play: Player, during?: () => Promise<void>): Promise<void> {
  let raced = false;
  let duringDone = !during;
  for (let i = 0; i < 20000; i++) {
    const state = await play.step();
    if (i % 50 === 0 && process.env.BENCH_TRACE)
      console.log(
        '  ',
        state,
        (await probe<string[]>(page, 'p.screens()')).join(','),
        JSON.stringify(await probe(page, 'p.race()')),
        await probe(page, 'p.frames()'),
      );
    if (state === 'racing') {
      raced = true;
      if (!duringDone && (await probe<{ moving: boolean } | null>(page, 'p.race()'))?.moving) {
        duringDone = true;
        await during!();
      }
    }
    if (state === 'menu' && raced) return;
    // A dialog over the menu (stamina) can take the first tap; once it has gone, start again.
    if (state === 'menu' && i % 10 === 9) await tapStart(page);
    await sleep(100);
  }
  throw new Error('the race did not come back to the menu');
}

/**
 * The heap less its compiled code, from a heap snapshot: the engine's optimising compilers keep adding code for
 * the functions a race makes hot, which is no memory the game holds on to.
 */
async function dataHeapBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }): void => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: unknown[] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0] as string[];
  const [typeAt, sizeAt, stride] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += stride) {
    if (typeNames[snapshot.nodes[i + typeAt]!] !== 'code') bytes += snapshot.nodes[i + sizeAt]!;
  }
  return bytes;
}

interface Memory {
  heap: number;
  /** Only after the races the table compares; 0 elsewhere (a snapshot takes seconds). */
  dataHeap: number;
  counts: Record<string, number>;
}

async function atMenu(page: Page, cdp: CDPSession, withDataHeap: boolean): Promise<Memory> {
  await sleep(1500);
  const heap = await heapBytes(cdp);
  return { heap, dataHeap: withDataHeap ? await dataHeapBytes(cdp) : 0, counts: await probe<Record<string, number>>(page, 'p.counts()') };
}

/** One quality step drawn by the game and by the bare page at equal settings. */
interface StepCost {
  step: string;
  gameMs: number;
  bareMs: number;
  ratio: number;
}

const COST_PAIRS = 9;
const DRAWS_PER_TIMING = 12;
const WARM_DRAWS = 6;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

type BareHandle = { barePage: { draw(v: unknown, q: unknown): Promise<void>; timeDraws(count: number): number; running: boolean } };

/**
 * What a frame costs at each quality step, apart from the display's cap: with the game paused and the bare page
 * idle, each draws the same view a dozen times in turn, waiting only for the last; the ratio is the median of
 * the pairs' ratios, so a load that comes and goes on the machine weighs on both sides of a pair alike.
 */
async function measureStepCosts(game: Page, bare: Page): Promise<StepCost[]> {
  const steps = await probe<string[]>(game, 'p.qualitySteps()');
  const costs: StepCost[] = [];
  await probe(game, 'p.pause()');
  await bare.evaluate(() => void ((window as unknown as BareHandle).barePage.running = false));
  for (let index = 0; index < steps.length; index++) {
    await probe(game, `p.pinQuality(${index})`);
    await probe(game, `p.timeDraws(${WARM_DRAWS})`);
    const quality = await probe<QualityReading>(game, 'p.quality()');
    const view = await probe<ViewSnapshot | null>(game, 'p.view()');
    if (!view) throw new Error('no race view to copy');
    await bare.evaluate(([v, q]) => (window as unknown as BareHandle).barePage.draw(v, q), [view, quality] as const);
    await bare.evaluate((n) => (window as unknown as BareHandle).barePage.timeDraws(n), WARM_DRAWS);
    const gameMs: number[] = [];
    const bareMs: number[] = [];
    for (let pair = 0; pair < COST_PAIRS; pair++) {
      gameMs.push((await probe<number>(game, `p.timeDraws(${DRAWS_PER_TIMING})`)) / DRAWS_PER_TIMING);
      bareMs.push((await bare.evaluate((n) => (window as unknown as BareHandle).barePage.timeDraws(n), DRAWS_PER_TIMING)) / DRAWS_PER_TIMING);
    }
    costs.push({ step: steps[index]!, gameMs: median(gameMs), bareMs: median(bareMs), ratio: median(gameMs.map((g, i) => g / bareMs[i]!)) });
    process.stdout.write(`${steps[index]} `);
  }
  await probe(game, 'p.pinQuality(null)');
  await probe(game, 'p.resume()');
  return costs;
}

function printStepCosts(costs: StepCost[]): void {
  const width = Math.max(4, ...costs.map((c) => c.step.length));
  console.log(
    `\n| ${'step'.padEnd(width)} | game ms per frame | bare ms per frame | ratio |\n|${'-'.repeat(width + 2)}|-------------------|-------------------|-------|`,
  );
  for (const c of costs)
    console.log(`| ${c.step.padEnd(width)} | ${c.gameMs.toFixed(2).padStart(17)} | ${c.bareMs.toFixed(2).padStart(17)} | ${c.ratio.toFixed(2).padStart(5)} |`);
}

/** A screen the quality ladder is watched on, as a phone would show the page. */
interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

const SETTLE_SCREENS: readonly Screen[] = [
  { width: 432, height: 768, deviceScaleFactor: 1 },
  { width: 390, height: 844, deviceScaleFactor: 3 },
];
const SETTLE_WATCH_MS = 20_000;

interface Settling {
  screen: Screen;
  step: string;
  /** Seconds from the first race view to the last change of step. */
  seconds: number;
  changes: string[];
}

/**
 * How fast the quality ladder settles: a first visit on a fresh browser context, into the first race, watching
 * the step the refreshes choose from the race's first view on.
 */
async function measureSettling(browser: Browser, base: string): Promise<Settling[]> {
  const results: Settling[] = [];
  for (const screen of SETTLE_SCREENS) {
    const context = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.deviceScaleFactor });
    const page = await context.newPage();
    await page.goto(`${base}/?probe=1&instantAds=1`);
    await page.waitForFunction(() => (window as unknown as { vantorixProbe?: TestProbe }).vantorixProbe?.screens().includes('Start') === true, null, {
      timeout: 120_000,
    });
    const play = player(page);
    let state = await play.step();
    for (let i = 0; i < 600 && state !== 'racing'; i++) {
      if (state === 'menu') await tapStart(page);
      await sleep(100);
      state = await play.step();
    }
    const started = Date.now();
    let step = await probe<string>(page, 'p.qualityStep()');
    const changes = [step];
    let lastChange = started;
    while (Date.now() - started < SETTLE_WATCH_MS) {
      await sleep(100);
      await play.step();
      const now = await probe<string>(page, 'p.qualityStep()');
      if (now !== step) {
        step = now;
        changes.push(`${now} @ ${((Date.now() - started) / 1000).toFixed(1)} s`);
        lastChange = Date.now();
      }
    }
    results.push({ screen, step, seconds: (lastChange - started) / 1000, changes });
    await context.close();
  }
  return results;
}

function printSettling(results: Settling[]): void {
  console.log('\n| screen | settled step | last change after the race view | steps taken |\n|--------|--------------|------------------|-------------|');
  for (const r of results) {
    console.log(
      `| ${r.screen.width}×${r.screen.height} DSF ${r.screen.deviceScaleFactor} | ${r.step} | ${r.seconds.toFixed(1)} s | ${r.changes.join(' → ')} |`,
    );
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH (set CHROMIUM_PATH)');
  console.log('building the game and the bare page…');
  execFileSync('npm', ['run', 'build', '--silent'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  await build({
    configFile: false,
    root: join(ROOT, 'tools/bench'),
    base: '/bench/',
    publicDir: false,
    logLevel: 'error',
    build: { outDir: BARE_DIST, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'tools/bench/bare.html') } },
  });
  const { server, base } = await serve();
  const menuOptions = { executablePath, launchArgs: SOFTWARE_WEBGL_ARGS, base, viewport: VIEWPORT };
  if (process.env.BENCH_ONLY === 'menu') {
    printTable(await firstMenuRows(menuOptions).finally(() => server.close()));
    return;
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...SOFTWARE_WEBGL_ARGS, '--disable-renderer-backgrounding', '--disable-background-timer-throttling', '--disable-backgrounding-occluded-windows'],
  });
  try {
    const settling = await measureSettling(browser, base);
    if (process.env.BENCH_ONLY === 'settle') {
      printSettling(settling);
      return;
    }
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const game = await context.newPage();
    const cdp = await context.newCDPSession(game);
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => void (bytes += event.encodedDataLength));
    const opened = Date.now();
    await game.goto(`${base}/?probe=1&instantAds=1`);
    await game.waitForFunction(() => (window as unknown as { vantorixProbe?: TestProbe }).vantorixProbe?.screens().includes('Start') === true, null, {
      timeout: 120_000,
    });
    let answeredMs = 0;
    let answeredBytes = 0;
    for (let i = 0; i < 600 && answeredMs === 0; i++) {
      // A new player's check-in pops up over the menu first; closing it is part of getting to the race.
      if ((await probe<string[]>(game, 'p.screens()')).includes('CheckIn')) await tapNamed(game, 'btnClose');
      await tapNamed(game, 'BtnStart');
      const tapped = Date.now();
      await sleep(50);
      const screens = await probe<string[]>(game, 'p.screens()');
      if (screens.includes('PreLoadCutIn') || screens.includes('Levels')) {
        answeredMs = tapped - opened;
        answeredBytes = bytes;
      }
    }
    // Bytes are counted up to here; the inspector's network log would keep each race's downloads in the heap.
    await cdp.send('Network.disable');
    const play = player(game);
    await raceToMenu(game, play);
    const memory: Memory[] = [await atMenu(game, cdp, true)];
    console.log('race 1 done; race 2 measures the frame rate');

    // Race 2 at the display's pace: the game and the bare page take turns on the same view.
    const bare = await context.newPage();
    await bare.goto(`${base}/bench/bare.html`);
    const gameFps: number[] = [];
    const bareFps: number[] = [];
    const clockHz: number[] = [];
    let quality: QualityReading | null = null;
    let stepCosts: StepCost[] = [];
    await startRace(game);
    await raceToMenu(game, play, async () => {
      await sleep(8000);
      quality = await probe<QualityReading>(game, 'p.quality()');
      const view = await probe<ViewSnapshot | null>(game, 'p.view()');
      if (!view) throw new Error('no race view to copy');
      await bare.evaluate(([v, q]) => (window as unknown as { barePage: { draw(v: unknown, q: unknown): Promise<void> } }).barePage.draw(v, q), [
        view,
        quality,
      ] as const);
      for (let round = 0; round < ROUNDS; round++) {
        await bare.evaluate(() => void ((window as unknown as { barePage: { running: boolean } }).barePage.running = false));
        await probe(game, 'p.resume()');
        await game.bringToFront();
        const framesBefore = await probe<number>(game, 'p.frames()');
        const started = Date.now();
        gameFps.push((await countRefreshes(game, WINDOW_MS)) / (WINDOW_MS / 1000));
        clockHz.push(((await probe<number>(game, 'p.frames()')) - framesBefore) / ((Date.now() - started) / 1000));
        await probe(game, 'p.pause()');
        await bare.bringToFront();
        await bare.evaluate(() => void ((window as unknown as { barePage: { running: boolean } }).barePage.running = true));
        bareFps.push((await countRefreshes(bare, WINDOW_MS)) / (WINDOW_MS / 1000));
      }
      await bare.evaluate(() => void ((window as unknown as { barePage: { running: boolean } }).barePage.running = false));
      await probe(game, 'p.resume()');
      await game.bringToFront();
      quality = await probe<QualityReading>(game, 'p.quality()');
      stepCosts = await measureStepCosts(game, bare);
      await probe(game, `p.fastForward(${FAST_FRAMES_PER_TICK})`);
    });
    await bare.close();
    memory.push(await atMenu(game, cdp, false));
    for (let race = 3; race <= RACES; race++) {
      await startRace(game);
      await raceToMenu(game, play);
      if (race === RACES) await probe(game, 'p.fastForward(0)');
      memory.push(await atMenu(game, cdp, race === WARM_RACE || race === RACES));
      process.stdout.write(`race ${race} `);
    }

    const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
    const q = quality as QualityReading | null;
    const rows: [string, string][] = [
      ['race fps (game)', gameFps.map((v) => v.toFixed(1)).join(' / ') + ` → ${mean(gameFps).toFixed(1)}`],
      ['race fps (bare three.js)', bareFps.map((v) => v.toFixed(1)).join(' / ') + ` → ${mean(bareFps).toFixed(1)}`],
      ['game / bare', (mean(gameFps) / mean(bareFps)).toFixed(2)],
      ['settled quality', q ? `shadow ${q.shadowMapSize}, AA ${q.antialias ? 'on' : 'off'}, pixel ratio ${q.pixelRatio.toFixed(2)}, ${q.material}` : 'n/a'],
      ['game clock', `${mean(clockHz).toFixed(1)} Hz`],
    ];
    // Both ratios: from race 1 the heap also holds the code the optimising compilers add as a race's functions
    // get hot; from the warm race on, what grows is what the game holds on to.
    const [first, warm, last] = [memory[0]!, memory[WARM_RACE - 1]!, memory[RACES - 1]!];
    const races = `race 1 / ${WARM_RACE} / ${RACES}`;
    const ratios = (a: number, b: number, c: number): string => (a > 0 && b > 0 ? ` → ${(c / a).toFixed(2)}× / ${(c / b).toFixed(2)}×` : '');
    const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);
    rows.push([`heap after ${races} (MB)`, `${mb(first.heap)} / ${mb(warm.heap)} / ${mb(last.heap)}` + ratios(first.heap, warm.heap, last.heap)]);
    rows.push([
      'heap less compiled code (MB)',
      `${mb(first.dataHeap)} / ${mb(warm.dataHeap)} / ${mb(last.dataHeap)}` + ratios(first.dataHeap, warm.dataHeap, last.dataHeap),
    ]);
    rows.push(['heap by race (MB)', memory.map((m) => mb(m.heap)).join(' ')]);
    for (const key of Object.keys(first.counts)) {
      const [a, b, c] = [first, warm, last].map((m) => m.counts[key] ?? 0) as [number, number, number];
      rows.push([`${key} after ${races}`, `${a} / ${b} / ${c}` + ratios(a, b, c)]);
    }
    for (const key of ['geometries', 'textures']) rows.push([`${key} by race`, memory.map((m) => m.counts[key] ?? 0).join(' ')]);
    rows.push(['page open → menu answers a tap', `${(answeredMs / 1000).toFixed(2)} s`]);
    rows.push(['bytes downloaded by then', `${(answeredBytes / 1e6).toFixed(2)} MB`]);
    rows.push(...(await firstMenuRows(menuOptions)));
    printSettling(settling);
    printStepCosts(stepCosts);
    printTable(rows);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
