/*
 * Builds the effect prefabs and the particle pictures into one temporary directory, then checks
 * the written files rather than the data behind them. The emitter tests read each GLB back through
 * the engine's own parser, and the picture tests decode the PNGs and look at their alpha. All of
 * them share that directory, which is filled once before the first test and removed after the
 * last, so they only read from it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ParticleSprite3D, parsePrefab3D, type Sprite3D } from '../../../src/engine/d3';
import { particleTexturesBuilder } from '../../picture/particleTextures';
import { createOutputContext } from '../../shared';
import { effectBuilder, effectPrefabPath } from './build';

let publicDir: string;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'effects-'));
  const output = createOutputContext(publicDir);
  await effectBuilder.build(output);
  // The emitter tests look up each texture path on disk, so the pictures must land in the same
  // directory as the prefabs.
  await particleTexturesBuilder.build(output);
});

afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

async function load(name: string): Promise<Sprite3D> {
  const bytes = readFileSync(join(publicDir, effectPrefabPath(name)));
  // A Node Buffer can be a window into a larger ArrayBuffer, so the file's own byte range is cut
  // out before parsing.
  return parsePrefab3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), `${name}.glb`);
}

it.each([
  ['effect_run_01', 'Particle System', true],
  ['effect_run_02', 'Particle System', true],
  ['effect_run_03', 'Particle System', true],
  ['effect_run_04', 'Particle System', true],
  ['effect_eat', 'Particle System (1)', false],
  ['effect_bianshen', 'Particle System (2)', false],
  ['effect_zhangai01', 'Particle System', false],
] as const)('%s has the emitter "%s" the race switches on; trails loop, bursts play once', async (name, emitter, loops) => {
  const prefab = await load(name);
  expect(prefab.name).toBe(name);
  const node = prefab.getChildByName(emitter);
  expect(node).toBeInstanceOf(ParticleSprite3D);
  const config = (node as ParticleSprite3D).particleSystem!.config;
  expect(config.loop).toBe(loops);
  // A burst shows at once; a trail keeps coming.
  expect(loops ? config.rate : config.burst).toBeGreaterThan(0);
  for (const child of prefab.childList()) {
    expect(child).toBeInstanceOf(ParticleSprite3D);
    // Every particle shows a built picture and fades out rather than vanishing.
    const look = (child as ParticleSprite3D).particleSystem!.config;
    expect(look.texture).not.toBeNull();
    expect(existsSync(join(publicDir, look.texture!))).toBe(true);
    expect(look.fadeOut).toBeGreaterThan(0);
    // Alpha is the fourth component; effect_run_01, for example, goes from 0.85 to 0.3.
    expect(look.endColor?.[3]).toBeLessThan(look.color[3]);
  }
});

it.each(['dust', 'water', 'sparkle'])('the %s picture is lit in the middle and clear along its whole border', async (name) => {
  const image = await loadImage(readFileSync(join(publicDir, `Game3D/Particles/particle_${name}.png`)));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
  // Pixels lie row by row with four bytes each, alpha last: at width 64, pixel (2, 1) has its
  // alpha at 66 * 4 + 3 = 267.
  const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
  expect(alpha(width / 2, height / 2)).toBeGreaterThan(120);
  let border = 0;
  // One index walks all four sides, which relies on the picture being square.
  for (let i = 0; i < width; i++) border = Math.max(border, alpha(i, 0), alpha(i, height - 1), alpha(0, i), alpha(width - 1, i));
  expect(border).toBe(0);
  // Soft: towards the edge alpha falls off pixel by pixel, with no hard rim against the outside.
  const row = Array.from({ length: width / 2 }, (_, i) => alpha(width / 2 + i, height / 2));
  // Only the outer 40 per cent is checked: a half row of 32 samples is cut at 19.
  const outer = row.slice(Math.floor(row.length * 0.6));
  for (let i = 1; i < outer.length; i++) {
    expect(outer[i]!).toBeLessThanOrEqual(outer[i - 1]!);
    expect(outer[i - 1]! - outer[i]!).toBeLessThan(60);
  }
});
