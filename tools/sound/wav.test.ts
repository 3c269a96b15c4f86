/*
 * Encodes seven samples, two of them out of range, and reads the header fields and sample values
 * back at their fixed byte offsets.
 */
import { expect, it } from 'vitest';
import { encodeWav } from './wav';

it('writes a 16-bit mono PCM header whose sizes match the samples', () => {
  const bytes = encodeWav(new Float32Array([0, 0.5, -0.5, 1, -1, 2, -2]), 22050);
  const view = new DataView(bytes.buffer);
  const text = (offset: number) => String.fromCharCode(...bytes.slice(offset, offset + 4));
  expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
  expect(view.getUint32(4, true)).toBe(bytes.length - 8);
  expect(view.getUint32(16, true)).toBe(16);
  expect(view.getUint16(20, true)).toBe(1);
  expect(view.getUint16(22, true)).toBe(1);
  expect(view.getUint32(24, true)).toBe(22050);
  // Bytes per second: 22050 samples of two bytes each.
  expect(view.getUint32(28, true)).toBe(44100);
  expect(view.getUint16(32, true)).toBe(2);
  expect(view.getUint16(34, true)).toBe(16);
  expect(view.getUint32(40, true)).toBe(7 * 2);
  expect(bytes.length).toBe(44 + 14);
  // 0.5 * 32767 is 16383.5, and Math.round takes halves upwards, so 0.5 gives 16384 but -0.5 gives
  // -16383.
  const samples = Array.from({ length: 7 }, (_, index) => view.getInt16(44 + index * 2, true));
  // Out-of-range samples clip instead of wrapping round.
  expect(samples).toEqual([0, 16384, -16383, 32767, -32767, 32767, -32767]);
});
