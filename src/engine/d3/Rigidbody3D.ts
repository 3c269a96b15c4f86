import { PhysicsCollider } from './PhysicsCollider';

/**
 * A collider that moves: the game moves its node by transform (kinematic), the simulation sweeps its box.
 * There are no forces; a body that is not kinematic is moved the same way.
 */
export class Rigidbody3D extends PhysicsCollider {
  isKinematic = true;

  override get isMover(): boolean {
    return true;
  }

  protected override copySettingsTo(copy: PhysicsCollider): void {
    super.copySettingsTo(copy);
    if (copy instanceof Rigidbody3D) copy.isKinematic = this.isKinematic;
  }
}
