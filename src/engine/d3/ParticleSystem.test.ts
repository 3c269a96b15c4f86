/*
 * Drives particle emitters through a real scene and the shared 3D world, without drawing, and
 * checks their live count, clock, colours, picture loading and config parsing. An emitter starts
 * as soon as its scene is attached to the stage; from then on time passes only through fixed 100
 * ms world updates, so counts and ages can be worked out by hand. The scenes and temporary folders
 * a test makes are collected in two lists and released after it, since the world and the engine
 * are shared between tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsMaterial, Texture } from 'three';
import { bootHeadlessEngine } from '../runtime/headless';
import { installEngine } from '../services';
import { tinyPng } from './glb.fixture';
import { ParticleSprite3D } from './ParticleSprite3D';
import { defaultParticleConfig, readParticleConfig } from './ParticleSystem';
import { Scene3D } from './Scene3D';
import { world3D } from './World3D';

const scenes: Scene3D[] = [];
const folders: string[] = [];

afterEach(() => {
  // Taking the items out with splice empties the list in the same step, so a later test does not
  // destroy these scenes again.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
  installEngine(null);
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  vi.restoreAllMocks();
});

function emitterOnStage(fields: Record<string, unknown>): ParticleSprite3D {
  const scene = new Scene3D();
  scenes.push(scene);
  const node = scene.addChild(new ParticleSprite3D('Particle System', undefined, readParticleConfig(fields)));
  scene.attachToStage();
  return node;
}

function seconds(total: number): void {
  // Rounding keeps the step count whole: (0.4 - 0.1) * 10 comes out slightly above 3, and the loop
  // would otherwise run a fourth step.
  for (let i = 0; i < Math.round(total * 10); i++) world3D.update(100);
}

/** A headless engine reading from a folder that holds one picture. */
function engineWithPicture(path: string): ReturnType<typeof bootHeadlessEngine> {
  const root = mkdtempSync(join(tmpdir(), 'particles-'));
  folders.push(root);
  // Joining '..' to the file path gives its parent folder, here fx, which must exist before the
  // picture is written.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), tinyPng);
  return bootHeadlessEngine({ root });
}

describe('ParticleSystem', () => {
  it('emits while its node is active, clears when it goes inactive, and starts afresh when active again', () => {
    const node = emitterOnStage({ rate: 10, lifetime: 0.45, burst: 3 });
    const system = node.particleSystem!;
    expect(system.aliveCount).toBe(3);
    seconds(2);
    // One a step, each living 0.45 s: ages 0 to 0.4.
    expect(system.aliveCount).toBe(5);
    expect(system.pointsObject?.geometry.drawRange.count).toBe(5);
    node.active = false;
    expect(system.isPlaying).toBe(false);
    expect(system.aliveCount).toBe(0);
    // Stopping keeps the clock's value and no step advances it while the node is inactive, so it
    // still reads 2; only the next play sets it to 0.
    seconds(1);
    expect(system.playTime).toBeCloseTo(2);
    node.active = true;
    expect(system.playTime).toBe(0);
    expect(system.aliveCount).toBe(3);
  });

  it('ends a single cycle once its last particle has died', () => {
    // Emission still happens in the step that reaches 0.5 s. That last particle dies at 0.8 s, and
    // the same step finds none alive and ends the play, well before the 1 s checked below.
    const system = emitterOnStage({ rate: 10, lifetime: 0.3, duration: 0.5, loop: false }).particleSystem!;
    seconds(0.5);
    expect(system.isPlaying).toBe(true);
    seconds(0.5);
    expect(system.isPlaying).toBe(false);
    expect(system.aliveCount).toBe(0);
  });

  it('fades a particle in and out and moves its colour to the end colour over its life', () => {
    // Pure red and blue are the same in sRGB and linear, so the blend is easy to follow.
    const system = emitterOnStage({
      rate: 0,
      burst: 1,
      maxParticles: 1,
      lifetime: 1,
      speed: 0,
      color: [1, 0, 0, 1],
      endColor: [0, 0, 1, 0.5],
      fadeIn: 0.2,
      fadeOut: 0.5,
    }).particleSystem!;
    // This array is handed back to colorOf in the loop, which overwrites it instead of making a
    // new one.
    const colour = system.colorOf(0);
    // [age, red, blue, alpha]: alpha = (1 - age / 2) × the fade, rising over 0.2 s and falling over the last 0.5 s.
    const expected: [number, number, number, number][] = [
      [0, 1, 0, 0],
      [0.1, 0.9, 0.1, 0.95 * 0.5],
      [0.4, 0.6, 0.4, 0.8],
      [0.7, 0.3, 0.7, 0.65 * 0.6],
      [0.9, 0.1, 0.9, 0.55 * 0.2],
    ];
    let age = 0;
    // At age 0.7 the fade is (1 - 0.7) / 0.5 = 0.6; at 0.4 neither fade applies, so alpha is just
    // 1 - 0.2 = 0.8.
    for (const [at, red, blue, alpha] of expected) {
      seconds(at - age);
      age = at;
      expect(system.ageOf(0)).toBeCloseTo(at);
      system.colorOf(0, colour);
      expect(colour[0]).toBeCloseTo(red);
      expect(colour[1]).toBe(0);
      expect(colour[2]).toBeCloseTo(blue);
      expect(colour[3]).toBeCloseTo(alpha);
    }
    // The points draw these colours with their alpha.
    expect(system.pointsObject?.geometry.getAttribute('color').itemSize).toBe(4);
  });

  it('shows its picture once the loader has it, and lets it go when destroyed', async () => {
    // The engine must be running before the emitter goes on stage: the picture is requested when
    // the points are first built, and without an engine that step is skipped.
    const services = engineWithPicture('fx/puff.png');
    const node = emitterOnStage({ texture: 'fx/puff.png', blending: 'additive' });
    const points = node.particleSystem!.pointsObject!;
    const material = points.material as PointsMaterial;
    // No plain squares while the picture is on its way.
    expect(points.visible).toBe(false);
    await services.loader.whenIdle();
    services.loader.deliver();
    expect(material.map).toBeInstanceOf(Texture);
    expect(material.map?.name).toBe('fx/puff.png');
    expect(points.visible).toBe(true);
    // The spy has to be in place before the node is destroyed, because destroying it lets go of
    // the emitter's hold on the picture.
    const dispose = vi.spyOn(material.map!, 'dispose');
    node.destroy();
    services.loader.deliver();
    expect(dispose).toHaveBeenCalled();
    expect(services.loader.getRes('fx/puff.png')).toBeNull();
  });

  it('still draws, plain, when its picture cannot be loaded', async () => {
    const services = engineWithPicture('fx/puff.png');
    // Only fx/puff.png was written, so this load fails; the callback then gets no texture, leaves
    // the map null and still shows the points.
    const points = emitterOnStage({ texture: 'fx/missing.png' }).particleSystem!.pointsObject!;
    await services.loader.whenIdle();
    services.loader.deliver();
    expect((points.material as PointsMaterial).map).toBeNull();
    expect(points.visible).toBe(true);
  });

  it('reads emitters from extras, keeping defaults for missing or wrong fields', () => {
    const config = readParticleConfig({ rate: 'many', size: 0.5, color: [1, 0, 0], maxParticles: 0 });
    // A wrong number field falls back silently, three colour channels get an alpha of 1, and a
    // limit of 0 is raised to 1.
    expect(config.rate).toBe(20);
    expect(config.size).toBe(0.5);
    expect(config.color).toEqual([1, 0, 0, 1]);
    expect(config.maxParticles).toBe(1);
    expect(config.endColor).toBeNull();
    expect(config.texture).toBeNull();
  });

  it.each([
    ['endColor', [1, 'a', 0]],
    ['endColor', [1, 0]],
    ['fadeIn', 1.5],
    ['fadeOut', -0.1],
    ['fadeOut', 'slow'],
    ['texture', 5],
    ['texture', ''],
    ['blending', 'glow'],
  ] as const)('logs a wrong %s (%j) and keeps the default', (key, value) => {
    // This changes only the type and installs no spy, so console.warn must already be a mock here.
    const warn = vi.mocked(console.warn);
    const config = readParticleConfig({ [key]: value, size: 0.5 });
    expect(config[key]).toEqual(defaultParticleConfig[key]);
    expect(config.size).toBe(0.5);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toContain(key);
  });
});
