import { DirectionalLight as ThreeDirectionalLight, type Color, type Object3D } from 'three';
import { Sprite3D, type ObjectMap } from './Sprite3D';
import { sceneOf, type Scene3D } from './Scene3D';

/** How a light casts shadows; the renderer's shadow map is soft (PCF) for every shadowed light. */
export type ShadowMode = 'none' | 'hard' | 'softLow' | 'softHigh';

/** Engine-wide caps that a quality setting may lower; the game asks for 4096. */
export const shadowSettings = {
  maxResolution: 4096,
};

/**
 * A sun-like light that shines along the node's local -z. Its shadow covers `shadowDistance` units around
 * the viewing camera's focus; the renderer moves the shadow frustum there before each render.
 */
export class DirectionalLight extends Sprite3D {
  readonly light: ThreeDirectionalLight;
  /** Kept for the game's settings; one shadow map covers the whole distance. */
  shadowCascadesMode = 'none';
  private shadowModeValue: ShadowMode = 'none';
  private shadowDistanceValue = 50;
  private shadowResolutionValue = 2048;
  private registeredScene: Scene3D | null = null;

  /** Wraps a three light, a node object holding one, or a node object that gets a new light at its origin. */
  constructor(name = '', object?: Object3D, light?: ThreeDirectionalLight) {
    const found = light ?? (object ? findLight(object) : null) ?? new ThreeDirectionalLight(0xffffff, 1);
    super(name, object ?? found);
    this.light = found;
    if (found !== this.object && found.parent !== this.object) this.object.add(found);
    // The target rides along at -z, so turning the node turns the light.
    if (found.target.parent !== found) {
      found.target.position.set(0, 0, -1);
      found.add(found.target);
    }
    this.applyShadowSettings();
  }

  get intensity(): number {
    return this.light.intensity;
  }

  set intensity(value: number) {
    this.light.intensity = value;
  }

  get color(): Color {
    return this.light.color;
  }

  get shadowMode(): ShadowMode {
    return this.shadowModeValue;
  }

  set shadowMode(value: ShadowMode) {
    this.shadowModeValue = value;
    this.applyShadowSettings();
  }

  get shadowDistance(): number {
    return this.shadowDistanceValue;
  }

  set shadowDistance(value: number) {
    this.shadowDistanceValue = Math.max(1, value);
  }

  /** The resolution asked for; the map in use is capped by `shadowSettings.maxResolution`. */
  get shadowResolution(): number {
    return this.shadowResolutionValue;
  }

  set shadowResolution(value: number) {
    this.shadowResolutionValue = value;
    this.applyShadowSettings();
  }

  /** The shadow map size in use after the cap. */
  get effectiveShadowResolution(): number {
    return Math.max(256, Math.min(this.shadowResolutionValue, shadowSettings.maxResolution));
  }

  /** Re-reads the cap after `shadowSettings` changed. */
  applyShadowSettings(): void {
    const light = this.light;
    light.castShadow = this.shadowModeValue !== 'none';
    const size = this.effectiveShadowResolution;
    if (light.shadow.mapSize.x !== size) {
      light.shadow.mapSize.set(size, size);
      // The map is reallocated at the new size on the next render.
      light.shadow.map?.dispose();
      light.shadow.map = null;
    }
    light.shadow.radius = this.shadowModeValue === 'softHigh' ? 2 : this.shadowModeValue === 'softLow' ? 1 : 0;
    light.shadow.bias = -0.0005;
    light.shadow.normalBias = 0.02;
  }

  override cloneShell(object: Object3D, objects: ObjectMap): Sprite3D {
    const lightCopy = objects.get(this.light);
    const light = lightCopy instanceof ThreeDirectionalLight ? lightCopy : undefined;
    // A copied light makes a detached target of its own; the copied child is the one that rides along.
    const targetCopy = objects.get(this.light.target);
    if (light && targetCopy) light.target = targetCopy;
    const copy = new DirectionalLight(this.name, object, light);
    copy.shadowModeValue = this.shadowModeValue;
    copy.shadowDistanceValue = this.shadowDistanceValue;
    copy.shadowResolutionValue = this.shadowResolutionValue;
    copy.shadowCascadesMode = this.shadowCascadesMode;
    copy.applyShadowSettings();
    return copy;
  }

  protected override onStageEntered(): void {
    this.registeredScene = sceneOf(this);
    this.registeredScene?.addLight(this);
  }

  protected override onStageLeft(): void {
    this.registeredScene?.removeLight(this);
    this.registeredScene = null;
  }
}

function findLight(object: Object3D): ThreeDirectionalLight | null {
  if (object instanceof ThreeDirectionalLight) return object;
  for (const child of object.children) if (child instanceof ThreeDirectionalLight) return child;
  return null;
}
