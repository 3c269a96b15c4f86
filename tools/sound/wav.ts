/** Encodes samples in -1..1 as a 16-bit mono PCM RIFF/WAVE file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let index = 0; index < value.length; index += 1) view.setUint8(offset + index, value.charCodeAt(index));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 44 + dataBytes - 8.
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let index = 0; index < samples.length; index += 1) {
    // setInt16 keeps only the low 16 bits, so without the clamp a sample of 2 would become 65534
    // and be stored as -2.
    const clamped = Math.max(-1, Math.min(1, samples[index]!));
    // Scaling by 32767 on both sides keeps 1 within range; -1 becomes -32767, and -32768 is never
    // written.
    view.setInt16(44 + index * 2, Math.round(clamped * 32767), true);
  }
  return bytes;
}
