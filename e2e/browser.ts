import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page, type ConsoleMessage } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

/** Chromium from a setting or from PATH; null when there is none. */
export function findChromium(): string | null {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && existsSync(setting)) return setting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Browser tests may skip only outside CI; CI and REQUIRE_BROWSER make a missing Chromium a failure. */
export function browserRequired(): boolean {
  return process.env.CI === 'true' || process.env.REQUIRE_BROWSER === '1';
}

/** Headless Chromium with WebGL on the CPU and none of its own background traffic, the same on every machine. */
export const SOFTWARE_WEBGL_ARGS: readonly string[] = [
  '--disable-gpu',
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** As above, but with the GPU process on (still on the CPU): the 2D canvas is drawn as a phone's GPU draws it. */
export const GPU_CANVAS_ARGS: readonly string[] = [
  ...SOFTWARE_WEBGL_ARGS.filter((arg) => arg !== '--disable-gpu'),
  '--enable-gpu-rasterization',
  '--ignore-gpu-blocklist',
];

export interface BrowserSession {
  browser: Browser;
  server: ViteDevServer;
  baseUrl: string;
  close(): Promise<void>;
}

export async function startBrowserSession(args: readonly string[] = SOFTWARE_WEBGL_ARGS): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH (set CHROMIUM_PATH)');
  // No hot reload: an edit elsewhere in the tree must not reload a page under test.
  const server = await createServer({ server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...args, '--disable-quic'],
  });
  return {
    browser,
    server,
    baseUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Collects console errors and page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
