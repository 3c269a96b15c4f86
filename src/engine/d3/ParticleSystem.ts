import { BufferAttribute, BufferGeometry, Color, Points, PointsMaterial, SRGBColorSpace } from 'three';
import { Component } from '../core';
import { Sprite3D, type CloneableComponent, type ObjectMap } from './Sprite3D';
import { sceneOf, type Scene3D } from './Scene3D';

/**
 * An emitter as a glTF node's `extras.particles` gives it. Times in seconds, lengths in the node's units,
 * colour as sRGB [r, g, b, a] from 0 to 1. Particles move in the node's local space.
 */
export interface ParticleEmitterConfig {
  /** Particles per second while emitting. */
  rate: number;
  /** Particles emitted at once when the system starts. */
  burst: number;
  lifetime: number;
  speed: number;
  /** Half-angle in degrees of the cone around local +y that particles leave in; 180 sends them anywhere. */
  spread: number;
  size: number;
  color: [number, number, number, number];
  /** Downward acceleration (local -y). */
  gravity: number;
  maxParticles: number;
  /** How long one emission cycle lasts. */
  duration: number;
  loop: boolean;
}

export const defaultParticleConfig: Readonly<ParticleEmitterConfig> = {
  rate: 20,
  burst: 0,
  lifetime: 1,
  speed: 1,
  spread: 25,
  size: 0.2,
  color: [1, 1, 1, 1],
  gravity: 0,
  maxParticles: 100,
  duration: 1,
  loop: true,
};

/** Reads an emitter from untyped extras, keeping defaults for missing or wrong fields. */
export function readParticleConfig(value: unknown): ParticleEmitterConfig {
  const config: ParticleEmitterConfig = { ...defaultParticleConfig, color: [...defaultParticleConfig.color] };
  if (typeof value !== 'object' || value === null) return config;
  const source = value as Record<string, unknown>;
  const numberKeys = ['rate', 'burst', 'lifetime', 'speed', 'spread', 'size', 'gravity', 'maxParticles', 'duration'] as const;
  for (const key of numberKeys) {
    const field = source[key];
    if (typeof field === 'number' && Number.isFinite(field)) config[key] = field;
  }
  if (typeof source.loop === 'boolean') config.loop = source.loop;
  const color = source.color;
  if (Array.isArray(color) && color.length >= 3 && color.every((c) => typeof c === 'number')) {
    const [r, g, b, a = 1] = color as number[];
    config.color = [r ?? 1, g ?? 1, b ?? 1, a];
  }
  config.maxParticles = Math.max(1, Math.floor(config.maxParticles));
  config.lifetime = Math.max(0.001, config.lifetime);
  return config;
}

/** The random source of all particle systems; tests fix it. */
export const particleRandom = { next: Math.random as () => number };

/**
 * A simple point emitter. It starts afresh whenever its node becomes active on stage and stops when the node
 * goes inactive. Its state (time, live particles) is the same headless and in the browser, where the
 * particles are drawn as points.
 */
export class ParticleSystem extends Component implements CloneableComponent {
  config: ParticleEmitterConfig = readParticleConfig(null);
  private playing = false;
  private time = 0;
  private emitDebt = 0;
  private alive = 0;
  private positions: Float32Array = new Float32Array(0);
  private velocities: Float32Array = new Float32Array(0);
  private ages: Float32Array = new Float32Array(0);
  private points: Points | null = null;
  private geometry: BufferGeometry | null = null;
  private registeredScene: Scene3D | null = null;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Seconds since the last start. */
  get playTime(): number {
    return this.time;
  }

  get aliveCount(): number {
    return this.alive;
  }

  /** The points object drawn in the browser; null before the first start. */
  get pointsObject(): Points | null {
    return this.points;
  }

  play(): void {
    this.ensureBuffers();
    this.playing = true;
    this.time = 0;
    this.emitDebt = 0;
    this.alive = 0;
    this.emit(Math.floor(this.config.burst));
    this.syncDrawRange();
  }

  /** Stops emitting and clears the particles shown. */
  stop(): void {
    this.playing = false;
    this.alive = 0;
    this.syncDrawRange();
  }

  /** @internal One step of the engine's 3D update. */
  advance(seconds: number): void {
    if (!this.playing && this.alive === 0) return;
    const config = this.config;
    this.moveParticles(seconds);
    if (this.playing) {
      this.time += seconds;
      const emitting = config.loop || this.time <= config.duration;
      if (emitting) {
        this.emitDebt += config.rate * seconds;
        const whole = Math.floor(this.emitDebt);
        this.emitDebt -= whole;
        this.emit(whole);
      } else if (this.alive === 0) {
        this.playing = false;
      }
    }
    this.syncDrawRange();
  }

  cloneFor(_target: Sprite3D, objects: ObjectMap): ParticleSystem {
    // The copied subtree holds a copy of our points sharing our buffers; the copy makes its own.
    if (this.points) objects.get(this.points)?.removeFromParent();
    const copy = new ParticleSystem();
    copy.config = { ...this.config, color: [...this.config.color] };
    return copy;
  }

  override onEnable(): void {
    this.registeredScene = sceneOf(this.owner);
    this.registeredScene?.addParticles(this);
    this.play();
  }

  override onDisable(): void {
    this.stop();
    this.registeredScene?.removeParticles(this);
    this.registeredScene = null;
  }

  override onDestroy(): void {
    this.points?.removeFromParent();
    this.geometry?.dispose();
    (this.points?.material as PointsMaterial | undefined)?.dispose();
    this.points = null;
  }

  private ensureBuffers(): void {
    const max = this.config.maxParticles;
    if (this.ages.length !== max) {
      this.positions = new Float32Array(max * 3);
      this.velocities = new Float32Array(max * 3);
      this.ages = new Float32Array(max);
      this.geometry?.dispose();
      this.geometry = null;
    }
    const owner = this.owner;
    if (!(owner instanceof Sprite3D)) return;
    if (!this.geometry) {
      this.geometry = new BufferGeometry();
      this.geometry.setAttribute('position', new BufferAttribute(this.positions, 3));
      if (this.points) this.points.geometry = this.geometry;
    }
    if (!this.points) {
      const [r, g, b, a] = this.config.color;
      const material = new PointsMaterial({
        color: new Color().setRGB(r, g, b, SRGBColorSpace),
        size: this.config.size,
        transparent: a < 1,
        opacity: a,
        depthWrite: false,
      });
      this.points = new Points(this.geometry, material);
      this.points.name = 'particles';
      // Particles move every frame; a stale bounding sphere would cull them.
      this.points.frustumCulled = false;
    }
    if (this.points.parent !== owner.object) owner.object.add(this.points);
  }

  private emit(count: number): void {
    const max = this.config.maxParticles;
    const spread = (Math.min(180, Math.max(0, this.config.spread)) * Math.PI) / 180;
    const random = particleRandom.next;
    for (let n = 0; n < count && this.alive < max; n++) {
      const i = this.alive++;
      // A direction inside the cone around +y.
      const cosTheta = 1 - random() * (1 - Math.cos(spread));
      const sinTheta = Math.sqrt(Math.max(0, 1 - cosTheta * cosTheta));
      const phi = random() * Math.PI * 2;
      const speed = this.config.speed;
      this.positions[i * 3] = 0;
      this.positions[i * 3 + 1] = 0;
      this.positions[i * 3 + 2] = 0;
      this.velocities[i * 3] = Math.cos(phi) * sinTheta * speed;
      this.velocities[i * 3 + 1] = cosTheta * speed;
      this.velocities[i * 3 + 2] = Math.sin(phi) * sinTheta * speed;
      this.ages[i] = 0;
    }
  }

  private moveParticles(seconds: number): void {
    const lifetime = this.config.lifetime;
    const fall = this.config.gravity * seconds;
    let i = 0;
    while (i < this.alive) {
      this.ages[i] += seconds;
      if (this.ages[i] >= lifetime) {
        this.removeParticle(i);
        continue;
      }
      this.velocities[i * 3 + 1] -= fall;
      for (let axis = 0; axis < 3; axis++) {
        const k = i * 3 + axis;
        this.positions[k] += this.velocities[k] * seconds;
      }
      i++;
    }
  }

  /** The last live particle takes the dead one's slot, so live particles stay packed at the front. */
  private removeParticle(index: number): void {
    const last = --this.alive;
    if (index === last) return;
    this.ages[index] = this.ages[last];
    for (let axis = 0; axis < 3; axis++) {
      this.positions[index * 3 + axis] = this.positions[last * 3 + axis];
      this.velocities[index * 3 + axis] = this.velocities[last * 3 + axis];
    }
  }

  private syncDrawRange(): void {
    if (!this.geometry) return;
    this.geometry.setDrawRange(0, this.alive);
    const position = this.geometry.getAttribute('position');
    if (position instanceof BufferAttribute) position.needsUpdate = true;
  }
}
