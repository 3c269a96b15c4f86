import { Box3, Ray, Vector2, Vector3 } from 'three';
import { engine } from '../../engine/runtime';
import {
  Animator,
  HitResult,
  MeshSprite3D,
  SkinnedMeshSprite3D,
  type Camera,
  type DirectionalLight,
  type Scene3D,
  type ShadowMode,
  type Sprite3D,
} from '../../engine/d3';
import { Num } from './Num';

/** A point in stage (design) coordinates. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Three bounds for x, y and z. */
export type AxisBounds = readonly [number, number, number];

/** Tools over 3D nodes, cameras, physics and animators; positions are world positions. */
export namespace D3 {
  export function setLightShadow(
    light: DirectionalLight,
    shadowMode: ShadowMode = 'softHigh',
    shadowDistance = 200,
    shadowResolution = 4096,
    cascadeMode = 'none',
  ): void {
    light.shadowMode = shadowMode;
    light.shadowDistance = shadowDistance;
    light.shadowResolution = shadowResolution;
    light.shadowCascadesMode = cascadeMode;
  }

  export function setCastShadow(node: Sprite3D | null | undefined, flag: boolean): void {
    walkMeshes(node, (mesh) => {
      mesh.meshRenderer.castShadow = flag;
    });
  }

  export function setReceiveShadow(node: Sprite3D | null | undefined, flag: boolean): void {
    walkMeshes(node, (mesh) => {
      mesh.meshRenderer.receiveShadow = flag;
    });
  }

  /** The full size along each axis; null for a node without a plain mesh renderer. */
  export function getMeshSize(node: Sprite3D): Vector3 | null {
    if (!(node instanceof MeshSprite3D) || node instanceof SkinnedMeshSprite3D) return null;
    return node.meshRenderer.getBoundingBox(new Box3()).getSize(new Vector3());
  }

  export function getSkinMeshSize(node: Sprite3D): Vector3 | null {
    if (!(node instanceof SkinnedMeshSprite3D)) return null;
    return node.skinnedMeshRenderer.getBoundingBox(new Box3()).getSize(new Vector3());
  }

  /** Moves the node by at least the lower and below the upper bound on each axis, each towards plus or minus. */
  export function randomScopeByPosition(node: Sprite3D, range: readonly [AxisBounds, AxisBounds]): void {
    const [first, second] = range;
    const offset = [0, 0, 0];
    for (let axis = 0; axis < 3; axis++) {
      let value = Num.randomOneBySection(first[axis]!, second[axis]);
      if (Num.randomOneHalf() === 1) value = -value;
      offset[axis] = value;
    }
    const position = node.transform.position;
    node.transform.setWorldPosition(position.x + offset[0]!, position.y + offset[1]!, position.z + offset[2]!);
  }

  export function getTwoNodeDistance(node1: Sprite3D, node2: Sprite3D): number {
    return node1.transform.position.distanceTo(node2.transform.position);
  }

  export function getTwoPositionDistance(position1: Vector3, position2: Vector3): number {
    return position1.distanceTo(position2);
  }

  export function getTwoSubV3(V31: Vector3, V32: Vector3, normalizing?: boolean): Vector3 {
    const result = new Vector3().subVectors(V31, V32);
    return normalizing ? result.normalize() : result;
  }

  export function getReverseV3(Vecoter1: Vector3, Vecoter2: Vector3, normalizing?: boolean): Vector3 {
    const result = new Vector3(Vecoter1.x - Vecoter2.x, Vecoter1.y - Vecoter2.y, Vecoter1.z - Vecoter2.z);
    return normalizing ? result.normalize() : result;
  }

  /** Pulls the node back onto the sphere of that radius; returns its new place, or null when it was inside. */
  export function getMaximumDistanceLimit(origin: Vector3, node: Sprite3D, length: number): Vector3 | null {
    const offset = node.transform.position.sub(origin);
    if (offset.length() < length) return null;
    const limited = offset.normalize().multiplyScalar(length).add(origin);
    node.transform.setWorldPosition(limited.x, limited.y, limited.z);
    return limited;
  }

  /** A world point in stage coordinates; the depth is dropped. */
  export function getPosToScreen(point: Vector3, camera: Camera): Vector2 {
    const device = camera.worldToViewportPoint(point, new Vector3());
    const scale = engine().stage.clientScale;
    return new Vector2(device.x / scale, device.y / scale);
  }

  /** Every hit through a stage point, in the simulation's order (nearest first); empty when nothing is hit. */
  export function rayScanning(camera: Camera, scene: Scene3D, point: StagePoint): HitResult[];
  /** The last hit in that order whose collider is on a node of that name. */
  export function rayScanning(camera: Camera, scene: Scene3D, point: StagePoint, name: string): HitResult | null;
  export function rayScanning(camera: Camera, scene: Scene3D, point: StagePoint, name?: string): HitResult[] | HitResult | null {
    const hits: HitResult[] = [];
    scene.physicsSimulation.rayCastAll(rayThrough(camera, point), hits);
    if (!name) return hits;
    for (let i = hits.length - 1; i >= 0; i--) {
      const hit = hits[i]!;
      if (hit.collider?.owner?.name === name) return hit;
    }
    return null;
  }

  export function rayScanningFirst(camera: Camera, scene: Scene3D, point: StagePoint): HitResult {
    const hit = new HitResult();
    scene.physicsSimulation.rayCast(rayThrough(camera, point), hit);
    return hit;
  }

  export function playAnimator(node: Sprite3D, stateName: string, normalizedTime?: number, layerIndex = 0): Animator | null {
    const animator = node.getComponent(Animator);
    if (!animator) {
      console.error(node.name, '没有动画组件');
      return null;
    }
    animator.play(stateName, layerIndex, normalizedTime);
    return animator;
  }
}

function rayThrough(camera: Camera, point: StagePoint): Ray {
  const scale = engine().stage.clientScale;
  return camera.viewportPointToRay({ x: point.x * scale, y: point.y * scale }, new Ray());
}

/** Node first, then each child in order; a missing or destroyed node is skipped with its subtree. */
function walkMeshes(node: Sprite3D | null | undefined, visit: (mesh: MeshSprite3D) => void): void {
  if (!node || node.destroyed) return;
  if (node instanceof MeshSprite3D) visit(node);
  for (let i = 0; i < node.numChildren; i++) walkMeshes(node.getChildAt(i), visit);
}
