import { Box3, Vector3, type Object3D, type Ray } from 'three';
import { runIsolated } from '../core';
import { HitResult } from './HitResult';
import { Script3D } from './Script3D';
import type { PhysicsCollider } from './PhysicsCollider';

interface Contact {
  a: PhysicsCollider;
  b: PhysicsCollider;
  stamp: number;
}

// Collider ids stay far below this in a run, so two ids make one exact number key.
const pairKeyBase = 67_108_864;
const scratchBox = new Box3();
const scratchPoint = new Vector3();

/**
 * The trigger checks of one scene. Each step finds which mover/trigger pairs touch, tells the scripts on both
 * nodes once when a contact begins and once when it ends, and only then runs their callbacks, so the
 * callbacks may destroy, move or add nodes freely.
 */
export class PhysicsSimulation {
  /** Farther than this in one step counts as a placement and is not swept. */
  static maxSweepDistance = 5;

  private readonly colliders: PhysicsCollider[] = [];
  private readonly contacts = new Map<number, Contact>();
  private readonly enters: PhysicsCollider[] = [];
  private readonly exits: PhysicsCollider[] = [];
  private readonly scripts: Script3D[] = [];
  private stamp = 0;
  private readonly endStaleContact = (contact: Contact, key: number): void => {
    if (contact.stamp === this.stamp) return;
    this.contacts.delete(key);
    this.exits.push(contact.a, contact.b);
  };

  constructor(private readonly root: Object3D) {}

  get colliderCount(): number {
    return this.colliders.length;
  }

  /** @internal */ addCollider(collider: PhysicsCollider): void {
    if (collider.simulation === this) return;
    collider.simulation?.removeCollider(collider);
    collider.simulation = this;
    collider.resetSweep();
    this.colliders.push(collider);
  }

  /** @internal Its contacts end silently: a deactivated or destroyed node hears nothing more. */
  removeCollider(collider: PhysicsCollider): void {
    if (collider.simulation !== this) return;
    const index = this.colliders.indexOf(collider);
    if (index >= 0) this.colliders.splice(index, 1);
    collider.simulation = null;
    for (const [key, contact] of this.contacts) {
      if (contact.a === collider || contact.b === collider) this.contacts.delete(key);
    }
  }

  step(): void {
    this.root.updateMatrixWorld();
    const stamp = ++this.stamp;
    const colliders = this.colliders;
    const count = colliders.length;
    for (let i = 0; i < count; i++) colliders[i]!.computeSweptBox(PhysicsSimulation.maxSweepDistance);
    for (let i = 0; i < count; i++) {
      const a = colliders[i]!;
      if (!a.isMover || !a.boundsValid) continue;
      for (let j = 0; j < count; j++) {
        if (j === i) continue;
        const b = colliders[j]!;
        if (!a.isTrigger && !b.isTrigger) continue;
        // A pair of movers is checked once, from the earlier of the two.
        if (b.isMover && j < i) continue;
        if (b.boundsValid && overlaps(a, b)) this.touch(a, b, stamp);
      }
    }
    this.contacts.forEach(this.endStaleContact);
    for (let i = 0; i < count; i++) colliders[i]!.storePrevious();
    this.dispatch(stamp);
  }

  /** Every collider the ray meets within `distance`, nearest first; returns whether there was any. */
  rayCastAll(ray: Ray, out: HitResult[], distance = Infinity): boolean {
    out.length = 0;
    this.root.updateMatrixWorld();
    for (const collider of this.colliders) {
      const hit = this.intersect(ray, collider, distance);
      if (!hit) continue;
      const result = new HitResult();
      result.succeeded = true;
      result.collider = collider;
      result.point.copy(scratchPoint);
      result.distance = hit;
      out.push(result);
    }
    out.sort((x, y) => x.distance - y.distance);
    return out.length > 0;
  }

  /** The nearest collider on the ray within `distance`, written into `out`. */
  rayCast(ray: Ray, out: HitResult, distance = Infinity): boolean {
    out.clear();
    this.root.updateMatrixWorld();
    for (const collider of this.colliders) {
      const hit = this.intersect(ray, collider, distance);
      if (!hit || (out.succeeded && hit >= out.distance)) continue;
      out.succeeded = true;
      out.collider = collider;
      out.point.copy(scratchPoint);
      out.distance = hit;
    }
    return out.succeeded;
  }

  /** Distance to the hit (left in scratchPoint), or 0 for none; a ray starting inside a box hits where it leaves. */
  private intersect(ray: Ray, collider: PhysicsCollider, distance: number): number {
    if (!collider.computeWorldBox()) return 0;
    scratchBox.min.copy(collider.worldMin);
    scratchBox.max.copy(collider.worldMax);
    if (!ray.intersectBox(scratchBox, scratchPoint)) return 0;
    const d = ray.origin.distanceTo(scratchPoint);
    // A zero distance still counts as a hit.
    return d <= distance ? Math.max(d, Number.MIN_VALUE) : 0;
  }

  private touch(a: PhysicsCollider, b: PhysicsCollider, stamp: number): void {
    const low = a.colliderId < b.colliderId ? a : b;
    const high = low === a ? b : a;
    const key = low.colliderId * pairKeyBase + high.colliderId;
    const contact = this.contacts.get(key);
    if (contact) {
      contact.stamp = stamp;
      return;
    }
    this.contacts.set(key, { a: low, b: high, stamp });
    this.enters.push(low, high);
  }

  private dispatch(stamp: number): void {
    const exits = this.exits;
    for (let i = 0; i < exits.length; i += 2) {
      const a = exits[i]!;
      const b = exits[i + 1]!;
      this.notify(a, b, false);
      this.notify(b, a, false);
    }
    exits.length = 0;
    const enters = this.enters;
    for (let i = 0; i < enters.length; i += 2) {
      const a = enters[i]!;
      const b = enters[i + 1]!;
      // An earlier callback of this step may have taken either side out.
      if (!this.stillTouching(a, b, stamp)) continue;
      this.notify(a, b, true);
      if (this.stillTouching(a, b, stamp)) this.notify(b, a, true);
    }
    enters.length = 0;
  }

  private stillTouching(a: PhysicsCollider, b: PhysicsCollider, stamp: number): boolean {
    if (a.simulation !== this || b.simulation !== this) return false;
    return this.contacts.get(a.colliderId * pairKeyBase + b.colliderId)?.stamp === stamp;
  }

  private notify(target: PhysicsCollider, other: PhysicsCollider, enter: boolean): void {
    const owner = target.owner;
    if (!owner || owner.destroyed) return;
    const scripts = this.scripts;
    scripts.length = 0;
    for (const component of owner.componentList) if (component instanceof Script3D) scripts.push(component);
    for (let i = 0; i < scripts.length; i++) {
      const script = scripts[i]!;
      if (script.destroyed || !script.enabledNow || owner.destroyed) continue;
      if (enter) runIsolated(`${script.constructor.name}.onTriggerEnter`, () => script.onTriggerEnter(other));
      else runIsolated(`${script.constructor.name}.onTriggerExit`, () => script.onTriggerExit(other));
    }
    scripts.length = 0;
  }
}

function overlaps(a: PhysicsCollider, b: PhysicsCollider): boolean {
  return (
    a.sweptMin.x <= b.sweptMax.x &&
    a.sweptMax.x >= b.sweptMin.x &&
    a.sweptMin.y <= b.sweptMax.y &&
    a.sweptMax.y >= b.sweptMin.y &&
    a.sweptMin.z <= b.sweptMax.z &&
    a.sweptMax.z >= b.sweptMin.z
  );
}
