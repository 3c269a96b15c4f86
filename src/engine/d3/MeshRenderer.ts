import { Box3, type Material, type Mesh, type Texture } from 'three';

/** Draws a node's meshes (one per glTF primitive); each node owns its materials. */
export class MeshRenderer {
  constructor(readonly meshes: readonly Mesh[]) {}

  /** The first material, the one a single-material model is textured through. */
  get material(): Material | null {
    const material = this.meshes[0]?.material;
    return (Array.isArray(material) ? material[0] : material) ?? null;
  }

  set material(value: Material | null) {
    if (!value) return;
    for (const mesh of this.meshes) mesh.material = value;
  }

  /** One material per mesh, in mesh order; a new list each call. */
  get materials(): Material[] {
    const list: Material[] = [];
    for (const mesh of this.meshes) {
      if (Array.isArray(mesh.material)) list.push(...mesh.material);
      else list.push(mesh.material);
    }
    return list;
  }

  set materials(value: Material[]) {
    this.meshes.forEach((mesh, index) => {
      const material = value[index];
      if (material) mesh.material = material;
    });
  }

  get castShadow(): boolean {
    return this.meshes[0]?.castShadow ?? false;
  }

  set castShadow(value: boolean) {
    for (const mesh of this.meshes) mesh.castShadow = value;
  }

  get receiveShadow(): boolean {
    return this.meshes[0]?.receiveShadow ?? false;
  }

  set receiveShadow(value: boolean) {
    for (const mesh of this.meshes) mesh.receiveShadow = value;
  }

  get enabled(): boolean {
    return this.meshes[0]?.visible ?? false;
  }

  set enabled(value: boolean) {
    for (const mesh of this.meshes) mesh.visible = value;
  }

  /** Puts the texture on every material that takes a colour map (the albedo). */
  setAlbedoTexture(texture: Texture | null): void {
    for (const material of this.materials) {
      const textured = material as Material & { map?: Texture | null };
      if (!('map' in textured)) continue;
      const shaderChanges = (textured.map == null) !== (texture == null);
      textured.map = texture;
      if (shaderChanges) textured.needsUpdate = true;
    }
  }

  /** The world-space box around the meshes' geometry, written into `out`. */
  getBoundingBox(out: Box3): Box3 {
    out.makeEmpty();
    for (const mesh of this.meshes) out.expandByObject(mesh);
    return out;
  }
}
