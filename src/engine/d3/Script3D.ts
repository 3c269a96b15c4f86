import { Component } from '../core';
import { Sprite3D } from './Sprite3D';
import type { PhysicsCollider } from './PhysicsCollider';

/**
 * A game script on a 3D node. Besides the lifecycle of every component it hears the trigger contacts of the
 * colliders on its own node: `other` is the collider on the other side.
 */
export class Script3D extends Component {
  get owner3D(): Sprite3D | null {
    return this.owner instanceof Sprite3D ? this.owner : null;
  }

  onTriggerEnter(_other: PhysicsCollider): void {}
  onTriggerExit(_other: PhysicsCollider): void {}
}
