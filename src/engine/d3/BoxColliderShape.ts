import { Vector3 } from 'three';

/** A box in the collider node's local space: its full size along each axis and its centre offset. */
export class BoxColliderShape {
  sizeX: number;
  sizeY: number;
  sizeZ: number;
  readonly localOffset = new Vector3();

  constructor(sizeX = 1, sizeY = 1, sizeZ = 1) {
    this.sizeX = sizeX;
    this.sizeY = sizeY;
    this.sizeZ = sizeZ;
  }

  clone(): BoxColliderShape {
    const copy = new BoxColliderShape(this.sizeX, this.sizeY, this.sizeZ);
    copy.localOffset.copy(this.localOffset);
    return copy;
  }
}
