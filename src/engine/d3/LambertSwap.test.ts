/*
 * Runs LambertSwap on small meshes without a renderer and reads the materials they carry between
 * apply and restore. Apply puts the Lambert copies in, the assertions inspect them, and restore
 * hands back the mesh's own materials. The swap keeps its copies after restore, so two tests apply
 * a second time to see when a copy is reused and when a new one is built.
 */
import { BoxGeometry, Color, Group, Mesh, MeshBasicMaterial, MeshLambertMaterial, MeshStandardMaterial, Texture } from 'three';
import { describe, expect, it } from 'vitest';
import { LambertSwap } from './LambertSwap';

describe('drawing a scene with Lambert shading', () => {
  it('swaps each mesh to a copy with its colour and texture for one render, then gives its own back', () => {
    const texture = new Texture();
    const own = new MeshStandardMaterial({ color: new Color(0.2, 0.4, 0.6), map: texture, transparent: true, opacity: 0.5 });
    const root = new Group();
    const mesh = new Mesh(new BoxGeometry(), own);
    const hidden = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
    // Traversal reaches hidden meshes too, so the swap must skip this one itself; it keeps its
    // standard material even between apply and restore.
    hidden.visible = false;
    root.add(mesh, hidden);
    const swap = new LambertSwap();
    swap.apply(root);
    const copy = mesh.material as unknown as MeshLambertMaterial;
    expect(copy).toBeInstanceOf(MeshLambertMaterial);
    expect(copy.color.equals(own.color)).toBe(true);
    expect([copy.map, copy.transparent, copy.opacity]).toEqual([texture, true, 0.5]);
    expect(hidden.material).toBeInstanceOf(MeshStandardMaterial);
    swap.restore();
    expect(mesh.material).toBe(own);
  });

  it('reuses one copy per material and follows what the game changed on its own material since', () => {
    const own = new MeshStandardMaterial({ color: 0xff0000 });
    const mesh = new Mesh(new BoxGeometry(), own);
    const swap = new LambertSwap();
    swap.apply(mesh);
    const first = mesh.material as unknown as MeshLambertMaterial;
    swap.restore();
    const texture = new Texture();
    own.map = texture;
    own.color.set(0x00ff00);
    // A colour change alone leaves the version as it is; going from no map to a map makes copyOf
    // set needsUpdate, which raises it.
    const versionBefore = first.version;
    swap.apply(mesh);
    expect(mesh.material).toBe(first);
    expect(first.map).toBe(texture);
    expect(first.color.getHex()).toBe(0x00ff00);
    expect(first.version).toBeGreaterThan(versionBefore);
    swap.restore();
  });

  it('leaves unlit materials as they are', () => {
    const basic = new MeshBasicMaterial({ color: 0xffffff });
    // In a material list each entry is judged by itself, so the new array holds the basic material
    // unchanged beside a Lambert copy.
    const mesh = new Mesh(new BoxGeometry(), [basic, new MeshStandardMaterial()]);
    const swap = new LambertSwap();
    swap.apply(mesh);
    const drawn = mesh.material as unknown as Array<unknown>;
    expect(drawn[0]).toBe(basic);
    expect(drawn[1]).toBeInstanceOf(MeshLambertMaterial);
    swap.restore();
    expect((mesh.material as unknown as Array<unknown>)[1]).toBeInstanceOf(MeshStandardMaterial);
  });

  it('frees a copy when its own material is freed, so a closed screen leaves no copy behind', () => {
    const own = new MeshStandardMaterial();
    const mesh = new Mesh(new BoxGeometry(), own);
    const swap = new LambertSwap();
    swap.apply(mesh);
    const copy = mesh.material as unknown as MeshLambertMaterial;
    swap.restore();
    let copyFreed = 0;
    copy.addEventListener('dispose', () => copyFreed++);
    own.dispose();
    // The first dispose removed the swap's listener and dropped the copy from its map, so this one
    // cannot free the copy again and the next apply builds another.
    own.dispose();
    expect(copyFreed).toBe(1);
    swap.apply(mesh);
    expect(mesh.material).not.toBe(copy);
    swap.restore();
  });
});
