import { Mesh, type Object3D, type Texture } from 'three';
import { Sprite3D, type ObjectMap } from './Sprite3D';
import { MeshRenderer } from './MeshRenderer';
import { isMesh } from './threeGuards';

/** A 3D node that draws meshes: its own object when that is a mesh, or the glTF primitives it holds. */
export class MeshSprite3D extends Sprite3D {
  readonly meshRenderer: MeshRenderer;

  constructor(name = '', object: Object3D = new Mesh(), meshes?: readonly Mesh[]) {
    super(name, object);
    this.meshRenderer = new MeshRenderer(meshes ?? (object instanceof Mesh ? [object] : []));
  }

  /** Textures this node's own materials only: copies of a prefab never share materials. */
  setAlbedoTexture(texture: Texture | null): void {
    this.meshRenderer.setAlbedoTexture(texture);
  }

  override cloneShell(object: Object3D, objects: ObjectMap): Sprite3D {
    return new MeshSprite3D(this.name, object, mapMeshes(this.meshRenderer.meshes, objects));
  }
}

/** A mesh node skinned to bones; the same renderer, under the name the game asks for. */
export class SkinnedMeshSprite3D extends MeshSprite3D {
  get skinnedMeshRenderer(): MeshRenderer {
    return this.meshRenderer;
  }

  override cloneShell(object: Object3D, objects: ObjectMap): Sprite3D {
    return new SkinnedMeshSprite3D(this.name, object, mapMeshes(this.meshRenderer.meshes, objects));
  }
}

function mapMeshes(meshes: readonly Mesh[], objects: ObjectMap): Mesh[] {
  const copies: Mesh[] = [];
  for (const mesh of meshes) {
    const copy = objects.get(mesh);
    if (isMesh(copy)) copies.push(copy);
  }
  return copies;
}
