import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { readGlb, writeGlb } from '../d3/glbFile';
import { NodeFileSource } from './NodeFileSource';

/** The package's bytes of a file, as a file source reads them. */
export function packageBytes(url: string): Uint8Array {
  return new Uint8Array(readFileSync(`public/${url}`));
}

/** The package's model file with its JSON chunk changed. */
export function changedGlb(url: string, change: (json: Record<string, unknown>) => void): Uint8Array {
  const bytes = packageBytes(url);
  const chunks = readGlb(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  change(chunks.json);
  return new Uint8Array(writeGlb(chunks));
}

/** Node file sources read `bytes` for that path, in place of the package's file, until `mend()`. */
export function serveInstead(url: string, bytes: Uint8Array): { mend(): void } {
  let served = true;
  const read = NodeFileSource.prototype.read;
  vi.spyOn(NodeFileSource.prototype, 'read').mockImplementation(function (this: NodeFileSource, path: string) {
    return served && path === url ? bytes : read.call(this, path);
  });
  return { mend: () => void (served = false) };
}
