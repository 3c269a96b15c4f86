/*
 * Draws a copy of one race view with plain three.js, so that the benchmark can set the game's
 * frame cost against the library's own. `draw` makes a fresh renderer, loads and clones the
 * models, rebuilds particles, light and camera from the snapshot, and only then stores the
 * finished render call in `drawNow`. The refresh loop and `timeDraws` both go through that call,
 * so the first `draw` must have resolved before either draws anything. Loaded models are kept
 * between calls, while the renderer and scene are replaced.
 */
import {
  AmbientLight,
  BufferAttribute,
  BufferGeometry,
  Color,
  DataTexture,
  DirectionalLight,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  NoToneMapping,
  PCFShadowMap,
  PerspectiveCamera,
  Points,
  PointsMaterial,
  RGBAFormat,
  Scene,
  SRGBColorSpace,
  TextureLoader,
  WebGLRenderer,
  type ColorSpace,
  type Material,
  type MeshStandardMaterial,
  type Object3D,
} from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { clone as cloneWithSkeletons } from 'three/examples/jsm/utils/SkeletonUtils.js';
import type { ParticlesSnapshot, QualityReading, ViewSnapshot } from '../../src/app/benchProbe';

/** What the benchmark reads back. */
interface BarePage {
  /** Draws the view at the quality on every refresh while `running`; a later call replaces the earlier. */
  draw(view: ViewSnapshot, quality: QualityReading): Promise<void>;
  /**
   * Switches only the refresh loop; `timeDraws` draws whatever its value, so it is set to false
   * while timings are taken.
   */
  running: boolean;
  /** Milliseconds `count` draws take, the last one waited for to the end of its drawing. */
  timeDraws(count: number): number;
}

/**
 * Holds the four RGBA bytes of the pixel read back in `timeDraws`; the values themselves are not
 * used.
 */
const onePixel = new Uint8Array(4);
let drawNow: (() => void) | null = null;
/**
 * Kept so that the next `draw` can release this renderer and its context.
 */
let current: WebGLRenderer | null = null;
let looping = false;
/**
 * Originals by file name. Only clones enter a scene, so one file can serve many models and later
 * draws.
 */
const loaded = new Map<string, Object3D>();

/**
 * Relative to the page, so under `/bench/` the request misses the bare build and the benchmark's
 * server falls back to the game's own files.
 */
const FOLDER = 'Game3D/Prefab3D/';

/** glTF extras name shadow flags per node; children inherit them. */
function applyShadows(object: Object3D, cast: boolean, receive: boolean): void {
  const extras = object.userData as { castShadow?: unknown; receiveShadow?: unknown };
  // Testing for a boolean lets an explicit false override an inherited true. With true on a
  // parent, a child without the flag casts, and a child marked false stops casting for itself and
  // its descendants.
  const castHere = typeof extras.castShadow === 'boolean' ? extras.castShadow : cast;
  const receiveHere = typeof extras.receiveShadow === 'boolean' ? extras.receiveShadow : receive;
  if (object instanceof Mesh) {
    object.castShadow = castHere;
    object.receiveShadow = receiveHere;
  }
  for (const child of object.children) applyShadows(child, castHere, receiveHere);
}

/**
 * Replaces the material on the copy's meshes only. The cached original keeps its own material
 * reference, so a later draw at another quality starts from the loaded materials again.
 */
function lambert(object: Object3D): void {
  object.traverse((child) => {
    if (!(child instanceof Mesh)) return;
    const from = child.material as MeshStandardMaterial;
    // As the game's own swap: the scenery's colours are in its vertices.
    child.material = new MeshLambertMaterial({
      color: from.color,
      map: from.map,
      emissive: from.emissive,
      emissiveMap: from.emissiveMap,
      vertexColors: from.vertexColors,
      transparent: from.transparent,
      opacity: from.opacity,
      alphaTest: from.alphaTest,
      side: from.side,
    });
    // Frees what a renderer holds for the old material, but not its textures, which the new
    // material goes on using.
    (from as Material).dispose();
  });
}

/** The game's sky: a gradient from the bottom colour to the top one, drawn behind the view. */
function skyTexture(top: number, bottom: number): DataTexture {
  const rows = 64;
  const data = new Uint8Array(rows * 4);
  const color = new Color();
  const [from, to] = [new Color(bottom), new Color(top)];
  for (let row = 0; row < rows; row++) {
    // Blends in linear space, then converts to sRGB because the texture is tagged so. Row 0 gives
    // 0/63, exactly the bottom colour, and row 63 gives 63/63, exactly the top one.
    color.lerpColors(from, to, row / (rows - 1)).convertLinearToSRGB();
    data.set([color.r * 255, color.g * 255, color.b * 255, 255], row * 4);
  }
  const texture = new DataTexture(data, 1, rows, RGBAFormat);
  texture.colorSpace = SRGBColorSpace;
  // Without this flag three.js does not upload the data.
  texture.needsUpdate = true;
  return texture;
}

/** A particle system frozen as the race showed it: the same points, colours, size and blending. */
async function particles(from: ParticlesSnapshot): Promise<Points> {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(new Float32Array(from.positions), 3));
  // Four numbers per point, so the fourth acts as each point's own alpha.
  geometry.setAttribute('color', new BufferAttribute(new Float32Array(from.colors), 4));
  const material = new PointsMaterial({
    size: from.size,
    sizeAttenuation: from.sizeAttenuation,
    vertexColors: true,
    transparent: true,
    depthWrite: false,
    blending: from.blending as PointsMaterial['blending'],
  });
  if (from.picture) {
    const picture = await new TextureLoader().loadAsync(from.picture);
    picture.colorSpace = from.colorSpace as ColorSpace;
    material.map = picture;
  }
  const points = new Points(geometry, material);
  points.frustumCulled = false;
  // Otherwise three.js would rebuild the matrix from the default position, rotation and scale, and
  // lose the one copied next.
  points.matrixAutoUpdate = false;
  points.matrix.fromArray(from.matrix);
  return points;
}

const page: BarePage = {
  running: false,
  timeDraws(count) {
    const started = performance.now();
    for (let i = 0; i < count; i++) drawNow?.();
    const gl = current?.getContext();
    // Draw calls only queue work; reading a pixel blocks until the queue is finished. It comes
    // once after the loop, so the whole batch shares a single wait.
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, onePixel);
    return performance.now() - started;
  },
  async draw(view, quality) {
    // A context keeps its antialiasing: each setting gets a fresh canvas.
    const old = document.getElementById('view') as HTMLCanvasElement;
    const canvas = document.createElement('canvas');
    canvas.id = 'view';
    old.replaceWith(canvas);
    // Browsers limit the number of live WebGL contexts, so the old one is given up before another
    // is made.
    current?.dispose();
    current?.forceContextLoss();
    const width = window.innerWidth;
    const height = window.innerHeight;
    const renderer = new WebGLRenderer({ canvas, antialias: quality.antialias, alpha: true });
    current = renderer;
    renderer.setPixelRatio(1);
    // The pixel ratio is multiplied in here, hence the renderer's own ratio of 1. A 432 by 768
    // stage at 0.5 draws 216 by 384 pixels; false leaves the displayed size to the style lines
    // below.
    renderer.setSize(Math.round(view.stage.width * quality.pixelRatio), Math.round(view.stage.height * quality.pixelRatio), false);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    renderer.outputColorSpace = SRGBColorSpace;
    renderer.toneMapping = NoToneMapping;
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
    const scene = new Scene();
    scene.background = skyTexture(view.sky[0], view.sky[1]);
    scene.add(new AmbientLight(view.ambient.color, view.ambient.intensity));
    const loader = new GLTFLoader();
    // Names each file once and skips those cached by earlier draws; awaiting the rest ensures that
    // every lookup in the model loop succeeds.
    const files = [...new Set(view.models.map((m) => m.file))].filter((file) => !loaded.has(file));
    await Promise.all(files.map(async (file) => loaded.set(file, (await loader.loadAsync(FOLDER + file + '.glb')).scene)));
    for (const model of view.models) {
      // A plain clone leaves a skinned dinosaur bound to the bones of the loaded original, which is not in the
      // scene: it would be drawn collapsed, off the view.
      const copy = cloneWithSkeletons(loaded.get(model.file)!);
      copy.matrixAutoUpdate = false;
      copy.matrix.fromArray(model.matrix);
      applyShadows(copy, false, false);
      if (quality.material === 'MeshLambertMaterial') lambert(copy);
      scene.add(copy);
    }
    for (const system of await Promise.all(view.particles.map(particles))) scene.add(system);
    const light = new DirectionalLight(view.light.color, view.light.intensity);
    light.matrixAutoUpdate = false;
    light.matrix.fromArray(view.light.matrix);
    light.target.matrixAutoUpdate = false;
    light.target.matrix.fromArray(view.light.target);
    // A map size of 0 means the view has no shadows.
    light.castShadow = view.light.shadowMapSize > 0;
    light.shadow.mapSize.set(view.light.shadowMapSize, view.light.shadowMapSize);
    light.shadow.radius = view.light.radius;
    light.shadow.bias = view.light.bias;
    light.shadow.normalBias = view.light.normalBias;
    const [left, right, bottom, top, near, far] = view.light.shadowBox as [number, number, number, number, number, number];
    Object.assign(light.shadow.camera, { left, right, bottom, top, near, far });
    // Changing the box's planes has no effect on the projection until it is recomputed.
    light.shadow.camera.updateProjectionMatrix();
    // The light's direction runs from its position to its target's, and the target's world matrix
    // is updated only as part of the scene.
    scene.add(light, light.target);
    const camera = new PerspectiveCamera(view.camera.fov, view.stage.width / view.stage.height, view.camera.near, view.camera.far);
    camera.matrixAutoUpdate = false;
    camera.matrix.fromArray(view.camera.matrix);
    // The camera stays outside the scene and does not update its own matrix, so its world matrix
    // and the inverse are set by hand.
    camera.matrixWorld.copy(camera.matrix);
    camera.matrixWorldInverse.copy(new Matrix4().copy(camera.matrix).invert());
    // Assigned after all loading, so no caller meets a half-built scene.
    drawNow = () => renderer.render(scene, camera);
    // Later draws only swap `drawNow`; a second loop would render twice per refresh.
    if (looping) return;
    looping = true;
    const frame = (): void => {
      // The loop keeps requesting frames while stopped, so setting `running` takes effect at the
      // next refresh.
      if (page.running) drawNow?.();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  },
};

// The benchmark reaches the page from outside through this global, and the loop reads `running`
// from the same object.
(window as unknown as { barePage: BarePage }).barePage = page;
