// Small binary glTF files for the tests, written in code so that they show exactly what is under test.
import { Document, NodeIO, type Accessor, type Buffer, type Node as GltfNode } from '@gltf-transform/core';

/** A 1 × 1 PNG. */
export const tinyPng = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) =>
  c.charCodeAt(0),
);

/**
 * Returns "Body" unattached, so the caller has to hang it under a node of its scene. The primitive
 * has no indices: its three vertices are drawn in order, with one uv pair for each.
 */
function triangle(document: Document, buffer: Buffer, withTexture: boolean): GltfNode {
  const position = document
    .createAccessor()
    .setType('VEC3')
    .setArray(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]))
    .setBuffer(buffer);
  const uv = document
    .createAccessor()
    .setType('VEC2')
    .setArray(new Float32Array([0, 0, 1, 0, 0, 1]))
    .setBuffer(buffer);
  const material = document.createMaterial('Skin').setBaseColorFactor([1, 1, 1, 1]);
  if (withTexture) {
    const texture = document.createTexture('skin').setImage(tinyPng).setMimeType('image/png');
    material.setBaseColorTexture(texture);
  }
  const primitive = document.createPrimitive().setAttribute('POSITION', position).setAttribute('TEXCOORD_0', uv).setMaterial(material);
  return document.createNode('Body').setMesh(document.createMesh('BodyMesh').addPrimitive(primitive));
}

/**
 * Adds a clip with two linear keys that lift the target from y 0 to y 1 over the given seconds, so
 * halfway through it stands at 0.5. The keys replace the target's own translation rather than
 * adding to it.
 */
function animate(document: Document, buffer: Buffer, name: string, target: GltfNode, seconds: number, extras?: Record<string, unknown>): void {
  const times: Accessor = document
    .createAccessor()
    .setType('SCALAR')
    .setArray(new Float32Array([0, seconds]))
    .setBuffer(buffer);
  const values = document
    .createAccessor()
    .setType('VEC3')
    .setArray(new Float32Array([0, 0, 0, 0, 1, 0]))
    .setBuffer(buffer);
  const sampler = document.createAnimationSampler().setInput(times).setOutput(values).setInterpolation('LINEAR');
  const channel = document.createAnimationChannel().setTargetNode(target).setTargetPath('translation').setSampler(sampler);
  const animation = document.createAnimation(name).addSampler(sampler).addChannel(channel);
  // three's loader copies these extras to the clip's userData, where animatorNodeFor looks for an
  // `animator` name.
  if (extras) animation.setExtras(extras);
}

async function toArrayBuffer(document: Document): Promise<ArrayBuffer> {
  const bytes = await new NodeIO().writeBinary(document);
  // The bytes may be a view into a larger buffer. Cutting out exactly their range puts the header
  // at byte 0, where glbProblem and readGlb expect it.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * "Dino001" (a mover collider) > "Model" > "Body" (textured mesh), plus "effectPos" and an emitter
 * "Particle System (1)"; clips "Dino001_Run" (1 s) and "Dino001_Hit" (0.5 s) animate "Body".
 */
export async function dinoPrefabGlb(): Promise<ArrayBuffer> {
  const document = new Document();
  // All accessors share one buffer, because a binary glTF file has room for a single binary chunk.
  const buffer = document.createBuffer();
  const body = triangle(document, buffer, true);
  const model = document.createNode('Model').addChild(body);
  // The box reaches from y 0 to 2 and z -2 to 2 around the node. With no `rigidbody` in the
  // extras, addCollider makes a plain PhysicsCollider.
  const root = document
    .createNode('Dino001')
    .setExtras({ collider: { shape: 'box', size: [2, 2, 4], center: [0, 1, 0], isTrigger: false } })
    .addChild(model)
    .addChild(document.createNode('effectPos').setTranslation([0, 0.5, 1]))
    .addChild(document.createNode('Particle System (1)').setExtras({ particles: { rate: 10, lifetime: 0.5 } }));
  // As the scene's single root, this node becomes the prefab itself in buildPrefab3D, without a
  // wrapper.
  document.createScene('Scene').addChild(root);
  // No node is marked as animator, so animatorNodeFor climbs from the mesh "Body" to "Model", and
  // both clips become states of one animator there.
  animate(document, buffer, 'Dino001_Run', body, 1);
  animate(document, buffer, 'Dino001_Hit', body, 0.5);
  return toArrayBuffer(document);
}

/**
 * A race-like scene: "Player" > "CameraPoint" (marked as the animator, clip "CameraEnd") > "Main Camera";
 * "Directional Light" from extras; "Road" > trigger "sence_001" at z 10; a gradient sky.
 */
export async function raceSceneGlb(): Promise<ArrayBuffer> {
  const document = new Document();
  const buffer = document.createBuffer();
  const camera = document.createCamera('Main').setType('perspective').setYFov(1).setZNear(0.3).setZFar(500).setAspectRatio(0.5);
  const mainCamera = document.createNode('Main Camera').setCamera(camera).setTranslation([0, 5, -10]);
  // The mark makes "CameraPoint" carry the clip of the camera below it; `true` gives no default
  // state.
  const cameraPoint = document.createNode('CameraPoint').setExtras({ animator: true }).addChild(mainCamera);
  const player = document.createNode('Player').addChild(cameraPoint);
  // An empty node: buildNode makes it a light because of the `type` in its extras.
  const light = document.createNode('Directional Light').setExtras({ light: { type: 'directional', intensity: 1.2, shadowMode: 'softHigh' } });
  // The thin box spans z 9.95 to 10.05 and x -6 to 6.
  const trigger = document
    .createNode('sence_001')
    .setTranslation([0, 0, 10])
    .setExtras({ collider: { shape: 'box', size: [12, 2, 0.1], center: [0, 1, 0], isTrigger: true } });
  const road = document.createNode('Road').addChild(trigger);
  document
    .createScene('MainScenes')
    .setExtras({ sky: { top: [0.2, 0.4, 0.9], bottom: [0.9, 0.9, 1] } })
    .addChild(player)
    .addChild(light)
    .addChild(road);
  // While it plays, the clip moves the camera from the origin to y 1, away from its resting place
  // at (0, 5, -10).
  animate(document, buffer, 'CameraEnd', mainCamera, 2);
  return toArrayBuffer(document);
}
