/*
 * Runs the asset builders into the public folder unless the stamp of the last build still matches.
 * The sources and extra inputs are hashed and compared with that stamp first. On a rebuild the
 * builders share one output context, whose list of written paths then serves to find clashes,
 * delete leftovers and fill the new stamp.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createOutputContext, type AssetBuilder } from '../shared';
import { hashSources, isUpToDate, readStamp, writeStamp } from './stamp';

export interface BuildOptions {
  toolsDir: string;
  publicDir: string;
  builders: readonly AssetBuilder[];
  force?: boolean;
  /** Inputs besides the sources that change the outputs, such as library versions. */
  extraInputs?: readonly string[];
  log?: (line: string) => void;
}

export interface BuildResult {
  skipped: boolean;
  outputs: string[];
}

export async function runBuild(options: BuildOptions): Promise<BuildResult> {
  const log = options.log ?? console.log;
  const hash = hashSources(options.toolsDir, options.extraInputs);
  const previous = readStamp(options.publicDir);
  if (!options.force && isUpToDate(options.publicDir, previous, hash)) {
    log(`assets: up to date (${previous?.outputs.length ?? 0} files)`);
    return { skipped: true, outputs: previous?.outputs ?? [] };
  }
  const started = Date.now();
  mkdirSync(options.publicDir, { recursive: true });
  const output = createOutputContext(options.publicDir);
  for (const builder of options.builders) await builder.build(output);
  // Keeps each repeat after a path's first appearance: a, b, a, a gives a, a, which the Set in the
  // message reduces to one.
  const duplicates = output.written.filter((path, index) => output.written.indexOf(path) !== index);
  if (duplicates.length > 0) throw new Error(`two builders wrote ${[...new Set(duplicates)].join(', ')}`);
  // Files an earlier build wrote and this one no longer makes would linger in the package.
  for (const stale of previous?.outputs ?? []) {
    if (!output.written.includes(stale)) rmSync(join(options.publicDir, stale), { force: true });
  }
  // Written last, so a build that throws part way does not record its hash as done.
  writeStamp(options.publicDir, { hash, outputs: [...output.written].sort() });
  log(`assets: built ${output.written.length} files in ${Date.now() - started} ms`);
  return { skipped: false, outputs: output.written };
}
