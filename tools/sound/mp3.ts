import { registerMp3Encoder } from '@mediabunny/mp3-encoder';
import { AudioSample, AudioSampleSource, BufferTarget, Mp3OutputFormat, Output } from 'mediabunny';

/**
 * Mono at the package's 22.05 kHz: the music keeps its notes and beat at this rate, a little duller in its hats,
 * at a tenth of the ".wav", which is what keeps the first download small.
 */
export const mp3BitRate = 32_000;

let encoderRegistered = false;

/** Encodes samples in -1..1 as a mono MP3 file; the same samples always give the same bytes. */
export async function encodeMp3(samples: Float32Array, sampleRate: number, bitRate = mp3BitRate): Promise<Uint8Array> {
  if (!encoderRegistered) {
    registerMp3Encoder();
    encoderRegistered = true;
  }
  const output = new Output({ format: new Mp3OutputFormat(), target: new BufferTarget() });
  const source = new AudioSampleSource({ codec: 'mp3', bitrate: bitRate });
  output.addAudioTrack(source);
  await output.start();
  const sample = new AudioSample({ data: samples, format: 'f32', numberOfChannels: 1, sampleRate, timestamp: 0 });
  try {
    await source.add(sample);
  } finally {
    sample.close();
  }
  await output.finalize();
  const buffer = output.target.buffer;
  if (!buffer) throw new Error('the MP3 encoder gave no file');
  return new Uint8Array(buffer);
}
