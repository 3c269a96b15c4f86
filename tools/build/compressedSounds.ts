import { existsSync, readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { compressedSiblingOf } from '../../src/engine/loader/soundFiles.ts';

/** The package paths of the compressed sounds in a package folder that stand beside a ".wav" of their name. */
export function compressedSoundsIn(publicDir: string): string[] {
  if (!existsSync(publicDir)) return [];
  return readdirSync(publicDir, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => path.endsWith('.wav') && existsSync(join(publicDir, compressedSiblingOf(path)!)))
    .map((path) => compressedSiblingOf(path)!)
    .sort();
}
