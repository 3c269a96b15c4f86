import type { Object3D } from 'three';
import { Sprite3D, type ObjectMap } from './Sprite3D';
import { ParticleSystem, readParticleConfig, type ParticleEmitterConfig } from './ParticleSystem';

/** A node that emits particles while it is active on stage; activating it again restarts the emission. */
export class ParticleSprite3D extends Sprite3D {
  constructor(name = '', object?: Object3D, config?: ParticleEmitterConfig | null) {
    super(name, object);
    // A copy gets its system from the source's components instead.
    if (config === null) return;
    const system = new ParticleSystem();
    system.config = config ?? readParticleConfig(null);
    this.addComponentInstance(system);
  }

  get particleSystem(): ParticleSystem | null {
    return this.getComponent(ParticleSystem);
  }

  override cloneShell(object: Object3D, _objects: ObjectMap): Sprite3D {
    return new ParticleSprite3D(this.name, object, null);
  }
}
