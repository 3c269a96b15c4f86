/*
 * Takes binary glTF fixtures through parsing, copying, running and freeing, and checks the node
 * trees that come out. Prefabs and scenes are parsed directly in most cases; the loader cases
 * reach the same parsers through a stubbed byte reader, so nothing is read from disk or network.
 * Damaged files are derived from the sound prefab by changing its bytes or its JSON, and each must
 * be refused with a message naming the problem. Only the trigger run puts a scene on stage, so it
 * is the one that depends on the cleanup hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture, Vector3, type MeshStandardMaterial } from 'three';
import { dinoPrefabGlb, raceSceneGlb, tinyPng } from './glb.fixture';
import { parsePrefab3D, parseScene3D } from './parse3D';
import { readGlb, stripGlbImages, writeGlb } from './glbFile';
import { Loader3D } from './Loader3D';
import { register3DKinds } from './register3DKinds';
import { Animator } from './Animator';
import { Camera } from './Camera';
import { DirectionalLight } from './DirectionalLight';
import { MeshSprite3D } from './MeshSprite3D';
import { ParticleSprite3D } from './ParticleSprite3D';
import { PhysicsCollider } from './PhysicsCollider';
import { Scene3D } from './Scene3D';
import { Script3D } from './Script3D';
import { Sprite3D } from './Sprite3D';
import { instantiate } from './instantiate';
import { world3D } from './World3D';

const scenes: Scene3D[] = [];

afterEach(() => {
  // Taking the scenes out with splice also empties the list, so each scene is destroyed once.
  for (const scene of scenes.splice(0)) scene.destroy();
  world3D.reset();
});

describe('prefab files', () => {
  it('keeps exact node names, extras colliders and emitters, and a mesh without its picture', async () => {
    const prefab = await parsePrefab3D(await dinoPrefabGlb(), 'Game3D/Prefab3D/Dino/Dino001.glb');
    expect(prefab.name).toBe('Dino001');
    // three's glTF loader turns spaces in node names into underscores, so the spaces in "Particle
    // System (1)" show that the names come from the file's own JSON.
    expect(prefab.childList().map((c) => c.name)).toEqual(['Model', 'effectPos', 'Particle System (1)']);
    const body = prefab.getChildByName('Model')!.getChildByName('Body');
    expect(body).toBeInstanceOf(MeshSprite3D);
    expect(body!.object.parent).toBe(prefab.getChildByName('Model')!.object);
    // Without a DOM the pictures are stripped before parsing; the material itself must survive
    // that, as textures are set on it later.
    expect((body as MeshSprite3D).meshRenderer.material).not.toBeNull();
    expect(prefab.getChildByName('Particle System (1)')).toBeInstanceOf(ParticleSprite3D);
    expect(prefab.getChildByName('effectPos')!.transform.localPosition).toEqual(new Vector3(0, 0.5, 1));

    const collider = prefab.getComponent(PhysicsCollider)!;
    expect(collider.isTrigger).toBe(false);
    // A solid mover, the counterpart of the road's trigger in the scene file; the run through the
    // trigger further down needs this pair.
    expect(collider.isMover).toBe(true);
    const shape = collider.colliderShape!;
    expect([shape.sizeX, shape.sizeY, shape.sizeZ]).toEqual([2, 2, 4]);
    expect(shape.localOffset).toEqual(new Vector3(0, 1, 0));
  });

  it('puts the clip states on "Model", above the mesh they animate, looping by name', async () => {
    const prefab = await parsePrefab3D(await dinoPrefabGlb(), 'Dino001.glb');
    const animator = prefab.getChildByName('Model')!.getComponent(Animator)!;
    expect(animator.stateNames).toEqual(['Dino001_Run', 'Dino001_Hit']);
    // glTF animations carry no loop flag, so the state has to get it from the clip's name: a run
    // repeats, a hit plays once.
    expect(animator.getState('Dino001_Run')!.loop).toBe(true);
    expect(animator.getState('Dino001_Hit')!.loop).toBe(false);
    expect(prefab.getChildByName('Model')!.getChildByName('Body')!.getComponent(Animator)).toBeNull();

    const copy = instantiate(prefab);
    const copied = copy.getChildByName('Model')!.getComponent(Animator)!;
    copied.play('Dino001_Hit', 0, 0.5);
    // No world update happens in between, so play() must pose the nodes at once. Reading the
    // copy's body also proves that the copied animator is bound to the copied nodes and not to the
    // prefab's.
    expect(copy.getChildByName('Model')!.getChildByName('Body')!.object.position.y).toBeCloseTo(0.5);
  });

  it('strips pictures and texture slots, and nothing else', async () => {
    const bytes = await dinoPrefabGlb();
    const before = readGlb(bytes).json;
    const after = readGlb(stripGlbImages(bytes)).json;
    expect(before.images).toHaveLength(1);
    expect(after.images).toBeUndefined();
    expect(after.textures).toBeUndefined();
    // The names of glTF's core texture slots end in "Texture", as in baseColorTexture, so one text
    // search covers slots at any depth.
    expect(JSON.stringify(after.materials)).not.toContain('Texture');
    // Accessors point at buffer views by index, so keeping them equal also forbids renumbering the
    // views when a picture is dropped.
    for (const key of ['nodes', 'meshes', 'animations', 'accessors'] as const) expect(after[key]).toEqual(before[key]);
  });
});

/** The parts of a glTF JSON chunk the damage cases change. */
interface GltfJson {
  /**
   * A first buffer without a uri means the file's own binary chunk; a uri points to data
   * elsewhere.
   */
  buffers: { byteLength: number; uri?: string }[];
  /**
   * A primitive without a mode is drawn as triangles; mode 1 means lines.
   */
  meshes: { primitives: { mode?: number; targets?: object[] }[] }[];
  scenes: { nodes: number[] }[];
  /**
   * Required extensions are those a reader cannot do without, while the used list also holds
   * optional ones. The cases fill both, as a file may be refused for either.
   */
  extensionsRequired?: string[];
  extensionsUsed?: string[];
}

/** The prefab fixture with its JSON chunk changed. */
async function dinoWith(change: (json: GltfJson) => void): Promise<ArrayBuffer> {
  const chunks = readGlb(await dinoPrefabGlb());
  // The callback edits the JSON in place and its result is ignored, so a case can be a bare
  // assignment.
  change(chunks.json as unknown as GltfJson);
  // Writing the container anew keeps its lengths in step with the changed JSON, so the check gets
  // past them to the fault the case is about.
  return writeGlb(chunks);
}

describe('a damaged model file', () => {
  // Overwrites one little-endian field of the glTF header in the given buffer: the version is at
  // byte 4, the total length at byte 8.
  const header = (bytes: ArrayBuffer, at: number, value: number): ArrayBuffer => {
    new DataView(bytes).setUint32(at, value, true);
    return bytes;
  };
  // Each row holds the case's name, a function building its bytes, and a part of the expected
  // message. The bytes are built inside the test, because the fixture is asynchronous.
  it.each<[string, () => Promise<ArrayBuffer>, string]>([
    ['cut short', async () => (await dinoPrefabGlb()).slice(0, 300), 'cut short: 300 of the'],
    [
      'cut short with its header made to fit',
      async () => {
        const cut = (await dinoPrefabGlb()).slice(0, 1200);
        // With the total length set to 1200 the file agrees with its header, so the cut can only
        // be noticed from a chunk that runs past the end.
        return header(cut, 8, 1200);
      },
      'cut short: its chunk at byte',
    ],
    ['a buffer longer than its binary chunk', () => dinoWith((json) => (json.buffers[0]!.byteLength += 64)), 'cut short: its binary chunk holds'],
    ['not glTF at all', async () => new TextEncoder().encode('<html>404 Not Found</html>').buffer, 'not binary glTF'],
    ['glTF of version 1', async () => header(await dinoPrefabGlb(), 4, 1), 'version 1; only version 2'],
    [
      'a JSON chunk that is no JSON',
      async () => {
        const bytes = await dinoPrefabGlb();
        // Byte 20 is the first of the JSON text, after 12 bytes of file header and 8 of chunk
        // header. A "[" there, followed by an object's keys, cannot be parsed.
        new Uint8Array(bytes)[20] = 0x5b;
        return bytes;
      },
      'does not read as JSON',
    ],
    [
      'needing Draco',
      () => dinoWith((json) => (json.extensionsRequired = ['KHR_draco_mesh_compression'])),
      'the Draco mesh decoder (KHR_draco_mesh_compression)',
    ],
    ['needing meshopt', () => dinoWith((json) => (json.extensionsRequired = ['EXT_meshopt_compression'])), 'the meshopt decoder (EXT_meshopt_compression)'],
    [
      'needing KTX2',
      () => dinoWith((json) => (json.extensionsRequired = ['KHR_texture_transform', 'KHR_texture_basisu'])),
      'the KTX2 texture decoder (KHR_texture_basisu)',
    ],
    ['needing an extension nobody reads', () => dinoWith((json) => (json.extensionsRequired = ['VENDOR_made_up'])), 'extension "VENDOR_made_up"'],
    [
      'needing lights the page leaves out',
      () => dinoWith((json) => (json.extensionsRequired = json.extensionsUsed = ['KHR_lights_punctual'])),
      "KHR_lights_punctual, which this game's glTF reader leaves out",
    ],
    [
      'only using a material finish the page leaves out',
      () => dinoWith((json) => (json.extensionsUsed = ['KHR_texture_transform', 'KHR_materials_clearcoat'])),
      "KHR_materials_clearcoat, which this game's glTF reader leaves out",
    ],
    ['with a mesh drawn as lines', () => dinoWith((json) => (json.meshes[0]!.primitives[0]!.mode = 1)), 'mesh 0 is drawn as lines'],
    ['with morph targets', () => dinoWith((json) => (json.meshes[0]!.primitives[0]!.targets = [{ POSITION: 0 }])), 'mesh 0 has morph targets'],
    [
      'with a buffer at an address of its own',
      () => dinoWith((json) => json.buffers.push({ byteLength: 4, uri: 'data:application/octet-stream;base64,AAAAAA==' })),
      'buffer 1 is at an address of its own',
    ],
    ['without a node', () => dinoWith((json) => (json.scenes[0]!.nodes = [])), 'holds no node'],
  ])('%s is refused, saying what is wrong', async (_case, bytes, problem) => {
    // A string given to toThrow needs only to occur in the message, so the rows can leave out
    // changing details such as byte counts.
    await expect(parsePrefab3D(await bytes(), 'Game3D/Prefab3D/Dino001.glb')).rejects.toThrow(problem);
  });

  it('reads a file needing only extensions the engine reads', async () => {
    // The counterpart to the refusals: it fails if the check grows too strict. Listing the names
    // is enough, since no node or material in the file has to use them.
    const bytes = await dinoWith(
      (json) => (json.extensionsRequired = json.extensionsUsed = ['KHR_texture_transform', 'KHR_mesh_quantization', 'KHR_materials_unlit']),
    );
    expect((await parsePrefab3D(bytes, 'Game3D/Prefab3D/Dino001.glb')).name).toBe('Dino001');
  });
});

describe('scene files', () => {
  it('builds cameras, lights, triggers, the sky and a marked animator node', async () => {
    const scene = await parseScene3D(await raceSceneGlb(), 'Game3D/Scene3D/Main/MainScenes.glb');
    expect(scene).toBeInstanceOf(Scene3D);
    expect(scene.name).toBe('MainScenes');
    expect(scene.childList().map((c) => c.name)).toEqual(['Player', 'Directional Light', 'Road']);
    const cameraPoint = scene.getChildByName('Player')!.getChildByName('CameraPoint')!;
    const camera = cameraPoint.getChildByName('Main Camera');
    expect(camera).toBeInstanceOf(Camera);
    // glTF stores the vertical field of view in radians and the camera reports degrees, so 1
    // radian reads as about 57.3.
    expect((camera as Camera).fieldOfView).toBeCloseTo((1 * 180) / Math.PI);
    expect(cameraPoint.getComponent(Animator)!.stateNames).toEqual(['CameraEnd']);
    expect(cameraPoint.getComponent(Animator)!.getState('CameraEnd')!.loop).toBe(false);

    const light = scene.getChildByName('Directional Light') as DirectionalLight;
    expect(light).toBeInstanceOf(DirectionalLight);
    expect(light.intensity).toBe(1.2);
    expect(light.light.castShadow).toBe(true);

    const trigger = scene.getChildByName('Road')!.getChildByName('sence_001')!.getComponent(PhysicsCollider)!;
    // Triggers in the scene stay put, and the dinosaur is what moves into them.
    expect(trigger.isTrigger).toBe(true);
    expect(trigger.isMover).toBe(false);
    expect(scene.sky.top.equals(scene.sky.bottom)).toBe(false);
    expect(scene.getSkyTexture()).not.toBeNull();
  });

  it('runs a loaded prefab through a loaded trigger: one enter at 0.3 per frame', async () => {
    const scene = await parseScene3D(await raceSceneGlb(), 'MainScenes.glb');
    const prefab = await parsePrefab3D(await dinoPrefabGlb(), 'Dino001.glb');
    scenes.push(scene);
    // The scene was queued for cleanup just before, so it is destroyed even if a later line
    // throws.
    scene.attachToStage();
    const player = scene.getChildByName('Player')!;
    // Passing false keeps the prefab's local placement, so the dinosaur moves along with the
    // player wherever it is put.
    const dino = instantiate(prefab, player, false);
    const entered: string[] = [];
    class PlayerScript extends Script3D {
      override onTriggerEnter(other: PhysicsCollider): void {
        entered.push(other.owner!.name);
      }
    }
    // The script goes on the copy itself, because instantiate leaves game scripts behind.
    dino.addComponent(PlayerScript);
    player.transform.position = new Vector3(-4, 0, -3);
    // 100 steps of 0.3 carry the player 30 units along z, from -3 to 27. Moving before the update
    // lets each overlap check see that frame's position.
    for (let frame = 0; frame < 100; frame++) {
      player.transform.translate(new Vector3(0, 0, 0.3), false);
      world3D.update(1000 / 60);
    }
    // A collider 4 deep needs more than 13 such steps to pass, so a single entry shows that
    // staying inside does not count as entering again.
    expect(entered).toEqual(['sence_001']);
  });
});

describe('Loader3D', () => {
  const files: Record<string, () => Promise<ArrayBuffer>> = {
    'Game3D/Scene3D/MainScenes.glb': raceSceneGlb,
    'Game3D/Prefab3D/Dino001.glb': dinoPrefabGlb,
    'Game3D/dinoTex/Dino001_a.png': async () => tinyPng.slice().buffer,
  };
  // An unknown url gives a rejected promise, as a failed read would, and not a synchronous throw.
  const readBytes = (url: string): Promise<ArrayBuffer> => files[url]?.() ?? Promise.reject(new Error(`no file ${url}`));

  it('completes a batch later, in order, with null for a failed file, and caches what loaded', async () => {
    const loader = new Loader3D({ readBytes });
    const error = vi.mocked(console.error);
    let results: unknown[] | null = null;
    // A promise runs its executor at once, so the request has already been made when the next
    // statement is reached. The scene names its type because a plain ".glb" url is taken for a
    // prefab.
    const done = new Promise<void>((resolve) =>
      loader.create(
        [
          { url: 'Game3D/Scene3D/MainScenes.glb', type: 'scene3d' },
          'Game3D/Prefab3D/Missing.glb',
          'Game3D/Prefab3D/Dino001.glb',
          'Game3D/dinoTex/Dino001_a.png',
        ],
        (list) => {
          results = list;
          resolve();
        },
      ),
    );
    // Still null here: the callback must not run inside create(), or callers would get results
    // before their own set-up is done.
    expect(results).toBeNull();
    await done;
    error.mockRestore();
    // The compiler does not see the assignment made in the callback and takes the variable for
    // null, hence the cast through unknown.
    const [scene, missing, prefab, texture] = results as unknown as [Scene3D, null, Sprite3D, Texture];
    expect(scene).toBeInstanceOf(Scene3D);
    expect(missing).toBeNull();
    expect(prefab.name).toBe('Dino001');
    expect(texture.image).toMatchObject({ width: 1, height: 1 });
    expect(texture.flipY).toBe(false);
    // The cache hands out the same object each time, so users must instantiate the prefab and not
    // change it.
    expect(loader.getRes('Game3D/Prefab3D/Dino001.glb')).toBe(prefab);

    let again: unknown[] | null = null;
    const cached = new Promise<void>((resolve) =>
      loader.create('Game3D/Prefab3D/Dino001.glb', (list) => {
        again = list;
        resolve();
      }),
    );
    // A cached resource is also delivered later, so callers see the same order of events on a
    // first and a repeated request.
    expect(again).toBeNull();
    await cached;
    // A single url still yields a list, with one entry.
    expect(again).toEqual([prefab]);
  });

  it('registers the three kinds with a loader', () => {
    const kinds: [string, readonly string[]][] = [];
    register3DKinds({ registerKind: (type, extensions) => kinds.push([type, extensions]) });
    // The order is that of the keys in the table of kinds. Two kinds share "glb", so the extension
    // alone cannot tell a loader which is wanted.
    expect(kinds).toEqual([
      ['scene3d', ['glb']],
      ['prefab3d', ['glb']],
      ['texture', ['png', 'jpg', 'jpeg']],
    ]);
  });
});

describe('textures on loaded models', () => {
  it('textures one copy of a loaded prefab only', async () => {
    const prefab = await parsePrefab3D(await dinoPrefabGlb(), 'Dino001.glb');
    const a = instantiate(prefab).getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const b = instantiate(prefab).getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const loader = new Loader3D({ readBytes: async () => tinyPng.slice().buffer });
    // With resolve as the callback, the promise yields the whole result list, from which the one
    // texture is taken.
    const [texture] = await new Promise<unknown[]>((resolve) => loader.create('skin.png', resolve));
    a.setAlbedoTexture(texture as Texture);
    expect((a.meshRenderer.material as MeshStandardMaterial).map).toBe(texture);
    // Both copies come from one prefab, so a shared material would show the texture here as well.
    expect((b.meshRenderer.material as MeshStandardMaterial).map).toBeNull();
  });

  it('frees with a copy its own materials only, and with a loaded file’s root what the file brought', async () => {
    const prefab = await parsePrefab3D(await dinoPrefabGlb(), 'Dino001.glb');
    const prefabBody = prefab.getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const copy = instantiate(prefab);
    const copyBody = copy.getChildByName('Model')!.getChildByName('Body') as MeshSprite3D;
    const freed: string[] = [];
    // Only the dispose event is asked for, so geometries, materials and textures all fit the
    // parameter.
    const watch = (name: string, resource: { addEventListener(type: 'dispose', listener: () => void): void }): void =>
      resource.addEventListener('dispose', () => freed.push(name));
    watch('geometry', prefabBody.meshRenderer.meshes[0]!.geometry);
    watch('prefab material', prefabBody.meshRenderer.material!);
    watch('copy material', copyBody.meshRenderer.material!);
    // The texture belongs to whoever made it: neither destroy below may free it, and both expected
    // lists leave it out.
    const skin = new Texture();
    watch('skin', skin);
    copyBody.setAlbedoTexture(skin);
    copy.destroy();
    // The copy draws with the prefab's geometry, so freeing that here would break the prefab and
    // its other copies.
    expect(freed).toEqual(['copy material']);
    prefab.destroy();
    // Sorting keeps the order of freeing inside destroy() out of the check. The copy's material
    // appears once, so destroying the prefab does not free it again.
    expect(freed.sort()).toEqual(['copy material', 'geometry', 'prefab material']);
  });
});
