/*
 * Runs a Vite build with source maps into a temporary folder, then prints the gzipped size of each
 * script under assets. textBySource uses the script's map to gather its text by source group, and
 * the groups are gzipped one by one and listed largest first. The folder is removed even when the
 * build or the reading fails.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { sourceGroup, textBySource } from './sourceShares';

const gzipped = (text: string): number => gzipSync(text).length;

/** Builds the page into a scratch folder and prints each script's size and what its sources weigh, gzipped. */
async function main(): Promise<void> {
  // Number of leading path segments that name a project group: with 2, src/engine/x.ts counts
  // under src/engine. Package files ignore it.
  const depth = Number(process.env.BUNDLE_DEPTH ?? 2);
  const outDir = mkdtempSync(join(tmpdir(), 'vantorix-bundle-'));
  try {
    await build({ logLevel: 'error', build: { outDir, sourcemap: true, emptyOutDir: true } });
    const assets = join(outDir, 'assets');
    let total = 0;
    for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
      const code = readFileSync(join(assets, file), 'utf8');
      const size = gzipped(code.replace(/\n\/\/# sourceMappingURL=.*$/, ''));
      total += size;
      console.log(`\n${file}: ${(size / 1000).toFixed(1)} kB gzipped (each group below gzipped apart, so they add up to more)`);
      const map = JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8')) as { sources: string[]; mappings: string };
      // Map sources are relative to the assets folder, so they are resolved from there before
      // being made relative to the working directory.
      const rows = [...textBySource(code, map, (source) => sourceGroup(relative(process.cwd(), resolve(assets, source)), depth))].map(([group, text]) => ({
        group,
        size: gzipped(text),
      }));
      for (const row of rows.sort((a, b) => b.size - a.size)) console.log(`${(row.size / 1000).toFixed(1).padStart(7)} kB  ${row.group}`);
    }
    console.log(`\nall scripts: ${(total / 1000).toFixed(1)} kB gzipped`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
