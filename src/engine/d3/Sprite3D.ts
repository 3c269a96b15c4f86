import { Object3D, PropertyBinding, SkinnedMesh, type Material } from 'three';
import { Node, reportError, type Component } from '../core';
import { Transform3D } from './Transform3D';
import { materialsOf } from './materials';
import { isBone, isSkinnedMesh } from './threeGuards';

/** Maps each three object of a source subtree to its copy, while a subtree is being cloned. */
export type ObjectMap = ReadonlyMap<Object3D, Object3D>;

/** A component that a prefab copy takes along; components without it (game scripts) stay behind. */
export interface CloneableComponent {
  cloneFor(target: Sprite3D, objects: ObjectMap): Component;
}

/** What a node frees when it is destroyed: a geometry, a material, a texture, or its hold on a cached one. */
export interface Disposable3D {
  dispose(): void;
}

export function isCloneableComponent(component: Component): component is Component & CloneableComponent {
  return typeof (component as Partial<CloneableComponent>).cloneFor === 'function';
}

/**
 * A 3D node: a tree node wrapping one three object. The three hierarchy follows the node tree, so adding,
 * removing or destroying a node moves its object too. An inactive node hides its object and subtree.
 */
export class Sprite3D extends Node {
  readonly object: Object3D;
  readonly transform: Transform3D;
  private owned: Disposable3D[] | null = null;

  constructor(name = '', object?: Object3D) {
    super();
    this.name = name;
    // Animation tracks find their targets by the three object's name.
    this.object = object ?? new Object3D();
    if (!object) this.object.name = PropertyBinding.sanitizeNodeName(name);
    this.transform = new Transform3D(this.object);
  }

  override getChildByName(name: string): Sprite3D | null {
    return asSprite3D(super.getChildByName(name));
  }

  override getChildAt(index: number): Sprite3D | null {
    return asSprite3D(super.getChildAt(index));
  }

  /** Depth-first search of the subtree below this node for the first node of that name. */
  findChildByName(name: string): Sprite3D | null {
    for (let i = 0; i < this.numChildren; i++) {
      const child = this.getChildAt(i);
      if (!child) continue;
      if (child.name === name) return child;
      const found = child.findChildByName(name);
      if (found) return found;
    }
    return null;
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if (!(child instanceof Sprite3D)) {
      reportError(`Sprite3D "${this.name}".addChild`, new Error('only 3D nodes can be children of a 3D node'));
      return child;
    }
    return super.addChildAt(child, index);
  }

  /**
   * Frees the resource when this node is destroyed: a node owns the materials made for it, and the root of a
   * file's tree the geometries and textures the file brought, which every copy of it shares.
   */
  own(resource: Disposable3D): void {
    (this.owned ??= []).push(resource);
  }

  /** A deep copy: see `instantiate`. */
  clone(): Sprite3D {
    return cloneSubtree(this);
  }

  /** @internal Makes the empty node of this class around a copied object; subclasses keep their own class. */
  cloneShell(object: Object3D, _objects: ObjectMap): Sprite3D {
    return new Sprite3D(this.name, object);
  }

  protected override childAdded(child: Node): void {
    if (child instanceof Sprite3D) this.object.add(child.object);
  }

  protected override childRemoved(child: Node): void {
    if (child instanceof Sprite3D && child.object.parent === this.object) this.object.remove(child.object);
  }

  protected override onActiveChanged(): void {
    this.object.visible = this.active;
  }

  protected override onDestroyed(): void {
    const owned = this.owned;
    if (!owned) return;
    this.owned = null;
    for (const resource of owned) resource.dispose();
  }
}

function asSprite3D(node: Node | null): Sprite3D | null {
  return node instanceof Sprite3D ? node : null;
}

/** Copies the three objects (skinned meshes rebound, own materials) and then the node tree over them. */
export function cloneSubtree(source: Sprite3D): Sprite3D {
  const copy = source.object.clone(true);
  const objects = new Map<Object3D, Object3D>();
  pairObjects(source.object, copy, objects);
  for (const [original, cloned] of objects) {
    rebindSkin(original, cloned, objects);
    ownMaterials(cloned);
  }
  const nodeObjects = new Set<Object3D>();
  collectNodeObjects(source, objects, nodeObjects);
  return cloneNode(source, objects, nodeObjects);
}

function cloneNode(source: Sprite3D, objects: ObjectMap, nodeObjects: ReadonlySet<Object3D>): Sprite3D {
  const object = objects.get(source.object);
  if (!object) throw new Error(`clone of "${source.name}" lost its object`);
  const node = source.cloneShell(object, objects);
  node.name = source.name;
  node.active = source.active;
  takeCopiedResources(node, object, nodeObjects);
  for (const component of source.componentList) {
    if (isCloneableComponent(component)) node.addComponentInstance(component.cloneFor(node, objects));
  }
  for (const child of source.childList()) {
    if (child instanceof Sprite3D) node.addChild(cloneNode(child, objects, nodeObjects));
  }
  return node;
}

function collectNodeObjects(source: Sprite3D, objects: ObjectMap, into: Set<Object3D>): void {
  const copy = objects.get(source.object);
  if (copy) into.add(copy);
  for (const child of source.childList()) if (child instanceof Sprite3D) collectNodeObjects(child, objects, into);
}

/**
 * The node owns the copied materials and skeletons of its object and of the objects below it that are no nodes
 * of their own. A skeleton holds a bone texture once drawn, which stays on the GPU until it is disposed.
 */
function takeCopiedResources(node: Sprite3D, object: Object3D, nodeObjects: ReadonlySet<Object3D>): void {
  for (const material of materialsOf(object)) node.own(material);
  if (object instanceof SkinnedMesh) node.own(object.skeleton);
  for (const child of object.children) if (!nodeObjects.has(child)) takeCopiedResources(node, child, nodeObjects);
}

function pairObjects(a: Object3D, b: Object3D, into: Map<Object3D, Object3D>): void {
  into.set(a, b);
  for (let i = 0; i < a.children.length; i++) {
    const ca = a.children[i];
    const cb = b.children[i];
    if (ca && cb) pairObjects(ca, cb, into);
  }
}

function rebindSkin(original: Object3D, cloned: Object3D, objects: ObjectMap): void {
  if (!isSkinnedMesh(original) || !isSkinnedMesh(cloned)) return;
  const skeleton = original.skeleton.clone();
  skeleton.bones = original.skeleton.bones.map((bone) => {
    const copy = objects.get(bone);
    return isBone(copy) ? copy : bone;
  });
  cloned.bind(skeleton, cloned.bindMatrix);
}

/** Each copy gets its own materials, so texturing one instance never shows on another. */
function ownMaterials(object: Object3D): void {
  const holder = object as Object3D & { material?: Material | Material[] };
  const material = holder.material;
  if (!material) return;
  holder.material = Array.isArray(material) ? material.map((m) => m.clone()) : material.clone();
}
