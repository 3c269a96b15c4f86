/*
 * Runs the asset builders from the command line, filling the public folder beside the tools
 * folder; --force rebuilds even when the stamp is current.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { allBuilders, libraryVersions, runBuild } from './build';

const toolsDir = dirname(fileURLToPath(import.meta.url));

try {
  await runBuild({
    toolsDir,
    publicDir: join(toolsDir, '..', 'public'),
    builders: allBuilders,
    force: process.argv.includes('--force'),
    extraInputs: libraryVersions(),
  });
} catch (error) {
  console.error('assets: build failed:', error);
  process.exitCode = 1;
}
