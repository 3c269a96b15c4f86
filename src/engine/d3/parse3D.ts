import { SRGBColorSpace, Texture } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { stripGlbImages } from './glbFile';
import { glbProblem } from './glbCheck';
import { buildPrefab3D, buildScene3D } from './buildFromGltf';
import { readPictureSize } from './pictureSize';
import type { Scene3D } from './Scene3D';
import type { Sprite3D } from './Sprite3D';

/** Without a DOM (tests, tools) three cannot decode pictures, so files are read without them. */
function canDecodePictures(): boolean {
  return typeof document !== 'undefined' && typeof createImageBitmap === 'function';
}

export function parseGltf(bytes: ArrayBuffer, url: string): Promise<GLTF> {
  const problem = glbProblem(bytes);
  if (problem) return Promise.reject(new Error(problem));
  const data = canDecodePictures() ? bytes : stripGlbImages(bytes);
  const folder = url.slice(0, url.lastIndexOf('/') + 1);
  return new Promise((resolve, reject) => {
    new GLTFLoader().parse(data, folder, resolve, (error: unknown) =>
      reject(error instanceof Error ? error : new Error(`glTF parse failed: ${String(error)}`)),
    );
  });
}

/** A ".glb" scene file as a Scene3D. */
export async function parseScene3D(bytes: ArrayBuffer, url: string): Promise<Scene3D> {
  return buildScene3D(await parseGltf(bytes, url), fileLeaf(url));
}

/** A ".glb" prefab file as a template node to `instantiate`. */
export async function parsePrefab3D(bytes: ArrayBuffer, url: string): Promise<Sprite3D> {
  return buildPrefab3D(await parseGltf(bytes, url), fileLeaf(url));
}

/**
 * A ".png"/".jpg" as a texture for glTF models (no vertical flip, sRGB). Headless it is a stub that carries
 * the url in `name` and the picture's size in `image`.
 */
export async function parseTexture(bytes: ArrayBuffer, url: string): Promise<Texture> {
  let texture: Texture;
  if (canDecodePictures()) {
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'none', premultiplyAlpha: 'none' });
    texture = new Texture(bitmap);
  } else {
    const size = readPictureSize(bytes);
    if (!size) throw new Error(`${url} is not a PNG or JPEG picture`);
    texture = new Texture({ width: size.width, height: size.height, url });
  }
  texture.name = url;
  texture.flipY = false;
  texture.colorSpace = SRGBColorSpace;
  texture.needsUpdate = true;
  return texture;
}

function fileLeaf(url: string): string {
  const leaf = url.slice(url.lastIndexOf('/') + 1);
  const dot = leaf.lastIndexOf('.');
  return dot > 0 ? leaf.slice(0, dot) : leaf;
}
