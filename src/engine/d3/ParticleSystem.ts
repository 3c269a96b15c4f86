import { AdditiveBlending, BufferAttribute, BufferGeometry, Color, NormalBlending, Points, PointsMaterial, SRGBColorSpace, Texture } from 'three';
import { Component, Handler } from '../core';
import { engine, hasEngine } from '../services';
import { Sprite3D, type CloneableComponent, type ObjectMap } from './Sprite3D';
import { sceneOf, type Scene3D } from './Scene3D';

export type ParticleColor = [r: number, g: number, b: number, a: number];
export type ParticleBlending = 'normal' | 'additive';

/**
 * An emitter as a glTF node's `extras.particles` gives it. Times in seconds, lengths in the node's units,
 * colours as sRGB [r, g, b, a] from 0 to 1. Particles move in the node's local space.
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
  /** A particle's colour when born. */
  color: ParticleColor;
  /** Its colour when it dies; null keeps `color` for the whole life. */
  endColor: ParticleColor | null;
  /** Shares of the life (0 to 1) over which a particle fades in from clear and out to clear. */
  fadeIn: number;
  fadeOut: number;
  /** Package path of the picture each particle shows, tinted by its colour; null draws plain squares. */
  texture: string | null;
  /** Additive particles brighten what is behind them (sparks, glints); normal ones cover it (dust, water). */
  blending: ParticleBlending;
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
  endColor: null,
  fadeIn: 0,
  fadeOut: 0,
  texture: null,
  blending: 'normal',
  gravity: 0,
  maxParticles: 100,
  duration: 1,
  loop: true,
};

export function copyParticleConfig(config: Readonly<ParticleEmitterConfig>): ParticleEmitterConfig {
  return { ...config, color: [...config.color], endColor: config.endColor ? [...config.endColor] : null };
}

function readColor(value: unknown): ParticleColor | null {
  if (!Array.isArray(value) || value.length < 3 || value.length > 4) return null;
  if (!value.every((c) => typeof c === 'number' && Number.isFinite(c))) return null;
  const [r, g, b, a = 1] = value as number[];
  return [r!, g!, b!, a];
}

function isShare(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 1;
}

/**
 * Reads an emitter from untyped extras, keeping defaults for missing or wrong fields. The look fields
 * (endColor, fades, texture, blending) are optional; a wrong one is logged, so a typo in a model shows.
 */
export function readParticleConfig(value: unknown): ParticleEmitterConfig {
  const config = copyParticleConfig(defaultParticleConfig);
  if (typeof value !== 'object' || value === null) return config;
  const source = value as Record<string, unknown>;
  const numberKeys = ['rate', 'burst', 'lifetime', 'speed', 'spread', 'size', 'gravity', 'maxParticles', 'duration'] as const;
  for (const key of numberKeys) {
    const field = source[key];
    if (typeof field === 'number' && Number.isFinite(field)) config[key] = field;
  }
  if (typeof source.loop === 'boolean') config.loop = source.loop;
  config.color = readColor(source.color) ?? config.color;
  const rejected = (key: string): void => console.warn(`particle emitter: ${key} ${JSON.stringify(source[key])} is not valid; using the default`);
  if (source.endColor !== undefined) {
    const endColor = readColor(source.endColor);
    if (endColor) config.endColor = endColor;
    else rejected('endColor');
  }
  for (const key of ['fadeIn', 'fadeOut'] as const) {
    const field = source[key];
    if (field === undefined) continue;
    if (isShare(field)) config[key] = field;
    else rejected(key);
  }
  if (source.texture !== undefined) {
    if (typeof source.texture === 'string' && source.texture !== '') config.texture = source.texture;
    else rejected('texture');
  }
  if (source.blending !== undefined) {
    if (source.blending === 'normal' || source.blending === 'additive') config.blending = source.blending;
    else rejected('blending');
  }
  config.maxParticles = Math.max(1, Math.floor(config.maxParticles));
  config.lifetime = Math.max(0.001, config.lifetime);
  return config;
}

/** The random source of all particle systems; tests fix it. */
export const particleRandom = { next: Math.random as () => number };

/**
 * A simple point emitter. It starts afresh whenever its node becomes active on stage and stops when the node
 * goes inactive. Its state (time, live particles, their colours) is the same headless and in the browser,
 * where the particles are drawn as camera-facing points showing the emitter's picture.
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
  /** Linear RGBA per particle, for the points' vertex colours. */
  private colors: Float32Array = new Float32Array(0);
  /** Born and dying colours in linear RGB with alpha, worked out once per build of the points. */
  private readonly startColor = new Float32Array(4);
  private readonly endColor = new Float32Array(4);
  private points: Points | null = null;
  private geometry: BufferGeometry | null = null;
  private registeredScene: Scene3D | null = null;
  private letGoTexture: (() => void) | null = null;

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

  /** Linear RGBA of live particle `index` as last drawn; the array is reused. */
  colorOf(index: number, out: ParticleColor = [0, 0, 0, 0]): ParticleColor {
    for (let c = 0; c < 4; c++) out[c] = this.colors[index * 4 + c] ?? 0;
    return out;
  }

  /** Age in seconds of live particle `index`. */
  ageOf(index: number): number {
    return this.ages[index] ?? 0;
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
    copy.config = copyParticleConfig(this.config);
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
    // The loader frees the picture once no emitter shows it.
    this.letGoTexture?.();
    this.letGoTexture = null;
  }

  private ensureBuffers(): void {
    const max = this.config.maxParticles;
    if (this.ages.length !== max) {
      this.positions = new Float32Array(max * 3);
      this.velocities = new Float32Array(max * 3);
      this.ages = new Float32Array(max);
      this.colors = new Float32Array(max * 4);
      this.geometry?.dispose();
      this.geometry = null;
    }
    const owner = this.owner;
    if (!(owner instanceof Sprite3D)) return;
    if (!this.geometry) {
      this.geometry = new BufferGeometry();
      this.geometry.setAttribute('position', new BufferAttribute(this.positions, 3));
      // Four components: three gives each point its own alpha.
      this.geometry.setAttribute('color', new BufferAttribute(this.colors, 4));
      if (this.points) this.points.geometry = this.geometry;
    }
    if (!this.points) {
      this.readColors();
      const material = new PointsMaterial({
        size: this.config.size,
        vertexColors: true,
        transparent: true,
        depthWrite: false,
        blending: this.config.blending === 'additive' ? AdditiveBlending : NormalBlending,
      });
      this.points = new Points(this.geometry, material);
      this.points.name = 'particles';
      // Particles move every frame; a stale bounding sphere would cull them.
      this.points.frustumCulled = false;
      this.loadTexture(material);
    }
    if (this.points.parent !== owner.object) owner.object.add(this.points);
  }

  private readColors(): void {
    const color = new Color();
    const { color: start, endColor } = this.config;
    const end = endColor ?? start;
    color.setRGB(start[0], start[1], start[2], SRGBColorSpace);
    this.startColor.set([color.r, color.g, color.b, start[3]]);
    color.setRGB(end[0], end[1], end[2], SRGBColorSpace);
    this.endColor.set([color.r, color.g, color.b, end[3]]);
  }

  /** Hidden until its picture is there, so no plain squares flash; shown plain if the picture fails. */
  private loadTexture(material: PointsMaterial): void {
    const url = this.config.texture;
    if (!url || !hasEngine() || !this.points) return;
    const loader = engine().loader;
    this.letGoTexture = loader.hold(url);
    this.points.visible = false;
    loader.create(
      url,
      Handler.create(this, (texture: unknown) => {
        if (!this.points || this.points.material !== material) return;
        if (texture instanceof Texture) {
          material.map = texture;
          material.needsUpdate = true;
        }
        this.points.visible = true;
      }),
      null,
      'texture',
    );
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
    // Every slot below `alive` is inside the arrays, which are sized to the particle limit.
    let i = 0;
    while (i < this.alive) {
      const age = this.ages[i]! + seconds;
      this.ages[i] = age;
      if (age >= lifetime) {
        this.removeParticle(i);
        continue;
      }
      this.velocities[i * 3 + 1]! -= fall;
      for (let axis = 0; axis < 3; axis++) {
        const k = i * 3 + axis;
        this.positions[k]! += this.velocities[k]! * seconds;
      }
      i++;
    }
  }

  /** The last live particle takes the dead one's slot, so live particles stay packed at the front. */
  private removeParticle(index: number): void {
    const last = --this.alive;
    if (index === last) return;
    this.ages.copyWithin(index, last, last + 1);
    this.positions.copyWithin(index * 3, last * 3, last * 3 + 3);
    this.velocities.copyWithin(index * 3, last * 3, last * 3 + 3);
  }

  /** Each particle's colour moves from the born to the dying colour over its life, its alpha fading in and out. */
  private paint(): void {
    const { lifetime, fadeIn, fadeOut } = this.config;
    const start = this.startColor;
    const end = this.endColor;
    const colors = this.colors;
    for (let i = 0; i < this.alive; i++) {
      const t = Math.min(1, this.ages[i]! / lifetime);
      let fade = 1;
      if (fadeIn > 0 && t < fadeIn) fade = t / fadeIn;
      if (fadeOut > 0 && t > 1 - fadeOut) fade = Math.min(fade, (1 - t) / fadeOut);
      const k = i * 4;
      colors[k] = start[0]! + (end[0]! - start[0]!) * t;
      colors[k + 1] = start[1]! + (end[1]! - start[1]!) * t;
      colors[k + 2] = start[2]! + (end[2]! - start[2]!) * t;
      colors[k + 3] = (start[3]! + (end[3]! - start[3]!) * t) * fade;
    }
  }

  private syncDrawRange(): void {
    if (!this.geometry) return;
    this.paint();
    this.geometry.setDrawRange(0, this.alive);
    const position = this.geometry.getAttribute('position');
    if (position instanceof BufferAttribute) position.needsUpdate = true;
    const color = this.geometry.getAttribute('color');
    if (color instanceof BufferAttribute) color.needsUpdate = true;
  }
}
