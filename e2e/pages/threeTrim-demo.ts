// A page that draws with the page's three straight away, once with a material the game makes and once with each
// kind the build leaves out, and reports what each attempt gave.
import {
  BoxGeometry,
  DataTexture,
  DirectionalLight,
  EquirectangularReflectionMapping,
  LineSegments,
  Mesh,
  MeshStandardMaterial,
  MeshToonMaterial,
  PerspectiveCamera,
  Scene,
  WebGLRenderer,
  type Material,
} from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';

const renderer = new WebGLRenderer();
renderer.setSize(64, 64);
renderer.shadowMap.enabled = true;
document.getElementById('game')!.appendChild(renderer.domElement);
const camera = new PerspectiveCamera(50, 1, 0.1, 10);
camera.position.z = 3;

/** Draws a box of the material; "drawn" and the centre pixel's red, or the error the renderer threw. */
function draw(material: Material, environment = false, clipping = false): string {
  renderer.localClippingEnabled = clipping;
  const scene = new Scene();
  const light = new DirectionalLight(0xffffff, 2);
  light.position.set(1, 1, 3);
  light.castShadow = true;
  scene.add(light, new Mesh(new BoxGeometry(), material));
  if (environment) {
    const picture = new DataTexture(new Uint8Array(4 * 4 * 2), 4, 2);
    picture.mapping = EquirectangularReflectionMapping;
    scene.environment = picture;
  }
  try {
    renderer.render(scene, camera);
    const pixel = new Uint8Array(4);
    const gl = renderer.getContext();
    gl.readPixels(32, 32, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return `drawn ${pixel[0]}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

async function xrSession(): Promise<string> {
  try {
    await renderer.xr.setSession({} as XRSession);
    return 'started';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function made(make: () => unknown): string {
  try {
    make();
    return 'made';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const red = { color: 0xff0000 };
const report = {
  ready: true,
  standard: draw(new MeshStandardMaterial(red)),
  toon: draw(new MeshToonMaterial(red)),
  environment: draw(new MeshStandardMaterial(red), true),
  clipping: draw(new MeshStandardMaterial(red), false, true),
  lines: made(() => new LineSegments()),
  gltfPlugins: (new GLTFLoader() as unknown as { pluginCallbacks: unknown[] }).pluginCallbacks.length,
  xr: await xrSession(),
};
(window as unknown as { threeTrimDemo: typeof report }).threeTrimDemo = report;
