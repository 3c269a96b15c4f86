/*
 * Encodes a two-second 440 Hz sine twice and checks that both files match byte for byte, then
 * reads the first frame header and the file size.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3, mp3BitRate } from './mp3';

const sampleRate = 22050;
const tone = (seconds: number): Float32Array =>
  Float32Array.from({ length: Math.round(seconds * sampleRate) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));

describe('the MP3 encoder', () => {
  it('writes the same mono 22.05 kHz MPEG-2 layer III file for the same samples, at about its bit rate', async () => {
    const [first, again] = await Promise.all([encodeMp3(tone(2), sampleRate), encodeMp3(tone(2), sampleRate)]);
    expect(Buffer.from(again).equals(Buffer.from(first))).toBe(true);
    // The first frame header: sync, MPEG-2 (10), layer III (01); sample rate index 0; channel mode mono (11).
    expect(first[0]).toBe(0xff);
    // The mask drops the lowest bit, which only tells whether a checksum follows, so 0xf2 and 0xf3
    // both pass.
    expect(first[1]! & 0xfe).toBe(0xf2);
    expect(first[2]! & 0x0c).toBe(0);
    expect(first[3]! >> 6).toBe(3);
    // 32,000 / 8 * 2 gives 8,000 bytes, so the bounds allow 6,400 to 10,000 for headers and
    // padding.
    const expectedBytes = (mp3BitRate / 8) * 2;
    expect(first.length).toBeGreaterThan(expectedBytes * 0.8);
    expect(first.length).toBeLessThan(expectedBytes * 1.25);
  });
});
