import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ParticleSprite3D, parsePrefab3D, type Sprite3D } from '../../../src/engine/d3';
import { createOutputContext } from '../../shared';
import { effectBuilder, effectPrefabPath } from './build';

let publicDir: string;

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'effects-'));
  await effectBuilder.build(createOutputContext(publicDir));
});

afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

async function load(name: string): Promise<Sprite3D> {
  const bytes = readFileSync(join(publicDir, effectPrefabPath(name)));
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
  for (const child of prefab.childList()) expect(child).toBeInstanceOf(ParticleSprite3D);
});
