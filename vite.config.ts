import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './src/platform/contentSecurityPolicy.ts';
import { publisherSettings } from './src/platform/publisherSettings.ts';
import { compressedSoundsIn } from './tools/build/compressedSounds.ts';
import { threeTrim } from './tools/build/threeTrim.ts';

const POLICY_PLACE = '<!-- content-security-policy -->';

/**
 * The page's policy as a meta tag at its place in the head, ahead of every script. A meta tag, not a header, so
 * the dev server, the preview and any static host serve the same policy; the dev server's own client is an
 * external same-origin module script, which the policy allows.
 */
function pagePolicy(): Plugin {
  return {
    name: 'page-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!html.includes(POLICY_PLACE)) {
          if (context.path === '/index.html') throw new Error(`index.html has no ${POLICY_PLACE}`);
          return html;
        }
        const policy = contentSecurityPolicy(publisherSettings);
        return html.replace(POLICY_PLACE, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

export default defineConfig({
  plugins: [pagePolicy(), threeTrim()],
  publicDir: 'public',
  // The page plays these in place of their ".wav" names; read when the server or the build starts.
  define: { __PACKAGE_COMPRESSED_SOUNDS__: JSON.stringify(compressedSoundsIn(fileURLToPath(new URL('public', import.meta.url)))) },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // A browser without module preloading just fetches a chunk when it is imported, so the polyfill only adds bytes.
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000, modulePreload: { polyfill: false } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          setupFiles: ['src/quietConsole.fixture.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
