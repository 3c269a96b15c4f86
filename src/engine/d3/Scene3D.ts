import { AmbientLight, Color, DataTexture, RGBAFormat, SRGBColorSpace, Scene, type Object3D } from 'three';
import { Node } from '../core';
import { Sprite3D, type ObjectMap } from './Sprite3D';
import { PhysicsSimulation } from './PhysicsSimulation';
import { world3D } from './World3D';
import { isScene } from './threeGuards';
import type { Animator } from './Animator';
import type { ParticleSystem } from './ParticleSystem';
import type { Camera } from './Camera';
import type { DirectionalLight } from './DirectionalLight';

/** A vertical sky gradient; equal colours make a plain sky. */
export interface Sky {
  top: Color;
  bottom: Color;
}

/** Holds scenes that are shown without a 2D parent (tests, tools); a real screen adds its scene as a child. */
class StandaloneStage extends Node {
  constructor() {
    super();
    this.becomeStageRoot();
  }
}

const standaloneStage = new StandaloneStage();
const skyTextureHeight = 64;

/**
 * The root of a 3D world: cameras, lights, the sky, its own trigger simulation. It is "on stage" while it
 * hangs under the 2D stage (a screen adds it as a child) or after `attachToStage`; only then do its
 * scripts, animators, colliders and particles run.
 */
export class Scene3D extends Sprite3D {
  readonly scene: Scene;
  readonly physicsSimulation: PhysicsSimulation;
  readonly sky: Sky = { top: new Color(0.55, 0.75, 0.95), bottom: new Color(0.85, 0.92, 1) };
  readonly ambientLight = new AmbientLight(0xffffff, 0.6);
  /** @internal */ readonly cameras: Camera[] = [];
  /** @internal */ readonly lights: DirectionalLight[] = [];
  private readonly animators: Animator[] = [];
  private readonly particles: ParticleSystem[] = [];
  private skyTexture: DataTexture | null = null;
  private readonly skyTextureTop = new Color();
  private readonly skyTextureBottom = new Color();

  constructor(name = '', scene: Scene = new Scene()) {
    super(name, scene);
    this.scene = scene;
    this.scene.add(this.ambientLight);
    this.physicsSimulation = new PhysicsSimulation(scene);
  }

  get ambientColor(): Color {
    return this.ambientLight.color;
  }

  set ambientColor(value: Color) {
    this.ambientLight.color.copy(value);
  }

  /** Puts the scene on stage without a 2D parent. */
  attachToStage(): void {
    if (this.displayedInStage || this.destroyed) return;
    standaloneStage.addChild(this);
  }

  detachFromStage(): void {
    if (this.parent === standaloneStage) standaloneStage.removeChild(this);
  }

  /** One game frame: animators move nodes, then triggers are checked, then particles advance. */
  step(deltaMs: number): void {
    const seconds = deltaMs / 1000;
    for (let i = 0; i < this.animators.length; i++) this.animators[i]?.advance(seconds);
    this.physicsSimulation.step();
    for (let i = 0; i < this.particles.length; i++) this.particles[i]?.advance(seconds);
  }

  /** A gradient texture for the renderer's background; null when the sky is one colour. */
  getSkyTexture(): DataTexture | null {
    if (this.sky.top.equals(this.sky.bottom)) return null;
    const unchanged = this.skyTextureTop.equals(this.sky.top) && this.skyTextureBottom.equals(this.sky.bottom);
    if (this.skyTexture && unchanged) return this.skyTexture;
    this.skyTexture?.dispose();
    const data = new Uint8Array(skyTextureHeight * 4);
    const color = new Color();
    for (let row = 0; row < skyTextureHeight; row++) {
      // Row 0 is the bottom of the texture.
      color.lerpColors(this.sky.bottom, this.sky.top, row / (skyTextureHeight - 1)).convertLinearToSRGB();
      data.set([color.r * 255, color.g * 255, color.b * 255, 255], row * 4);
    }
    this.skyTexture = new DataTexture(data, 1, skyTextureHeight, RGBAFormat);
    this.skyTexture.colorSpace = SRGBColorSpace;
    this.skyTexture.needsUpdate = true;
    this.skyTextureTop.copy(this.sky.top);
    this.skyTextureBottom.copy(this.sky.bottom);
    return this.skyTexture;
  }

  override cloneShell(object: Object3D, _objects: ObjectMap): Sprite3D {
    const scene = isScene(object) ? object : new Scene();
    const copy = new Scene3D(this.name, scene);
    copy.sky.top.copy(this.sky.top);
    copy.sky.bottom.copy(this.sky.bottom);
    return copy;
  }

  /** @internal */ addAnimator(animator: Animator): void {
    addOnce(this.animators, animator);
  }

  /** @internal */ removeAnimator(animator: Animator): void {
    removeFrom(this.animators, animator);
  }

  /** @internal */ addParticles(system: ParticleSystem): void {
    addOnce(this.particles, system);
  }

  /** @internal */ removeParticles(system: ParticleSystem): void {
    removeFrom(this.particles, system);
  }

  /** @internal */ addCamera(camera: Camera): void {
    addOnce(this.cameras, camera);
  }

  /** @internal */ removeCamera(camera: Camera): void {
    removeFrom(this.cameras, camera);
  }

  /** @internal */ addLight(light: DirectionalLight): void {
    addOnce(this.lights, light);
  }

  /** @internal */ removeLight(light: DirectionalLight): void {
    removeFrom(this.lights, light);
  }

  protected override onStageEntered(): void {
    world3D.addScene(this);
  }

  protected override onStageLeft(): void {
    world3D.removeScene(this);
  }

  protected override onDestroyed(): void {
    super.onDestroyed();
    this.skyTexture?.dispose();
    this.skyTexture = null;
  }
}

/** The scene a node belongs to, or null while it hangs outside any scene. */
export function sceneOf(node: Node | null): Scene3D | null {
  for (let n = node; n; n = n.parent) if (n instanceof Scene3D) return n;
  return null;
}

function addOnce<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
