import { Vector3 } from 'three';
import type { PhysicsCollider } from './PhysicsCollider';

/** One ray hit: the collider (its node is `collider.owner`), the world point and its distance along the ray. */
export class HitResult {
  succeeded = false;
  collider: PhysicsCollider | null = null;
  readonly point = new Vector3();
  distance = 0;

  clear(): this {
    this.succeeded = false;
    this.collider = null;
    this.point.set(0, 0, 0);
    this.distance = 0;
    return this;
  }
}
