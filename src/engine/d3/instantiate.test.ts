/*
 * Exercises deep copies of node trees: what must carry over, what must be separate objects, and
 * what must stay behind. Most cases copy one small template built by hand, while the skinned mesh
 * case builds its own tree, since it needs a real skeleton. Copies are made off stage except in
 * the last case, which puts a scene on stage and queues it in a shared list. The hook after each
 * test destroys the queued scenes and resets the shared world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bone, BoxGeometry, Float32BufferAttribute, MeshStandardMaterial, Skeleton, SkinnedMesh, Texture, Uint16BufferAttribute, Vector3 } from 'three';
import { Sprite3D } from './Sprite3D';
import { MeshSprite3D, SkinnedMeshSprite3D } from './MeshSprite3D';
import { ParticleSprite3D } from './ParticleSprite3D';
import { PhysicsCollider } from './PhysicsCollider';
import { Script3D } from './Script3D';
import { Scene3D } from './Scene3D';
import { instantiate } from './instantiate';
import { world3D } from './World3D';

/**
 * Adds no behaviour; the copy test only looks up whether a component of this class exists.
 */
class RacerScript extends Script3D {}

/**
 * Gives the nodes recognisable values (an inactive flag, an offset, a depth of 4, a rate of 7)
 * that the tests look for on the copy. The body is returned as well, so that a test can check the
 * source's own material after a copy was textured.
 */
function dinoTemplate(): { root: Sprite3D; body: MeshSprite3D } {
  const root = new Sprite3D('Dino001');
  const model = root.addChild(new Sprite3D('Model'));
  const body = model.addChild(new MeshSprite3D('Body'));
  body.meshRenderer.material = new MeshStandardMaterial();
  const effectPos = root.addChild(new Sprite3D('effectPos'));
  effectPos.active = false;
  effectPos.transform.localPosition = new Vector3(0, 0.5, 1);
  const collider = root.addComponent(PhysicsCollider);
  collider.colliderShape!.sizeZ = 4;
  root.addComponent(RacerScript);
  root.addChild(new ParticleSprite3D('Particle System')).particleSystem!.config.rate = 7;
  return { root, body };
}

const scenes: Scene3D[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its scenes, so the next test does not destroy
  // them a second time.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

describe('instantiate', () => {
  it('copies names, placement, active flags and the three objects in step with the nodes', () => {
    const { root } = dinoTemplate();
    const copy = instantiate(root);
    expect(copy.name).toBe('Dino001');
    // Lists a node before its children, depth first: Dino001, Model, Body, effectPos, Particle
    // System. Equal lists prove names and order but not nesting, which the lookups below cover.
    const names = (node: Sprite3D): string[] => [node.name, ...node.childList().flatMap((child) => names(child as Sprite3D))];
    expect(names(copy)).toEqual(names(root));
    const effectPos = copy.getChildByName('effectPos')!;
    expect(effectPos.active).toBe(false);
    expect(effectPos.object.visible).toBe(false);
    expect(effectPos.transform.localPosition).toEqual(new Vector3(0, 0.5, 1));
    const body = copy.getChildByName('Model')!.getChildByName('Body')!;
    expect(body).toBeInstanceOf(MeshSprite3D);
    // three.js draws by its own hierarchy, so the copied object has to hang under the copied
    // parent's object too.
    expect(body.object.parent).toBe(copy.getChildByName('Model')!.object);
    expect(body.object).not.toBe(root.getChildByName('Model')!.getChildByName('Body')!.object);
  });

  it('gives every copy its own material, so a texture set on one shows on no other', () => {
    const { root, body } = dinoTemplate();
    const first = instantiate(root).getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const second = instantiate(root).getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const skin = new Texture();
    first.setAlbedoTexture(skin);
    const mapOf = (node: MeshSprite3D): Texture | null => (node.meshRenderer.material as MeshStandardMaterial).map;
    expect(mapOf(first)).toBe(skin);
    expect(mapOf(second)).toBeNull();
    expect(mapOf(body)).toBeNull();
    expect(first.meshRenderer.material).not.toBe(body.meshRenderer.material);
  });

  it('copies colliders and particle systems but leaves game scripts behind', () => {
    const { root } = dinoTemplate();
    const copy = instantiate(root);
    const collider = copy.getComponent(PhysicsCollider)!;
    expect(collider).not.toBe(root.getComponent(PhysicsCollider));
    expect(collider.colliderShape!.sizeZ).toBe(4);
    expect(copy.getComponent(RacerScript)).toBeNull();
    const particles = copy.getChildByName('Particle System') as ParticleSprite3D;
    expect(particles.particleSystem!.config.rate).toBe(7);
    // The node class brings a particle system of its own, so cloning the component on top would
    // leave two.
    expect(particles.componentList).toHaveLength(1);
  });

  it('places the copy under a parent, keeping the world place or taking the one given', () => {
    const { root } = dinoTemplate();
    root.transform.localPosition = new Vector3(1, 2, 3);
    const parent = new Sprite3D('Player');
    parent.transform.localPosition = new Vector3(-4, 0, -3);
    const kept = instantiate(root, parent);
    // The world place stays (1, 2, 3), so under a parent at (-4, 0, -3) the local position becomes
    // (5, 2, 6).
    expect(kept.transform.position).toEqual(new Vector3(1, 2, 3));
    const local = instantiate(root, parent, false);
    // Here the local position is kept instead, and the parent's is added: 1 - 4, 2 + 0, 3 - 3.
    expect(local.transform.position).toEqual(new Vector3(-3, 2, 0));
    const placed = instantiate(root, parent, false, new Vector3(0, 0, 50));
    // A given position is applied last and in world space, so neither the parent's offset nor the
    // source's placement shows in it.
    expect(placed.transform.position).toEqual(new Vector3(0, 0, 50));
  });

  it("binds a copied skinned mesh to the copied bones, and frees the copy's bone texture with the copy", () => {
    const root = new Sprite3D('Dino004');
    const bone = new Bone();
    bone.name = 'Hips';
    const geometry = new BoxGeometry();
    const count = geometry.getAttribute('position').count;
    geometry.setAttribute('skinIndex', new Uint16BufferAttribute(new Uint16Array(count * 4), 4));
    // Each vertex has four weights of 0.25, which sum to 1, and all four indices are 0, the only
    // bone.
    geometry.setAttribute('skinWeight', new Float32BufferAttribute(new Float32Array(count * 4).fill(0.25), 4));
    const mesh = new SkinnedMesh(geometry, new MeshStandardMaterial());
    mesh.add(bone);
    mesh.bind(new Skeleton([bone]));
    root.addChild(new SkinnedMeshSprite3D('Body', mesh));
    const copy = instantiate(root);
    const copiedMesh = copy.getChildByName('Body')!.object as SkinnedMesh;
    expect(copiedMesh.skeleton.bones[0]).toBe(copiedMesh.children[0]);
    expect(copiedMesh.skeleton.bones[0]).not.toBe(bone);
    // three.js creates a bone texture only on demand, so both are made here; otherwise there would
    // be nothing to free.
    const originalBones = mesh.skeleton.computeBoneTexture().boneTexture!;
    const copiedBones = copiedMesh.skeleton.computeBoneTexture().boneTexture!;
    const freed: unknown[] = [];
    for (const texture of [originalBones, copiedBones]) texture.addEventListener('dispose', () => void freed.push(texture));
    copy.destroy();
    expect(freed).toEqual([copiedBones]);
    // Disposing a skeleton clears this field, so finding the texture still there shows that the
    // source's skeleton was left alone.
    expect(mesh.skeleton.boneTexture).toBe(originalBones);
  });

  it('starts copied colliders and particles only once the copy is on stage and active', () => {
    const { root } = dinoTemplate();
    const scene = new Scene3D();
    scenes.push(scene);
    scene.attachToStage();
    const copy = instantiate(root, scene);
    const particles = (copy.getChildByName('Particle System') as ParticleSprite3D).particleSystem!;
    // The template has a collider too, but stands in no scene, so only the copy's is counted.
    expect(scene.physicsSimulation.colliderCount).toBe(1);
    expect(particles.isPlaying).toBe(true);
    copy.active = false;
    expect(scene.physicsSimulation.colliderCount).toBe(0);
    expect(particles.isPlaying).toBe(false);
    expect(root.getComponent(PhysicsCollider)!.simulation).toBeNull();
  });
});
