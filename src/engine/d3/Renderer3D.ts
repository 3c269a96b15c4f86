import { Color, Matrix4, NoToneMapping, PCFShadowMap, SRGBColorSpace, Vector3, WebGLRenderer } from 'three';
import type { Scene3D } from './Scene3D';
import type { Camera } from './Camera';
import type { RenderTexture } from './RenderTexture';
import { shadowSettings } from './DirectionalLight';
import { LambertSwap } from './LambertSwap';

export interface Renderer3DOptions {
  antialias?: boolean;
  /** Device pixels per page pixel a view's picture is never drawn above, whatever the screen's density. */
  maxPixelRatio?: number;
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

function drawsToView(camera: Camera): boolean {
  return !camera.renderTarget && camera.isActiveInStage;
}

/** One place of the page's stack where a 3D view is shown: a WebGL canvas of its own. */
class ViewCanvas {
  renderer: WebGLRenderer;
  /** The scene placed here this frame, and the width it spans in its parent space. */
  scene: Scene3D | null = null;
  units = 0;
  /** The scene this canvas has drawn at least once. */
  readied: Scene3D | null = null;
  width = 0;
  height = 0;
  private left = Number.NaN;
  private top = Number.NaN;
  cssWidth = Number.NaN;
  private cssHeight = Number.NaN;
  private opacity = 1;

  constructor(antialias: boolean) {
    this.renderer = makeRenderer(antialias);
    const style = this.canvas.style;
    style.position = 'absolute';
    style.display = 'block';
    style.pointerEvents = 'none';
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.domElement;
  }

  /** Backing size in device pixels; the styles are written only when they change. */
  fit(pixelWidth: number, pixelHeight: number, left: number, top: number, cssWidth: number, cssHeight: number, opacity: number): void {
    if (pixelWidth !== this.width || pixelHeight !== this.height) {
      this.width = pixelWidth;
      this.height = pixelHeight;
      this.renderer.setSize(pixelWidth, pixelHeight, false);
    }
    const style = this.canvas.style;
    if (left !== this.left || top !== this.top) {
      this.left = left;
      this.top = top;
      style.left = `${left}px`;
      style.top = `${top}px`;
    }
    if (cssWidth !== this.cssWidth || cssHeight !== this.cssHeight) {
      this.cssWidth = cssWidth;
      this.cssHeight = cssHeight;
      style.width = `${cssWidth}px`;
      style.height = `${cssHeight}px`;
    }
    if (opacity !== this.opacity) {
      this.opacity = opacity;
      style.opacity = opacity < 1 ? String(opacity) : '';
    }
  }

  /** Gives the picture's memory back while the place is not in the stack. */
  shrink(): void {
    this.scene = null;
    if (this.width === 1 && this.height === 1) return;
    this.width = 1;
    this.height = 1;
    this.renderer.setSize(1, 1, false);
  }

  dispose(): void {
    this.renderer.dispose();
    this.renderer.forceContextLoss();
  }
}

/**
 * Browser only. Draws each 3D view straight into a WebGL canvas the page shows at the view's place in the stack of
 * canvases, the k-th view of a frame in the k-th canvas, so the browser composites the 3D without a copy. A scene
 * that must land inside a 2D picture (a cached group, a node picture) is drawn by an offscreen renderer and copied.
 */
export class Renderer3D {
  private readonly views: ViewCanvas[] = [];
  /** Views replaced by a quality change: still on the page until the next frame's stack puts the new ones in. */
  private readonly retired: ViewCanvas[] = [];
  private offscreen: WebGLRenderer | null = null;
  private antialias: boolean;
  private readonly maxPixelRatio: number;
  private offscreenWidth = 0;
  private offscreenHeight = 0;
  private pixelRatioScale = 1;
  private material: Render3DQuality['material'] = 'standard';
  private readonly lambert = new LambertSwap();
  private drawn = false;
  private lastPixelRatio = 0;

  constructor(options: Renderer3DOptions = {}) {
    this.antialias = options.antialias ?? true;
    this.maxPixelRatio = options.maxPixelRatio ?? Infinity;
    this.views.push(new ViewCanvas(this.antialias));
  }

  /** The first view's renderer: the one every screen with a single 3D view draws with. */
  get renderer(): WebGLRenderer {
    return this.views[0]!.renderer;
  }

  get canvas(): HTMLCanvasElement {
    return this.views[0]!.canvas;
  }

  /** The quality in force. */
  get quality(): Render3DQuality {
    return { shadowMapSize: shadowSettings.maxResolution, antialias: this.antialias, pixelRatioScale: this.pixelRatioScale, material: this.material };
  }

  /** Device pixels per stage unit of the latest view drawn. */
  get drawnPixelRatio(): number {
    return this.lastPixelRatio;
  }

  /**
   * A WebGL context keeps the antialiasing it was made with, so changing it makes new renderers on new canvases
   * (the stack puts them in place of the old) and lets the old contexts go; geometries and textures upload again.
   */
  applyQuality(quality: Render3DQuality): void {
    shadowSettings.maxResolution = quality.shadowMapSize;
    this.pixelRatioScale = quality.pixelRatioScale > 0 ? Math.min(1, quality.pixelRatioScale) : 1;
    this.material = quality.material;
    if (quality.antialias === this.antialias) return;
    this.antialias = quality.antialias;
    for (let i = 0; i < this.views.length; i++) {
      this.retired.push(this.views[i]!);
      this.views[i] = new ViewCanvas(this.antialias);
    }
    if (this.offscreen) {
      this.offscreen.dispose();
      this.offscreen.forceContextLoss();
      this.offscreen = null;
    }
  }

  /** Whether a scene was drawn since the last call. */
  takeDrawn(): boolean {
    const drawn = this.drawn;
    this.drawn = false;
    return drawn;
  }

  /**
   * Puts the scene's active cameras in the `place`-th view of the page's stack, at (left, top) and
   * cssWidth × cssHeight page pixels, which is `units` wide in the scene's parent space; `pixelRatio` is the
   * screen's device pixels per page pixel. Cameras that draw into textures draw now, since 2D pictures drawn
   * later this frame may show them. Answers the canvas to show, or null when no camera is on; `drawSceneView`
   * then draws the view's picture.
   */
  placeSceneView(
    place: number,
    scene: Scene3D,
    left: number,
    top: number,
    cssWidth: number,
    cssHeight: number,
    units: number,
    pixelRatio: number,
    opacity: number,
  ): HTMLCanvasElement | null {
    // The frame being drawn puts the new canvases in their places before the page shows it again.
    if (this.retired.length > 0) {
      for (const view of this.retired) view.dispose();
      this.retired.length = 0;
    }
    this.renderTargets(scene);
    if (!scene.cameras.some(drawsToView)) return null;
    const ratio = Math.min(pixelRatio, this.maxPixelRatio) * this.pixelRatioScale;
    while (this.views.length <= place) this.views.push(new ViewCanvas(this.antialias));
    const view = this.views[place]!;
    view.fit(Math.max(1, Math.round(cssWidth * ratio)), Math.max(1, Math.round(cssHeight * ratio)), left, top, cssWidth, cssHeight, opacity);
    view.scene = scene;
    view.units = units;
    return view.canvas;
  }

  /** Draws the picture of the view placed at `place` this frame. */
  drawSceneView(place: number): void {
    const view = this.views[place];
    const scene = view?.scene;
    if (!view || !scene) return;
    view.readied = scene;
    const cameras = scene.cameras;
    let first = true;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i]!;
      if (!drawsToView(camera)) continue;
      this.renderCamera(view.renderer, scene, camera, view.width, view.height, first);
      first = false;
    }
    this.drawn = true;
    this.lastPixelRatio = view.units > 0 ? view.width / view.units : view.width / Math.max(1, view.cssWidth);
  }

  /**
   * The view placed at `place` is hidden this frame. Its scene is still drawn the first time it is placed on this
   * canvas, out of sight: the shaders and uploads of a first drawing then do not stall the frame it first shows in.
   */
  readySceneView(place: number): void {
    const view = this.views[place];
    const scene = view?.scene;
    if (!view || !scene || view.readied === scene) return;
    view.readied = scene;
    this.drawSceneView(place);
  }

  /** Views from `count` on are out of the stack: their pictures' memory goes back until they are used again. */
  releaseViews(count: number): void {
    for (let i = count; i < this.views.length; i++) this.views[i]!.shrink();
  }

  /**
   * Renders the scene's active cameras offscreen and copies the picture into `context` at (x, y, width, height)
   * of the context's current coordinates; `pixelRatio` is device pixels per such unit. Cameras with a render
   * target draw into it first. Returns whether a picture was drawn.
   */
  renderSceneTo(context: CanvasRenderingContext2D, scene: Scene3D, x: number, y: number, width: number, height: number, pixelRatio = 1): boolean {
    const ratio = pixelRatio * this.pixelRatioScale;
    const pixelWidth = Math.max(1, Math.round(width * ratio));
    const pixelHeight = Math.max(1, Math.round(height * ratio));
    this.renderTargets(scene);
    const cameras = scene.cameras;
    let drawn = false;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i]!;
      if (camera.renderTarget || !camera.isActiveInStage) continue;
      this.renderCamera(this.offscreenSized(pixelWidth, pixelHeight), scene, camera, pixelWidth, pixelHeight, !drawn);
      drawn = true;
    }
    if (!drawn) return false;
    this.drawn = true;
    this.lastPixelRatio = ratio;
    const canvas = this.offscreen!.domElement;
    context.drawImage(canvas, 0, this.offscreenHeight - pixelHeight, pixelWidth, pixelHeight, x, y, width, height);
    return true;
  }

  /** Renders one camera into a render texture, whose canvas the 2D renderer can then draw as a picture. */
  renderToTexture(scene: Scene3D, camera: Camera, target: RenderTexture): void {
    const renderer = this.offscreenSized(target.width, target.height);
    this.renderCamera(renderer, scene, camera, target.width, target.height, true);
    const canvas = target.ensureCanvas();
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, target.width, target.height);
    const top = this.offscreenHeight - target.height;
    context.drawImage(renderer.domElement, 0, top, target.width, target.height, 0, 0, target.width, target.height);
  }

  /** Waits until the drawing so far is done, by reading one pixel back from every view: a measurement's end. */
  finish(): void {
    for (const view of this.views) {
      const gl = view.renderer.getContext();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, onePixel);
    }
  }

  dispose(): void {
    for (const view of this.views) view.dispose();
    for (const view of this.retired) view.dispose();
    this.offscreen?.dispose();
  }

  private renderTargets(scene: Scene3D): void {
    const cameras = scene.cameras;
    for (let i = 0; i < cameras.length; i++) {
      const camera = cameras[i]!;
      if (camera.renderTarget && camera.isActiveInStage) this.renderToTexture(scene, camera, camera.renderTarget);
    }
  }

  /** The offscreen canvas only grows, so pictures of different sizes share it without reallocations. */
  private offscreenSized(width: number, height: number): WebGLRenderer {
    const renderer = (this.offscreen ??= makeRenderer(this.antialias));
    if (width > this.offscreenWidth || height > this.offscreenHeight) {
      this.offscreenWidth = Math.max(width, this.offscreenWidth);
      this.offscreenHeight = Math.max(height, this.offscreenHeight);
      renderer.setSize(this.offscreenWidth, this.offscreenHeight, false);
    }
    return renderer;
  }

  /** Draws into the bottom-left width × height of the renderer's canvas. */
  private renderCamera(renderer: WebGLRenderer, scene: Scene3D, camera: Camera, width: number, height: number, first: boolean): void {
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
        // Over an earlier camera's picture, or, first, over a cleared canvas (the page's layers show through).
        if (first) renderer.setClearColor(transparentBlack, 0);
        renderer.clear(first, true, true);
        break;
    }
    threeScene.updateMatrixWorld();
    this.fitShadows(scene, camera);
    if (this.material === 'lambert') this.lambert.apply(threeScene);
    // The matrices were brought up to date above for the shadow fit: the renderer need not walk the scene again.
    const autoUpdate = threeScene.matrixWorldAutoUpdate;
    threeScene.matrixWorldAutoUpdate = false;
    try {
      renderer.render(threeScene, camera.camera);
    } finally {
      threeScene.matrixWorldAutoUpdate = autoUpdate;
      this.lambert.restore();
    }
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
}

function makeRenderer(antialias: boolean): WebGLRenderer {
  const renderer = new WebGLRenderer({ antialias, alpha: true });
  renderer.setPixelRatio(1);
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.toneMapping = NoToneMapping;
  renderer.shadowMap.enabled = true;
  // three folded its soft variant into PCF; each light's shadow radius sets the softness.
  renderer.shadowMap.type = PCFShadowMap;
  renderer.autoClear = false;
  return renderer;
}
