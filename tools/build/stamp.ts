import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** What the last build left: the hash of its inputs and the package paths it wrote. */
export interface AssetStamp {
  hash: string;
  outputs: string[];
}

export const stampFileName = '.assets-stamp';

/** Builder sources: every file under the tools folder except tests and dot-files. */
export function listSources(toolsDir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!entry.name.endsWith('.test.ts')) found.push(relative(toolsDir, path).split(sep).join('/'));
    }
  };
  walk(toolsDir);
  return found.sort();
}

/** Hashes the sources' paths and contents, plus any extra inputs such as library versions. */
export function hashSources(toolsDir: string, extraInputs: readonly string[] = []): string {
  const hash = createHash('sha256');
  for (const path of listSources(toolsDir)) {
    hash.update(`${path}\0`);
    hash.update(readFileSync(join(toolsDir, path)));
    hash.update('\0');
  }
  for (const input of extraInputs) hash.update(`${input}\0`);
  return hash.digest('hex');
}

export function readStamp(publicDir: string): AssetStamp | undefined {
  const path = join(publicDir, stampFileName);
  if (!existsSync(path)) return undefined;
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { hash, outputs } = parsed as Record<string, unknown>;
    if (typeof hash !== 'string' || !Array.isArray(outputs) || !outputs.every((output) => typeof output === 'string')) return undefined;
    return { hash, outputs };
  } catch {
    // A damaged stamp only costs a rebuild.
    return undefined;
  }
}

export function writeStamp(publicDir: string, stamp: AssetStamp): void {
  writeFileSync(join(publicDir, stampFileName), `${JSON.stringify(stamp, null, 1)}\n`);
}

export function isUpToDate(publicDir: string, stamp: AssetStamp | undefined, hash: string): boolean {
  return stamp !== undefined && stamp.hash === hash && stamp.outputs.every((output) => existsSync(join(publicDir, output)));
}
