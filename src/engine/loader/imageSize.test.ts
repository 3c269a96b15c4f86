import { describe, expect, it } from 'vitest';
import { readImageSize } from './imageSize';
import { jpegHeader, pngHeader } from './pictures.fixture';

describe('readImageSize', () => {
  it.each([
    ['PNG', pngHeader(576, 1024), { width: 576, height: 1024 }],
    ['baseline JPEG past a Huffman table', jpegHeader(300, 200), { width: 300, height: 200 }],
    ['progressive JPEG', jpegHeader(1280, 720, 0xc2), { width: 1280, height: 720 }],
  ])('reads the size of a %s', (_name, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });

  it.each([
    ['a cut PNG', pngHeader(4, 4).slice(0, 20)],
    ['a JPEG cut before its frame', jpegHeader(4, 4).slice(0, 26)],
    ['text', new TextEncoder().encode('{"not":"a picture"}')],
    ['nothing', new Uint8Array(0)],
  ])('gives null for %s', (_name, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });
});
