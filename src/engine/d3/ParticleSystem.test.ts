import { afterEach, describe, expect, it } from 'vitest';
import { ParticleSprite3D } from './ParticleSprite3D';
import { readParticleConfig } from './ParticleSystem';
import { Scene3D } from './Scene3D';
import { world3D } from './World3D';

const scenes: Scene3D[] = [];

afterEach(() => {
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

function emitterOnStage(fields: Record<string, unknown>): ParticleSprite3D {
  const scene = new Scene3D();
  scenes.push(scene);
  const node = scene.addChild(new ParticleSprite3D('Particle System', undefined, readParticleConfig(fields)));
  scene.attachToStage();
  return node;
}

function seconds(total: number): void {
  for (let i = 0; i < Math.round(total * 10); i++) world3D.update(100);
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
    seconds(1);
    expect(system.playTime).toBeCloseTo(2);
    node.active = true;
    expect(system.playTime).toBe(0);
    expect(system.aliveCount).toBe(3);
  });

  it('ends a single cycle once its last particle has died', () => {
    const system = emitterOnStage({ rate: 10, lifetime: 0.3, duration: 0.5, loop: false }).particleSystem!;
    seconds(0.5);
    expect(system.isPlaying).toBe(true);
    seconds(0.5);
    expect(system.isPlaying).toBe(false);
    expect(system.aliveCount).toBe(0);
  });

  it('reads emitters from extras, keeping defaults for missing or wrong fields', () => {
    const config = readParticleConfig({ rate: 'many', size: 0.5, color: [1, 0, 0], maxParticles: 0 });
    expect(config.rate).toBe(20);
    expect(config.size).toBe(0.5);
    expect(config.color).toEqual([1, 0, 0, 1]);
    expect(config.maxParticles).toBe(1);
  });
});
