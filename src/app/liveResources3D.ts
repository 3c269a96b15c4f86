import type { BufferGeometry, Material, Object3D, Texture } from 'three';
import type { Node } from '../engine/core';
import { isTexture, Scene3D, Sprite3D } from '../engine/d3';

/** The three.js resources drawn and not disposed since: what a GPU would still hold. */
export interface LiveResources3D {
  geometries: number;
  materials: number;
  textures: number;
}

type Resource = BufferGeometry | Material | Texture;

interface ResourceVisitor {
  geometry(geometry: BufferGeometry): void;
  material(material: Material): void;
  texture(texture: Texture): void;
}

/** The geometry, materials and material textures an object draws with. */
function visitResources(object: Object3D, visit: ResourceVisitor): void {
  const drawable = object as Object3D & { geometry?: BufferGeometry; material?: Material | Material[] };
  if (drawable.geometry) visit.geometry(drawable.geometry);
  const material = drawable.material;
  if (Array.isArray(material)) for (const m of material) visitMaterial(m, visit);
  else if (material) visitMaterial(material, visit);
}

function visitMaterial(material: Material, visit: ResourceVisitor): void {
  visit.material(material);
  for (const value of Object.values(material)) {
    if (isTexture(value)) visit.texture(value);
  }
}

/**
 * Headless stand-in for a renderer's memory count: a resource is counted from the first time it is in a scene
 * on stage and seen (as a renderer uploads it when it first draws it) until it is disposed. Something left
 * undisposed keeps its count after its scene has gone, as it keeps its GPU buffers in a browser.
 */
export class DrawnResources3D {
  private readonly geometries = new Set<BufferGeometry>();
  private readonly materials = new Set<Material>();
  private readonly textures = new Set<Texture>();
  private readonly release = (event: { target: Resource }): void => {
    const resource = event.target;
    resource.removeEventListener('dispose', this.release);
    this.geometries.delete(resource as BufferGeometry);
    this.materials.delete(resource as Material);
    this.textures.delete(resource as Texture);
  };
  private readonly noting: ResourceVisitor = {
    geometry: (geometry) => this.note(this.geometries, geometry),
    material: (material) => this.note(this.materials, material),
    texture: (texture) => this.note(this.textures, texture),
  };
  private readonly noteObject = (object: Object3D): void => visitResources(object, this.noting);

  /** Counts what the visible parts of every 3D scene on stage under `root` draw. */
  draw(root: Node): void {
    if (root instanceof Scene3D) {
      if (root.isActiveInStage) root.scene.traverseVisible(this.noteObject);
      return;
    }
    for (let i = 0; i < root.numChildren; i++) this.draw(root.getChildAt(i)!);
  }

  /**
   * Those not reachable from `kept` (the loader's cached scenes, prefabs and textures, which are meant to stay):
   * what should have been freed is all that is left.
   */
  countsBeyond(kept: Iterable<unknown>): LiveResources3D {
    const reachable = new Set<unknown>();
    const add = (resource: Resource): void => void reachable.add(resource);
    const reaching: ResourceVisitor = { geometry: add, material: add, texture: add };
    for (const value of kept) {
      if (value instanceof Sprite3D) value.object.traverse((object) => visitResources(object, reaching));
      else reachable.add(value);
    }
    const left = <T>(set: Set<T>): number => [...set].filter((resource) => !reachable.has(resource)).length;
    return { geometries: left(this.geometries), materials: left(this.materials), textures: left(this.textures) };
  }

  private note<T extends Resource>(into: Set<T>, resource: T): void {
    if (into.has(resource)) return;
    into.add(resource);
    resource.addEventListener('dispose', this.release);
  }
}
