import {
  Bone,
  Color,
  DirectionalLight as ThreeDirectionalLight,
  Mesh,
  PerspectiveCamera,
  PropertyBinding,
  SRGBColorSpace,
  SkinnedMesh,
  Texture,
  type AnimationClip,
  type Material,
  type Object3D,
} from 'three';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { reportError } from '../core';
import { Sprite3D, type Disposable3D } from './Sprite3D';
import { materialsOf } from './materials';
import { MeshSprite3D, SkinnedMeshSprite3D } from './MeshSprite3D';
import { Scene3D } from './Scene3D';
import { Camera, type CameraClearFlag } from './Camera';
import { DirectionalLight, type ShadowMode } from './DirectionalLight';
import { ParticleSprite3D } from './ParticleSprite3D';
import { readParticleConfig } from './ParticleSystem';
import { PhysicsCollider } from './PhysicsCollider';
import { Rigidbody3D } from './Rigidbody3D';
import { Animator } from './Animator';
import { isMesh, isTexture } from './threeGuards';

type Extras = Record<string, unknown>;

interface Shadows {
  cast: boolean;
  receive: boolean;
}

/** What the build of one file keeps track of. */
interface Build {
  nodeObjects: Set<Object3D>;
  /** The file's own materials, which every node trades for a copy of its own. */
  fileMaterials: Set<Material>;
  nodes: Map<Object3D, Sprite3D>;
  /** Nodes whose extras ask for the animator, with their default state when given. */
  animatorNodes: Map<Sprite3D, string | null>;
}

/**
 * The prefab template of a parsed file: its single root node, or a node named after the file holding
 * several roots.
 */
export function buildPrefab3D(gltf: GLTF, name: string): Sprite3D {
  const build = startBuild(gltf);
  const roots = buildRoots(gltf, build);
  if (roots.length === 0) throw new Error('its scene holds no node to make the prefab of');
  let root: Sprite3D;
  if (roots.length === 1 && roots[0]) {
    root = roots[0];
    root.object.removeFromParent();
  } else {
    root = new Sprite3D(name);
    for (const node of roots) root.addChild(node);
  }
  addAnimators(gltf.animations, build, root);
  finishBuild(build, root);
  return root;
}

/** A scene of a parsed file: the file's root nodes under a Scene3D, with the sky and ambient from extras. */
export function buildScene3D(gltf: GLTF, name: string): Scene3D {
  const build = startBuild(gltf);
  const scene = new Scene3D(name);
  for (const node of buildRoots(gltf, build)) scene.addChild(node);
  readSceneExtras(scene, gltf.scene.userData as Extras);
  addAnimators(gltf.animations, build, scene);
  finishBuild(build, scene);
  return scene;
}

/**
 * The root owns the file's geometries, textures and skeletons, so destroying a scene or prefab that was loaded frees what
 * its file brought; copies share them and own only their materials. The file's own materials, all traded for
 * copies, are freed at once; their textures live on in the copies.
 */
function finishBuild(build: Build, root: Sprite3D): void {
  const shared = new Set<Disposable3D>();
  root.object.traverse((object) => {
    const geometry = (object as Object3D & { geometry?: Disposable3D }).geometry;
    if (geometry) shared.add(geometry);
    if (object instanceof SkinnedMesh) shared.add(object.skeleton);
    for (const material of materialsOf(object)) for (const texture of texturesOf(material)) shared.add(texture);
  });
  for (const resource of shared) root.own(resource);
  for (const material of build.fileMaterials) material.dispose();
}

function texturesOf(material: Material): Texture[] {
  const textures: Texture[] = [];
  for (const value of Object.values(material)) if (isTexture(value)) textures.push(value);
  return textures;
}

function startBuild(gltf: GLTF): Build {
  const nodeObjects = new Set<Object3D>();
  for (const [object, reference] of gltf.parser.associations) {
    if (reference.nodes !== undefined && isObject3D(object)) nodeObjects.add(object);
  }
  return { nodeObjects, fileMaterials: new Set(), nodes: new Map(), animatorNodes: new Map() };
}

function buildRoots(gltf: GLTF, build: Build): Sprite3D[] {
  const roots: Sprite3D[] = [];
  for (const object of gltf.scene.children.slice()) {
    if (build.nodeObjects.has(object)) roots.push(buildNode(object, build, { cast: false, receive: false }));
  }
  return roots;
}

function buildNode(object: Object3D, build: Build, inherited: Shadows): Sprite3D {
  const extras = object.userData as Extras;
  const name = typeof extras.name === 'string' ? extras.name : object.name;
  const meshes = meshesOf(object, build);
  let node: Sprite3D;
  if (extras.particles !== undefined) {
    node = new ParticleSprite3D(name, object, readParticleConfig(extras.particles));
  } else if (object instanceof PerspectiveCamera) {
    node = readCamera(new Camera(name, object), extras.camera);
  } else if (object instanceof ThreeDirectionalLight || isDirectionalLightExtras(extras.light)) {
    node = readLight(new DirectionalLight(name, object), extras.light);
  } else if (meshes.length > 0) {
    node = meshes.some((m) => m instanceof SkinnedMesh) ? new SkinnedMeshSprite3D(name, object, meshes) : new MeshSprite3D(name, object, meshes);
  } else {
    node = new Sprite3D(name, object);
  }
  build.nodes.set(object, node);

  // Meshes of one file may share a material; every node gets its own so that texturing stays local.
  for (const mesh of meshes) {
    for (const material of materialsOf(mesh)) build.fileMaterials.add(material);
    mesh.material = ownMaterial(mesh.material);
    for (const material of materialsOf(mesh)) node.own(material);
  }
  const shadows: Shadows = {
    cast: typeof extras.castShadow === 'boolean' ? extras.castShadow : inherited.cast,
    receive: typeof extras.receiveShadow === 'boolean' ? extras.receiveShadow : inherited.receive,
  };
  if (node instanceof MeshSprite3D) {
    node.meshRenderer.castShadow = shadows.cast;
    node.meshRenderer.receiveShadow = shadows.receive;
  }
  addCollider(node, extras);
  readAnimatorMark(node, extras.animator, build);
  for (const child of object.children.slice()) {
    if (build.nodeObjects.has(child)) node.addChild(buildNode(child, build, shadows));
  }
  return node;
}

function meshesOf(object: Object3D, build: Build): Mesh[] {
  const meshes: Mesh[] = [];
  if (isMesh(object)) meshes.push(object);
  // Primitives of a multi-material mesh are children that are no glTF nodes of their own.
  for (const child of object.children) {
    if (isMesh(child) && !build.nodeObjects.has(child)) meshes.push(child);
  }
  return meshes;
}

function ownMaterial(material: Material | Material[]): Material | Material[] {
  return Array.isArray(material) ? material.map((m) => m.clone()) : material.clone();
}

/** `extras.collider`: {shape:"box", size:[x,y,z], center:[x,y,z], isTrigger}; `extras.rigidbody` makes it move. */
function addCollider(node: Sprite3D, extras: Extras): void {
  const description = extras.collider;
  if (description === undefined) return;
  if (typeof description !== 'object' || description === null) {
    reportError(`collider of "${node.name}"`, new Error('extras.collider is not an object'));
    return;
  }
  const fields = description as Extras;
  const rigidbody = extras.rigidbody;
  const collider = rigidbody ? new Rigidbody3D() : new PhysicsCollider();
  if (collider instanceof Rigidbody3D && typeof rigidbody === 'object' && rigidbody !== null) {
    const kinematic = (rigidbody as Extras).isKinematic;
    if (typeof kinematic === 'boolean') collider.isKinematic = kinematic;
  }
  collider.isTrigger = fields.isTrigger === true;
  const shape = collider.colliderShape;
  if (shape) {
    // Shapes other than boxes are checked as their bounding box.
    const size = readNumbers(fields.size, 3) ?? [1, 1, 1];
    const radius = typeof fields.radius === 'number' ? fields.radius : null;
    shape.sizeX = radius !== null ? radius * 2 : size[0]!;
    shape.sizeY = radius !== null ? radius * 2 : size[1]!;
    shape.sizeZ = radius !== null ? radius * 2 : size[2]!;
    const center = readNumbers(fields.center, 3);
    if (center) shape.localOffset.set(center[0]!, center[1]!, center[2]!);
  }
  node.addComponentInstance(collider);
}

/** `extras.animator`: true, or {defaultState}, marks the node that carries the animator of the clips below it. */
function readAnimatorMark(node: Sprite3D, value: unknown, build: Build): void {
  if (value === true) build.animatorNodes.set(node, null);
  else if (typeof value === 'object' && value !== null) {
    const defaultState = (value as Extras).defaultState;
    build.animatorNodes.set(node, typeof defaultState === 'string' ? defaultState : null);
  }
}

/**
 * Each clip becomes a state named like the clip, on the animator of the clip's node: the node its
 * `extras.animator` names; else the nearest marked node above the nodes it animates; else the lowest node
 * above all of them, moved up out of meshes and bones.
 */
function addAnimators(clips: readonly AnimationClip[], build: Build, top: Sprite3D): void {
  for (const clip of clips) {
    const node = animatorNodeFor(clip, build, top);
    if (!node) {
      reportError(`animation "${clip.name}"`, new Error('none of its targets is in the file'));
      continue;
    }
    const animator = node.getComponent(Animator) ?? node.addComponent(Animator);
    animator.addState(clip.name, clip);
    const defaultState = build.animatorNodes.get(node);
    if (defaultState) animator.defaultStateName = defaultState;
  }
}

function animatorNodeFor(clip: AnimationClip, build: Build, top: Sprite3D): Sprite3D | null {
  const named = (clip.userData as Extras | undefined)?.animator;
  if (typeof named === 'string') {
    const found = top.name === named ? top : top.findChildByName(named);
    if (found) return found;
  }
  let common: Sprite3D | null = null;
  for (const track of clip.tracks) {
    const target = targetNode(track.name, build, top);
    if (target) common = common ? lowestCommonAncestor(common, target) : target;
  }
  if (!common) return null;
  for (let n: Sprite3D | null = common; n; n = n === top ? null : parentSprite(n)) {
    if (build.animatorNodes.has(n)) return n;
  }
  let node = common;
  while (node !== top && (node instanceof MeshSprite3D || node.object instanceof Bone)) {
    const parent = parentSprite(node);
    if (!parent) break;
    node = parent;
  }
  return node;
}

function targetNode(trackName: string, build: Build, top: Sprite3D): Sprite3D | null {
  const { nodeName } = PropertyBinding.parseTrackName(trackName);
  const object = top.object.getObjectByName(nodeName);
  for (let o: Object3D | null = object ?? null; o; o = o.parent) {
    const node = build.nodes.get(o);
    if (node) return node;
  }
  return null;
}

function lowestCommonAncestor(a: Sprite3D, b: Sprite3D): Sprite3D {
  const above = new Set<Sprite3D>();
  for (let n: Sprite3D | null = a; n; n = parentSprite(n)) above.add(n);
  for (let n: Sprite3D | null = b; n; n = parentSprite(n)) if (above.has(n)) return n;
  return a;
}

function parentSprite(node: Sprite3D): Sprite3D | null {
  return node.parent instanceof Sprite3D ? node.parent : null;
}

/** `extras.camera`: {clearFlag, clearColor:[r,g,b,a], fieldOfView, near, far}. */
function readCamera(camera: Camera, value: unknown): Camera {
  if (typeof value !== 'object' || value === null) return camera;
  const fields = value as Extras;
  const flags: readonly CameraClearFlag[] = ['sky', 'solid', 'transparent', 'depthOnly'];
  const flag = flags.find((f) => f === fields.clearFlag);
  if (flag) camera.clearFlag = flag;
  const color = readNumbers(fields.clearColor, 3);
  if (color) {
    camera.clearColor.setRGB(color[0]!, color[1]!, color[2]!, SRGBColorSpace);
    camera.clearAlpha = color[3] ?? 1;
  }
  if (typeof fields.fieldOfView === 'number') camera.fieldOfView = fields.fieldOfView;
  if (typeof fields.near === 'number') camera.nearPlane = fields.near;
  if (typeof fields.far === 'number') camera.farPlane = fields.far;
  return camera;
}

function isDirectionalLightExtras(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Extras).type === 'directional';
}

/** `extras.light`: {type:"directional", intensity, color:[r,g,b], shadowMode, shadowDistance, shadowResolution}. */
function readLight(light: DirectionalLight, value: unknown): DirectionalLight {
  if (typeof value !== 'object' || value === null) return light;
  const fields = value as Extras;
  if (typeof fields.intensity === 'number') light.intensity = fields.intensity;
  const color = readNumbers(fields.color, 3);
  if (color) light.color.setRGB(color[0]!, color[1]!, color[2]!, SRGBColorSpace);
  const modes: readonly ShadowMode[] = ['none', 'hard', 'softLow', 'softHigh'];
  const mode = modes.find((m) => m === fields.shadowMode);
  if (mode) light.shadowMode = mode;
  if (typeof fields.shadowDistance === 'number') light.shadowDistance = fields.shadowDistance;
  if (typeof fields.shadowResolution === 'number') light.shadowResolution = fields.shadowResolution;
  return light;
}

/** Scene extras: `sky` {color} or {top, bottom} and `ambientColor`, colours as sRGB [r,g,b]. */
function readSceneExtras(scene: Scene3D, extras: Extras): void {
  const sky = extras.sky;
  if (typeof sky === 'object' && sky !== null) {
    const fields = sky as Extras;
    const color = readNumbers(fields.color, 3);
    const top = readNumbers(fields.top, 3) ?? color;
    const bottom = readNumbers(fields.bottom, 3) ?? color ?? top;
    if (top) setColor(scene.sky.top, top);
    if (bottom) setColor(scene.sky.bottom, bottom);
  }
  const ambient = readNumbers(extras.ambientColor, 3);
  if (ambient) setColor(scene.ambientColor, ambient);
  if (typeof extras.ambientIntensity === 'number') scene.ambientLight.intensity = extras.ambientIntensity;
}

function setColor(color: Color, rgb: readonly number[]): void {
  color.setRGB(rgb[0]!, rgb[1]!, rgb[2]!, SRGBColorSpace);
}

function readNumbers(value: unknown, least: number): number[] | null {
  if (!Array.isArray(value) || value.length < least) return null;
  return value.every((v) => typeof v === 'number' && Number.isFinite(v)) ? (value as number[]) : null;
}

function isObject3D(value: unknown): value is Object3D {
  return typeof value === 'object' && value !== null && (value as { isObject3D?: boolean }).isObject3D === true;
}
