import { Color, PerspectiveCamera, Vector3, type Object3D, type Ray } from 'three';
import { Sprite3D, type ObjectMap } from './Sprite3D';
import { sceneOf, type Scene3D } from './Scene3D';
import type { RenderTexture } from './RenderTexture';

/** What a camera paints before its scene: the scene's sky, its own solid colour, transparency, or nothing. */
export type CameraClearFlag = 'sky' | 'solid' | 'transparent' | 'depthOnly';

const scratchVector = new Vector3();

/**
 * A perspective camera node; it looks along its local -z, as glTF cameras do. The renderer tells it its
 * viewport size before each render; screen points are pixels of that viewport, y down.
 */
export class Camera extends Sprite3D {
  readonly camera: PerspectiveCamera;
  clearFlag: CameraClearFlag = 'sky';
  readonly clearColor = new Color(0, 0, 0);
  clearAlpha = 1;
  /** No HDR pipeline exists; the flag is kept for the game's settings. */
  enableHDR = false;
  /** When set, the camera draws into this texture instead of its place on screen. */
  renderTarget: RenderTexture | null = null;
  private viewportWidthValue = 1;
  private viewportHeightValue = 1;
  private registeredScene: Scene3D | null = null;

  constructor(name = '', camera: PerspectiveCamera = new PerspectiveCamera(60, 1, 0.3, 1000)) {
    super(name, camera);
    this.camera = camera;
  }

  /** Vertical field of view in degrees. */
  get fieldOfView(): number {
    return this.camera.fov;
  }

  set fieldOfView(value: number) {
    this.camera.fov = value;
    this.camera.updateProjectionMatrix();
  }

  get nearPlane(): number {
    return this.camera.near;
  }

  set nearPlane(value: number) {
    this.camera.near = value;
    this.camera.updateProjectionMatrix();
  }

  get farPlane(): number {
    return this.camera.far;
  }

  set farPlane(value: number) {
    this.camera.far = value;
    this.camera.updateProjectionMatrix();
  }

  get viewportWidth(): number {
    return this.viewportWidthValue;
  }

  get viewportHeight(): number {
    return this.viewportHeightValue;
  }

  setViewportSize(width: number, height: number): void {
    if (width === this.viewportWidthValue && height === this.viewportHeightValue) return;
    this.viewportWidthValue = Math.max(1, width);
    this.viewportHeightValue = Math.max(1, height);
    this.camera.aspect = this.viewportWidthValue / this.viewportHeightValue;
    this.camera.updateProjectionMatrix();
  }

  /** The ray from the camera through a viewport pixel (x right, y down), written into `out`. */
  viewportPointToRay(point: { x: number; y: number }, out: Ray): Ray {
    this.camera.updateWorldMatrix(true, false);
    const ndcX = (point.x / this.viewportWidthValue) * 2 - 1;
    const ndcY = 1 - (point.y / this.viewportHeightValue) * 2;
    out.origin.setFromMatrixPosition(this.camera.matrixWorld);
    out.direction.set(ndcX, ndcY, 0.5).unproject(this.camera).sub(out.origin).normalize();
    return out;
  }

  /** A world point's viewport pixel (x right, y down) in `out.x`/`out.y`; `out.z` is its depth, -1 to 1. */
  worldToViewportPoint(position: Vector3, out: Vector3): Vector3 {
    this.camera.updateWorldMatrix(true, false);
    scratchVector.copy(position).project(this.camera);
    return out.set(((scratchVector.x + 1) / 2) * this.viewportWidthValue, ((1 - scratchVector.y) / 2) * this.viewportHeightValue, scratchVector.z);
  }

  override cloneShell(object: Object3D, _objects: ObjectMap): Sprite3D {
    const copy = new Camera(this.name, object instanceof PerspectiveCamera ? object : new PerspectiveCamera());
    copy.clearFlag = this.clearFlag;
    copy.clearColor.copy(this.clearColor);
    copy.clearAlpha = this.clearAlpha;
    copy.enableHDR = this.enableHDR;
    return copy;
  }

  protected override onStageEntered(): void {
    this.registeredScene = sceneOf(this);
    this.registeredScene?.addCamera(this);
  }

  protected override onStageLeft(): void {
    this.registeredScene?.removeCamera(this);
    this.registeredScene = null;
  }
}
