import { Script3D, Sprite3D, type PhysicsCollider } from '../../engine/d3';
import { sawState } from './sawState';

/** On a saw's "Connector": a contact with another saw's connector may join one saw to the set. */
export class Connector extends Script3D {
  override onTriggerEnter(collider: PhysicsCollider): void {
    const other = collider.owner3D;
    if (!other || other.name !== 'Connector') return;
    const own = this.owner3D?.parent;
    const otherSaw = other.parent;
    if (own instanceof Sprite3D && otherSaw instanceof Sprite3D) sawState.control?.addNewSaw(own, otherSaw);
  }
}
