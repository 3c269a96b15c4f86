import type { Scene3D } from './Scene3D';

/** The 3D scenes on stage, stepped once per game frame: animators, then trigger checks, then particles. */
export class World3D {
  private readonly scenes: Scene3D[] = [];
  private readonly stepping: Scene3D[] = [];

  get sceneCount(): number {
    return this.scenes.length;
  }

  /** @internal */ addScene(scene: Scene3D): void {
    if (!this.scenes.includes(scene)) this.scenes.push(scene);
  }

  /** @internal */ removeScene(scene: Scene3D): void {
    const index = this.scenes.indexOf(scene);
    if (index >= 0) this.scenes.splice(index, 1);
  }

  /** The lead hooks this into the frame driver with the frame's length in milliseconds. */
  update(deltaMs: number): void {
    // A trigger callback may take scenes off stage or put new ones on; this frame steps those that stay.
    const stepping = this.stepping;
    stepping.length = 0;
    for (const scene of this.scenes) stepping.push(scene);
    for (const scene of stepping) if (this.scenes.includes(scene)) scene.step(deltaMs);
    stepping.length = 0;
  }

  reset(): void {
    this.scenes.length = 0;
  }
}

export const world3D = new World3D();

export function update3D(deltaMs: number): void {
  world3D.update(deltaMs);
}
