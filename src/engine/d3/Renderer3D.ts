import { Color, Matrix4, NoToneMapping, PCFShadowMap, SRGBColorSpace, Vector3, WebGLRenderer } from 'three';
import type { Scene3D } from './Scene3D';
import type { Camera } from './Camera';
import type { RenderTexture } from './RenderTexture';
import { shadowSettings } from './DirectionalLight';
import { LambertSwap } from './LambertSwap';

export interface Renderer3DOptions {
  /** The WebGL canvas; a new one when not given. It is never shown itself. */
  canvas?: HTMLCanvasElement;
  antialias?: boolean;
}

/** How 3D is drawn; changing it never changes what the game does. */
export interface Render3DQuality {
  shadowMapSize: number;
  antialias: boolean;
  /** Share of the given pixel ratio the picture is drawn at before it is scaled to its place. */
  pixelRatioScale: number;
  material: 'standard' | 'lambert';
}

const transparentBlack = new Color(0, 0, 0);
const scratchFocus = new Vector3();
const scratchDirection = new Vector3();
const scratchLightPosition = new Vector3();
const scratchTargetPosition = new Vector3();
const scratchUp = new Vector3(0, 1, 0);
const scratchView = new Matrix4();
const onePixel = new Uint8Array(4);

/**
 * Browser only. Renders every 3D scene with one shared WebGL renderer into the bottom-left corner of its
 * canvas and copies the result into the 2D renderer's context at the scene's place, so 3D takes its turn in
 * the display tree's draw order.
 */
export class Renderer3D {
  private current: WebGLRenderer;
  private antialias: boolean;
  private canvasWidth = 0;
  private canvasHeight = 0;
  private pixelRatioScale = 1;
  private material: Render3DQuality['material'] = 'standard';
  private readonly lambert = new LambertSwap();
  private drawn = false;
  private lastPixelRatio = 0;

  constructor(options: Renderer3DOptions = {}) {
    this.antialias = options.antialias ?? true;
    this.current = makeRenderer(options.canvas, this.antialias);
  }

  get renderer(): WebGLRenderer {
    return this.current;
  }

  get canvas(): HTMLCanvasElement {
    return this.current.domElement;
  }

  /** The quality in force. */
  get quality(): Render3DQuality {
    return { shadowMapSize: shadowSettings.maxResolution, antialias: this.antialias, pixelRatioScale: this.pixelRatioScale, material: this.material };
  }

  /** Device pixels per unit of the latest picture drawn to a 2D context. */
  get drawnPixelRatio(): number {
    return this.lastPixelRatio;
  }

  /**
   * A WebGL context keeps the antialiasing it was made with, so changing it makes a new renderer on a new
   * canvas and lets the old context go; the scene's geometries and textures upload again on the next render.
   */
  applyQuality(quality: Render3DQuality): void {
    shadowSettings.maxResolution = quality.shadowMapSize;
    this.pixelRatioScale = quality.pixelRatioScale > 0 ? Math.min(1, quality.pixelRatioScale) : 1;
    this.material = quality.material;
    if (quality.antialias === this.antialias) return;
    this.antialias = quality.antialias;
    const old = this.current;
    this.current = makeRenderer(undefined, this.antialias);
    this.canvasWidth = 0;
    this.canvasHeight = 0;
    old.dispose();
    old.forceContextLoss();
  }

  /** Whether a scene was drawn since the last call. */
  takeDrawn(): boolean {
    const drawn = this.drawn;
    this.drawn = false;
    return drawn;
  }

  /**
   * Renders the scene's active cameras and draws the picture into `context` at (x, y, width, height) of the
   * context's current coordinates; `pixelRatio` is device pixels per such unit. Cameras with a render
   * target draw into it first. Returns whether a picture was drawn.
   */
  renderSceneTo(
    context: CanvasRenderingContext2D,
    scene: Scene3D,
    x: number,
    y: number,
    width: number,
    height: number,
    pixelRatio = 1,
  ): boolean {
    const ratio = pixelRatio * this.pixelRatioScale;
    const pixelWidth = Math.max(1, Math.round(width * ratio));
    const pixelHeight = Math.max(1, Math.round(height * ratio));
    const cameras = scene.cameras;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i]!;
      if (camera.renderTarget && camera.isActiveInStage) this.renderToTexture(scene, camera, camera.renderTarget);
    }
    let drawn = false;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i]!;
      if (camera.renderTarget || !camera.isActiveInStage) continue;
      this.renderCamera(scene, camera, pixelWidth, pixelHeight, !drawn);
      drawn = true;
    }
    if (!drawn) return false;
    this.drawn = true;
    this.lastPixelRatio = ratio;
    context.drawImage(this.canvas, 0, this.canvasHeight - pixelHeight, pixelWidth, pixelHeight, x, y, width, height);
    return true;
  }

  /** Renders one camera into a render texture, whose canvas the 2D renderer can then draw as a picture. */
  renderToTexture(scene: Scene3D, camera: Camera, target: RenderTexture): void {
    this.renderCamera(scene, camera, target.width, target.height, true);
    const canvas = target.ensureCanvas();
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, target.width, target.height);
    const top = this.canvasHeight - target.height;
    context.drawImage(this.canvas, 0, top, target.width, target.height, 0, 0, target.width, target.height);
  }

  /** Waits until the drawing so far is done, by reading one pixel back: a measurement's end. */
  finish(): void {
    const gl = this.renderer.getContext();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, onePixel);
  }

  dispose(): void {
    this.current.dispose();
  }

  private renderCamera(scene: Scene3D, camera: Camera, width: number, height: number, first: boolean): void {
    this.ensureSize(width, height);
    const renderer = this.renderer;
    camera.setViewportSize(width, height);
    renderer.setViewport(0, 0, width, height);
    renderer.setScissor(0, 0, width, height);
    renderer.setScissorTest(true);
    const threeScene = scene.scene;
    threeScene.background = null;
    switch (camera.clearFlag) {
      case 'sky':
        threeScene.background = scene.getSkyTexture();
        renderer.setClearColor(scene.sky.top, 1);
        renderer.clear(true, true, true);
        break;
      case 'solid':
        renderer.setClearColor(camera.clearColor, camera.clearAlpha);
        renderer.clear(true, true, true);
        break;
      case 'transparent':
        renderer.setClearColor(transparentBlack, 0);
        renderer.clear(true, true, true);
        break;
      case 'depthOnly':
        // The region still holds the previous scene's picture when this camera comes first.
        if (first) renderer.setClearColor(transparentBlack, 0);
        renderer.clear(first, true, true);
        break;
    }
    threeScene.updateMatrixWorld();
    this.fitShadows(scene, camera);
    if (this.material === 'lambert') this.lambert.apply(threeScene);
    renderer.render(threeScene, camera.camera);
    this.lambert.restore();
    threeScene.background = null;
  }

  /** Centres each shadowed light's frustum on the part of the scene the camera looks at. */
  private fitShadows(scene: Scene3D, camera: Camera): void {
    const view = camera.camera;
    for (let i = 0; i < scene.lights.length; i++) {
      const light = scene.lights[i]!;
      const three = light.light;
      if (!three.castShadow || !light.isActiveInStage) continue;
      // A quality setting may have lowered the cap since the light was made.
      if (three.shadow.mapSize.x !== light.effectiveShadowResolution) light.applyShadowSettings();
      const distance = light.shadowDistance;
      view.getWorldPosition(scratchFocus);
      view.getWorldDirection(scratchDirection);
      scratchFocus.addScaledVector(scratchDirection, distance / 2);
      scratchLightPosition.setFromMatrixPosition(three.matrixWorld);
      scratchTargetPosition.setFromMatrixPosition(three.target.matrixWorld);
      // The same view three's shadow camera takes: from the light towards its target.
      scratchView.lookAt(scratchLightPosition, scratchTargetPosition, scratchUp).setPosition(scratchLightPosition).invert();
      scratchFocus.applyMatrix4(scratchView);
      const half = distance / 2;
      const shadowCamera = three.shadow.camera;
      shadowCamera.left = scratchFocus.x - half;
      shadowCamera.right = scratchFocus.x + half;
      shadowCamera.bottom = scratchFocus.y - half;
      shadowCamera.top = scratchFocus.y + half;
      // Casters up to a distance towards the light still throw their shadow into the region.
      shadowCamera.near = -scratchFocus.z - distance * 2;
      shadowCamera.far = -scratchFocus.z + distance;
      shadowCamera.updateProjectionMatrix();
    }
  }

  /** The canvas only grows, so scenes of different sizes share it without reallocations. */
  private ensureSize(width: number, height: number): void {
    if (width <= this.canvasWidth && height <= this.canvasHeight) return;
    this.canvasWidth = Math.max(width, this.canvasWidth);
    this.canvasHeight = Math.max(height, this.canvasHeight);
    this.renderer.setSize(this.canvasWidth, this.canvasHeight, false);
  }
}

function makeRenderer(canvas: HTMLCanvasElement | undefined, antialias: boolean): WebGLRenderer {
  const renderer = new WebGLRenderer({ canvas, antialias, alpha: true });
  renderer.setPixelRatio(1);
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.toneMapping = NoToneMapping;
  renderer.shadowMap.enabled = true;
  // three folded its soft variant into PCF; each light's shadow radius sets the softness.
  renderer.shadowMap.type = PCFShadowMap;
  renderer.autoClear = false;
  return renderer;
}
