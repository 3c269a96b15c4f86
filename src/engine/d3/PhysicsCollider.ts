import { Vector3 } from 'three';
import { Component } from '../core';
import { BoxColliderShape } from './BoxColliderShape';
import { Sprite3D, type CloneableComponent } from './Sprite3D';
import { sceneOf } from './Scene3D';
import type { PhysicsSimulation } from './PhysicsSimulation';

let nextColliderId = 1;

/**
 * A box collider on a 3D node, checked by its scene's simulation while the node is active on stage. A trigger
 * without a rigidbody is a fixed sensor; every other collider is a mover whose box is swept from its last
 * step's place, so a fast mover cannot step over a thin trigger. Boxes are world axis-aligned.
 */
export class PhysicsCollider extends Component implements CloneableComponent {
  readonly colliderId = nextColliderId++;
  isTrigger = false;
  colliderShape: BoxColliderShape | null = new BoxColliderShape();
  /** @internal */ simulation: PhysicsSimulation | null = null;
  /** @internal */ readonly worldMin = new Vector3();
  /** @internal */ readonly worldMax = new Vector3();
  /** @internal */ readonly sweptMin = new Vector3();
  /** @internal */ readonly sweptMax = new Vector3();
  private readonly center = new Vector3();
  private readonly previousMin = new Vector3();
  private readonly previousMax = new Vector3();
  private readonly previousCenter = new Vector3();
  private hasPrevious = false;
  private hasBounds = false;

  get owner3D(): Sprite3D | null {
    return this.owner instanceof Sprite3D ? this.owner : null;
  }

  /** Movers are checked against the other colliders; two fixed sensors never meet. */
  get isMover(): boolean {
    return !this.isTrigger;
  }

  override onEnable(): void {
    sceneOf(this.owner)?.physicsSimulation.addCollider(this);
  }

  override onDisable(): void {
    this.simulation?.removeCollider(this);
  }

  cloneFor(_target: Sprite3D): PhysicsCollider {
    const copy = new (this.constructor as new () => PhysicsCollider)();
    this.copySettingsTo(copy);
    return copy;
  }

  protected copySettingsTo(copy: PhysicsCollider): void {
    copy.isTrigger = this.isTrigger;
    copy.colliderShape = this.colliderShape?.clone() ?? null;
  }

  /** @internal Forgets the last place, so the next step does not sweep (a new or re-activated collider). */
  resetSweep(): void {
    this.hasPrevious = false;
  }

  /** @internal World box from the node's current world matrix; false when there is nothing to check. */
  computeWorldBox(): boolean {
    const owner = this.owner3D;
    const shape = this.colliderShape;
    if (!owner || !shape) {
      this.hasBounds = false;
      return false;
    }
    // The box of a transformed box: the centre moves with the matrix, the half-size grows by |rotation·scale|.
    const e = owner.object.matrixWorld.elements;
    const o = shape.localOffset;
    const hx = shape.sizeX / 2;
    const hy = shape.sizeY / 2;
    const hz = shape.sizeZ / 2;
    const cx = e[0] * o.x + e[4] * o.y + e[8] * o.z + e[12];
    const cy = e[1] * o.x + e[5] * o.y + e[9] * o.z + e[13];
    const cz = e[2] * o.x + e[6] * o.y + e[10] * o.z + e[14];
    const ex = Math.abs(e[0]) * hx + Math.abs(e[4]) * hy + Math.abs(e[8]) * hz;
    const ey = Math.abs(e[1]) * hx + Math.abs(e[5]) * hy + Math.abs(e[9]) * hz;
    const ez = Math.abs(e[2]) * hx + Math.abs(e[6]) * hy + Math.abs(e[10]) * hz;
    this.center.set(cx, cy, cz);
    this.worldMin.set(cx - ex, cy - ey, cz - ez);
    this.worldMax.set(cx + ex, cy + ey, cz + ez);
    this.hasBounds = true;
    return true;
  }

  /** @internal The box this step is checked with: for a mover, the union of its last and current boxes. */
  computeSweptBox(maxSweepDistance: number): boolean {
    if (!this.computeWorldBox()) return false;
    this.sweptMin.copy(this.worldMin);
    this.sweptMax.copy(this.worldMax);
    // A jump longer than a frame's travel is a placement (a race reset), not a movement to sweep.
    if (this.isMover && this.hasPrevious && this.center.distanceTo(this.previousCenter) <= maxSweepDistance) {
      this.sweptMin.min(this.previousMin);
      this.sweptMax.max(this.previousMax);
    }
    return true;
  }

  /** @internal */ storePrevious(): void {
    if (!this.hasBounds) {
      this.hasPrevious = false;
      return;
    }
    this.previousMin.copy(this.worldMin);
    this.previousMax.copy(this.worldMax);
    this.previousCenter.copy(this.center);
    this.hasPrevious = true;
  }

  /** @internal */ get boundsValid(): boolean {
    return this.hasBounds;
  }
}
