import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Where a builder writes, and the list of package paths it has written. */
export interface OutputContext {
  readonly publicDir: string;
  readonly written: string[];
}

export function createOutputContext(publicDir: string): OutputContext {
  return { publicDir, written: [] };
}

/** Writes a file under the package by its package path ("Game/Sound/audio_win.wav"). */
export function writeOutput(context: OutputContext, packagePath: string, bytes: Uint8Array): void {
  const target = join(context.publicDir, packagePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  context.written.push(packagePath);
}
