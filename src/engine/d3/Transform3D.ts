import { Euler, MathUtils, Matrix4, Quaternion, Vector3, type Object3D } from 'three';

const scratchVector = new Vector3();
const scratchQuaternion = new Quaternion();
const scratchParentQuaternion = new Quaternion();
const scratchInverse = new Quaternion();
// Yaw, then pitch, then roll: a turn about y alone reads back as that angle.
const eulerOrder = 'YXZ';
const scratchEuler = new Euler(0, 0, 0, eulerOrder);
const scratchMatrix = new Matrix4();

/**
 * Position, rotation and scale of one 3D node. World values are computed from the parent chain; getters that
 * return a vector return a new one, so callers may keep or change it freely. Angles are in degrees.
 */
export class Transform3D {
  constructor(readonly object: Object3D) {}

  get position(): Vector3 {
    return this.getWorldPosition(new Vector3());
  }

  set position(value: Vector3) {
    this.setWorldPosition(value.x, value.y, value.z);
  }

  /** The world position written into `out`, for per-frame code that must not allocate. */
  getWorldPosition(out: Vector3): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return out.setFromMatrixPosition(this.object.matrixWorld);
  }

  setWorldPosition(x: number, y: number, z: number): void {
    const parent = this.object.parent;
    scratchVector.set(x, y, z);
    if (parent) {
      parent.updateWorldMatrix(true, false);
      scratchVector.applyMatrix4(scratchMatrix.copy(parent.matrixWorld).invert());
    }
    this.object.position.copy(scratchVector);
  }

  get localPosition(): Vector3 {
    return this.object.position.clone();
  }

  set localPosition(value: Vector3) {
    this.object.position.copy(value);
  }

  get localPositionX(): number {
    return this.object.position.x;
  }

  set localPositionX(value: number) {
    this.object.position.x = value;
  }

  get localPositionY(): number {
    return this.object.position.y;
  }

  set localPositionY(value: number) {
    this.object.position.y = value;
  }

  get localPositionZ(): number {
    return this.object.position.z;
  }

  set localPositionZ(value: number) {
    this.object.position.z = value;
  }

  /** World rotation. */
  get rotation(): Quaternion {
    return this.object.getWorldQuaternion(new Quaternion());
  }

  set rotation(value: Quaternion) {
    this.setWorldQuaternion(value);
  }

  get localRotation(): Quaternion {
    return this.object.quaternion.clone();
  }

  set localRotation(value: Quaternion) {
    this.object.quaternion.copy(value);
  }

  /** World rotation as Euler angles in degrees, applied in the order y, x, z. */
  get rotationEuler(): Vector3 {
    this.object.getWorldQuaternion(scratchQuaternion);
    return eulerDegrees(scratchEuler.setFromQuaternion(scratchQuaternion, eulerOrder), new Vector3());
  }

  set rotationEuler(value: Vector3) {
    scratchQuaternion.setFromEuler(radiansEuler(value, scratchEuler));
    this.setWorldQuaternion(scratchQuaternion);
  }

  get localRotationEuler(): Vector3 {
    return eulerDegrees(scratchEuler.setFromQuaternion(this.object.quaternion, eulerOrder), new Vector3());
  }

  set localRotationEuler(value: Vector3) {
    this.object.quaternion.setFromEuler(radiansEuler(value, scratchEuler));
  }

  get localScale(): Vector3 {
    return this.object.scale.clone();
  }

  set localScale(value: Vector3) {
    this.object.scale.copy(value);
  }

  /** The world scale, exact only without skew (non-uniform scales under rotations). */
  get scale(): Vector3 {
    return this.object.getWorldScale(new Vector3());
  }

  /** Moves by `offset`, along the node's own axes when `local`, else along the world axes. */
  translate(offset: Vector3, local = true): void {
    if (local) {
      this.object.position.add(scratchVector.copy(offset).applyQuaternion(this.object.quaternion));
      return;
    }
    this.getWorldPosition(scratchVector);
    this.setWorldPosition(scratchVector.x + offset.x, scratchVector.y + offset.y, scratchVector.z + offset.z);
  }

  /** Turns by Euler angles, about the node's own axes when `local`, else about the world axes. */
  rotate(angles: Vector3, local = true, isRadian = false): void {
    const factor = isRadian ? 1 : MathUtils.DEG2RAD;
    scratchEuler.set(angles.x * factor, angles.y * factor, angles.z * factor, eulerOrder);
    const turn = scratchQuaternion.setFromEuler(scratchEuler);
    if (local) {
      this.object.quaternion.multiply(turn);
      return;
    }
    // New local = parent⁻¹ · turn · parent · local, so the turn happens about the world axes.
    const parent = this.object.parent;
    if (parent) {
      parent.getWorldQuaternion(scratchParentQuaternion);
      turn.premultiply(scratchInverse.copy(scratchParentQuaternion).invert()).multiply(scratchParentQuaternion);
    }
    this.object.quaternion.premultiply(turn);
  }

  /** Points the node's +z axis at a world point (a camera's -z, as three does for cameras). */
  lookAt(target: Vector3): void {
    this.object.lookAt(target);
  }

  private setWorldQuaternion(value: Quaternion): void {
    const parent = this.object.parent;
    if (!parent) {
      this.object.quaternion.copy(value);
      return;
    }
    parent.getWorldQuaternion(scratchParentQuaternion);
    this.object.quaternion.copy(scratchParentQuaternion.invert().multiply(value));
  }
}

function eulerDegrees(euler: Euler, out: Vector3): Vector3 {
  return out.set(MathUtils.radToDeg(euler.x), MathUtils.radToDeg(euler.y), MathUtils.radToDeg(euler.z));
}

function radiansEuler(degrees: Vector3, out: Euler): Euler {
  return out.set(MathUtils.degToRad(degrees.x), MathUtils.degToRad(degrees.y), MathUtils.degToRad(degrees.z), eulerOrder);
}
