import { Mesh, MeshLambertMaterial, MeshPhongMaterial, MeshStandardMaterial, type Material, type Object3D } from 'three';
import { isMesh } from './threeGuards';

/**
 * Draws a scene with cheaper Lambert shading for the length of one render: each mesh's own material is put
 * back right after, so the game only ever sees and changes its own materials. A copy follows its original's
 * colour, textures and blending every time it is used.
 */
export class LambertSwap {
  private readonly copies = new WeakMap<Material, MeshLambertMaterial>();
  private readonly swapped: Mesh[] = [];
  // A copy goes with its original, so what a closed race or screen drew leaves nothing behind.
  private readonly release = (event: { target: Material }): void => {
    const original = event.target;
    original.removeEventListener('dispose', this.release);
    this.copies.get(original)?.dispose();
    this.copies.delete(original);
  };
  private readonly originals: Array<Material | Material[]> = [];
  private readonly visit = (object: Object3D): void => {
    if (!isMesh(object) || !object.visible) return;
    const own = object.material as Material | Material[];
    this.swapped.push(object);
    this.originals.push(own);
    object.material = Array.isArray(own) ? own.map((m) => this.copyOf(m)) : this.copyOf(own);
  };

  /** Swaps every mesh under `root` to its Lambert copy. */
  apply(root: Object3D): void {
    root.traverse(this.visit);
  }

  /** Gives every swapped mesh its own material back. */
  restore(): void {
    for (let i = 0; i < this.swapped.length; i++) this.swapped[i]!.material = this.originals[i]!;
    this.swapped.length = 0;
    this.originals.length = 0;
  }

  private copyOf(material: Material): Material {
    // Only the costlier lit models are replaced; unlit, Lambert and shader materials are drawn as they are.
    if (!(material instanceof MeshStandardMaterial || material instanceof MeshPhongMaterial)) return material;
    let copy = this.copies.get(material);
    if (!copy) {
      copy = new MeshLambertMaterial();
      this.copies.set(material, copy);
      material.addEventListener('dispose', this.release);
    }
    // A new texture or a change of these flags needs a new shader program.
    const { map, alphaMap, emissiveMap } = material;
    if (
      copy.map !== map ||
      copy.alphaMap !== alphaMap ||
      copy.emissiveMap !== emissiveMap ||
      copy.transparent !== material.transparent ||
      copy.vertexColors !== material.vertexColors ||
      copy.alphaTest > 0 !== material.alphaTest > 0
    ) {
      copy.needsUpdate = true;
    }
    copy.color.copy(material.color);
    copy.map = map;
    copy.alphaMap = alphaMap;
    copy.emissive.copy(material.emissive);
    copy.emissiveMap = emissiveMap;
    copy.transparent = material.transparent;
    copy.opacity = material.opacity;
    copy.alphaTest = material.alphaTest;
    copy.side = material.side;
    copy.depthWrite = material.depthWrite;
    copy.depthTest = material.depthTest;
    copy.blending = material.blending;
    copy.vertexColors = material.vertexColors;
    copy.visible = material.visible;
    return copy;
  }
}
