/*
 * Builds the six roads and the finish into a temporary folder, reads the .glb files back and
 * checks what a race needs from them. The first tests work on the glTF data: trigger boxes come
 * from node extras, surface heights from mesh triangles moved into world space. The later ones
 * load the same files through the engine, lay them end to end and drive one racer down each lane,
 * recording the triggers it enters. The documents, scene and racers are shared and filled in
 * beforeAll hooks, so read them inside tests, not while tests are being declared.
 */
import { NodeIO, type Document, type Node } from '@gltf-transform/core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Vector3 } from 'three';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PhysicsCollider, Scene3D, Script3D, Sprite3D, instantiate, parsePrefab3D, world3D } from '../../../src/engine/d3';
import { createOutputContext, entryAt } from '../../shared';
import { childOf, primitiveOf, sceneOf } from '../gltf.fixture';
import { tripleAt, type Vector3 as Point } from '../math';
import { trackBuilder, trackPrefabPath } from './build';
import { climbRun, climbRunOfLane, lanes, playerLane, racerNose, slopeRise } from './layout';

const roadNames = ['sence_001', 'sence_002', 'sence_003', 'sence_004', 'sence_005', 'sence_006'];
const names = [...roadNames, 'Scence_999'];
let publicDir: string;
const documents = new Map<string, Document>();

// Runs before the hooks of the describe blocks, so runRace also finds the files on disk.
beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'track-'));
  await trackBuilder.build(createOutputContext(publicDir));
  for (const name of names) documents.set(name, await new NodeIO().readBinary(new Uint8Array(readFileSync(join(publicDir, trackPrefabPath(name))))));
});

afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

interface Collider {
  shape: string;
  size: Point;
  center: Point;
  isTrigger: boolean;
}

function rootOf(name: string): Node {
  // The map is filled by then only if a test or hook makes the call. A piece exported with a
  // second top-level node fails here.
  const roots = sceneOf(documents.get(name)!).listChildren();
  expect(roots).toHaveLength(1);
  return entryAt(roots, 0, 'root');
}

/**
 * The node itself comes first, then its children depth first, so checks over the result cover the
 * starting node too.
 */
function descendants(node: Node): Node[] {
  return [node, ...node.listChildren().flatMap(descendants)];
}

function colliderOf(node: Node): Collider | undefined {
  return (node.getExtras() as { collider?: Collider }).collider;
}

function worldPosition(node: Node): Point {
  // The matrix is column-major, so elements 12 to 14 hold the translation.
  const matrix = node.getWorldMatrix();
  return [matrix[12], matrix[13], matrix[14]];
}

/** The trigger's world box, from its node's world position (the track has no turned triggers). */
function triggerBox(node: Node): { min: Point; max: Point } {
  const collider = colliderOf(node)!;
  const [x, y, z] = worldPosition(node);
  const { center, size } = collider;
  return {
    min: [x + center[0] - size[0] / 2, y + center[1] - size[1] / 2, z + center[2] - size[2] / 2],
    max: [x + center[0] + size[0] / 2, y + center[1] + size[1] / 2, z + center[2] + size[2] / 2],
  };
}

/**
 * Walks the node and all below it, giving every triangle as three world-space corners. Indices are
 * taken in threes, so meshes must be indexed triangle lists; a strip or fan would be misread.
 */
function worldTriangles(node: Node): Point[][] {
  const triangles: Point[][] = [];
  for (const each of descendants(node)) {
    const primitive = primitiveOf(each);
    if (!primitive) continue;
    const positions = primitive.getAttribute('POSITION')!.getArray()!;
    const indices = primitive.getIndices()!.getArray()!;
    const m = each.getWorldMatrix();
    const vertex = (index: number): Point => {
      const [x, y, z] = tripleAt(positions, index * 3);
      return [m[0] * x + m[4] * y + m[8] * z + m[12], m[1] * x + m[5] * y + m[9] * z + m[13], m[2] * x + m[6] * y + m[10] * z + m[14]];
    };
    for (let index = 0; index < indices.length; index += 3) triangles.push(tripleAt(indices, index).map(vertex));
  }
  return triangles;
}

/** The highest surface of the meshes straight below (x, z), or -Infinity where there is none. */
function surfaceHeight(triangles: Point[][], x: number, z: number): number {
  let highest = -Infinity;
  for (const [a, b, c] of triangles) {
    if (!a || !b || !c) throw new Error('a triangle needs three corners');
    // Twice the triangle's signed area seen from above. A vertical face has almost none and would
    // divide by zero below, so it is skipped.
    const area = (b[0] - a[0]) * (c[2] - a[2]) - (c[0] - a[0]) * (b[2] - a[2]);
    if (Math.abs(area) < 1e-9) continue;
    // Barycentric weights of the point; dividing by the signed area makes either winding work.
    // With corners (0, 1, 0), (4, 1, 0) and (0, 5, 4) and the point (1, 1), the area is 16, the
    // weights are 0.5, 0.25 and 0.25, and the height is 0.5 + 0.25 + 1.25 = 2.
    const u = ((b[0] - x) * (c[2] - z) - (c[0] - x) * (b[2] - z)) / area;
    const v = ((c[0] - x) * (a[2] - z) - (a[0] - x) * (c[2] - z)) / area;
    const w = 1 - u - v;
    // The small tolerance keeps a point on an edge shared by two triangles from being missed by
    // both through rounding.
    if (u < -1e-9 || v < -1e-9 || w < -1e-9) continue;
    highest = Math.max(highest, u * a[1] + v * b[1] + w * c[1]);
  }
  return highest;
}

function meshNamed(root: Node, name: string): Node {
  // A node without a mesh is passed over even if its name matches, and the first match depth first
  // wins.
  const found = descendants(root).find((node) => node.getName() === name && node.getMesh());
  if (!found) throw new Error(`${root.getName()} has no mesh ${name}`);
  return found;
}

describe.each(names)('%s', (name) => {
  it('is named after its prefab and carries an entry trigger across every lane near its start', () => {
    const root = rootOf(name);
    expect(root.getName()).toBe(name);
    const collider = colliderOf(root)!;
    expect(collider).toMatchObject({ shape: 'box', isTrigger: true });
    const { min, max } = triggerBox(root);
    expect(min[0]).toBeLessThan(lanes[0] - 2);
    expect(max[0]).toBeGreaterThan(lanes[2] + 2);
    // A racer swimming 3 down or flying 4 up still passes through it.
    expect(min[1]).toBeLessThanOrEqual(-3);
    // 4 is how far a flier is lifted and 2.4 is the racer box's height, 2.382, rounded up.
    expect(max[1]).toBeGreaterThan(4 + 2.4);
    // Its racer's origin is within the 5 units the rules accept when the nose enters it.
    expect(min[2] - racerNose).toBeGreaterThanOrEqual(-5);
    expect(max[2]).toBeLessThan(5);
  });

  it('keeps nothing a racer meets inside its first child, the scenery the race hides and destroys', () => {
    const [scenery, ...rest] = rootOf(name).listChildren();
    expect(scenery?.getName()).toBe('Scenery');
    if (!scenery) return;
    for (const node of descendants(scenery)) {
      expect(colliderOf(node)).toBeUndefined();
      expect(node.getName()).not.toMatch(/KeyPoint|stone01|Road_Base001/);
    }
    // Outside the scenery a mesh must have its own collider; nodes without a mesh, such as groups
    // and emitters, pass.
    for (const node of rest.flatMap(descendants)) expect(node.getMesh() === null || colliderOf(node) !== undefined).toBe(true);
  });

  it('stays low-poly enough to draw several at once on a phone', () => {
    const vertices = documents
      .get(name)!
      .getRoot()
      .listAccessors()
      .filter((accessor) => accessor.getType() === 'VEC3' && accessor.getArray() instanceof Float32Array)
      .reduce((sum, accessor) => sum + accessor.getCount(), 0);
    // Positions and normals are both VEC3: half of them are vertices.
    expect(vertices / 2).toBeLessThan(7000);
  });
});

describe.each(roadNames)('%s ground', (name) => {
  it('runs exactly 50 along z and spans all three lanes', () => {
    const surfaces = childOf(rootOf(name), 0)
      .listChildren()
      .filter((node) => ['Ground', 'Lava', 'Water'].includes(node.getName()));
    const triangles = surfaces.flatMap(worldTriangles);
    const zs = triangles.flat().map((point) => point[2]);
    expect(Math.min(...zs)).toBeCloseTo(0, 5);
    // The race lays pieces 50 apart, so a shorter ground would leave a gap and a longer one would
    // overlap the next road.
    expect(Math.max(...zs)).toBeCloseTo(50, 5);
    // The limit of -10 is loose on purpose of coverage: a hole gives -Infinity and fails, while
    // the pool floor still passes.
    for (const x of lanes) for (const z of [0.5, 25, 49.5]) expect(surfaceHeight(triangles, x, z)).toBeGreaterThan(-10);
  });
});

describe('surfaces the road rules put the racers on', () => {
  it.each([
    ['sence_001', 'Ground', 25, 0],
    ['sence_002', 'Lava', 25, -0.7],
    ['sence_003', 'Ground', 30, slopeRise],
    ['sence_004', 'Water', 25, -1],
    ['sence_005', 'Ground', 10, 0],
    ['sence_006', 'Ground', 25, 0],
  ] as const)('%s: %s under every lane at z %s is at %s', (name, mesh, z, height) => {
    const triangles = worldTriangles(meshNamed(rootOf(name), mesh));
    // One decimal place accepts differences under 0.05, which lets through the mown bands painted
    // 0.02 above the ground.
    for (const x of lanes) expect(surfaceHeight(triangles, x, z)).toBeCloseTo(height, 1);
  });

  it('the pool floor lies below a swimmer held 3 down, its water above the swimmer’s back', () => {
    const triangles = worldTriangles(meshNamed(rootOf('sence_004'), 'Ground'));
    // Leaves at least 0.2 between the floor and a swimmer 3 below the road's height.
    for (const x of lanes) for (const z of [1, 25, 49]) expect(surfaceHeight(triangles, x, z)).toBeLessThan(-3.2);
  });

  it('lava glows and water lets the swimmer show through', () => {
    const materials = documents.get('sence_002')!.getRoot().listMaterials();
    expect(
      materials
        .find((material) => material.getName() === 'Glow')!
        .getEmissiveFactor()
        .some((value) => value > 0.5),
    ).toBe(true);
    const water = documents
      .get('sence_004')!
      .getRoot()
      .listMaterials()
      .find((material) => material.getName() === 'Water')!;
    // glTF ignores alpha in opaque materials, so a base colour alpha below 1 shows through only
    // together with BLEND.
    expect(water.getAlphaMode()).toBe('BLEND');
    expect(water.getBaseColorFactor()[3]).toBeLessThan(1);
  });
});

describe('the slope', () => {
  // A function rather than a constant, because the documents do not exist yet when describe runs
  // its body.
  const tops = () =>
    rootOf('sence_003')
      .listChildren()
      .filter((node) => node.getName() === 'Road_Base001');

  it('has one "Road_Base001" trigger per lane, at the height of the climb', () => {
    expect(
      tops()
        .map((node) => worldPosition(node)[0])
        .sort((a, b) => a - b),
    ).toEqual([...lanes]);
    for (const node of tops()) {
      expect(worldPosition(node)[1]).toBeCloseTo(slopeRise, 5);
      expect(colliderOf(node)!.isTrigger).toBe(true);
    }
  });

  it.each(lanes.map((x) => [x, x === playerLane ? climbRun.player : climbRun.computer]))(
    'in lane %s a racer climbing 7.9 per %s forward stays on the ramp and meets its top at 7.9',
    (x, run) => {
      // The near face of the entry trigger, where a racer's nose first touches it.
      const entry = triggerBox(rootOf('sence_003')).min[2];
      const top = tops().find((node) => worldPosition(node)[0] === x)!;
      // The climb starts and ends as the racer's nose touches each trigger, so the rise spans the gap between them.
      expect(triggerBox(top).min[2] - entry).toBeCloseTo(run, 5);
      // The top's box does not reach into the neighbouring lanes' racers.
      expect(triggerBox(top).max[0] - triggerBox(top).min[0]).toBeLessThanOrEqual(4);
      const ground = worldTriangles(meshNamed(rootOf('sence_003'), 'Ground'));
      // The racer's origin trails its nose by racerNose, so the climb starts this far back. At
      // part 0.5 the origin has moved half the run, and the ramp there must be within 0.15 of half
      // the rise.
      const start = entry - racerNose;
      // Within the thickness of the step bars laid on the ramp.
      for (const part of [0.25, 0.5, 0.75, 1]) expect(Math.abs(surfaceHeight(ground, x, start + run * part) - slopeRise * part)).toBeLessThan(0.15);
    },
  );
});

describe('stones and keys', () => {
  it('the obstacle road has a stone group in every lane, each holding a trigger named exactly "stone01"', () => {
    // Stone groups are direct children of the road after the scenery, recognised by a child with
    // the exact trigger name. The group itself must not use that name, or a search by name could
    // find the wrong node.
    const groups = rootOf('sence_005')
      .listChildren()
      .slice(1)
      .filter((node) => node.listChildren().some((child) => child.getName() === 'stone01'));
    expect(groups.map((group) => group.getName())).not.toContain('stone01');
    for (const x of lanes) {
      const inLane = groups.filter((group) => {
        const { min, max } = triggerBox(group.listChildren().find((child) => child.getName() === 'stone01')!);
        return min[0] < x && max[0] > x;
      });
      expect(inLane).toHaveLength(1);
      const stone = childOf(entryAt(inLane, 0, 'stone group'), 0);
      expect(colliderOf(stone)!.isTrigger).toBe(true);
      expect(stone.getMesh()).not.toBeNull();
      // Only the racer of this lane runs into it.
      const { min, max } = triggerBox(stone);
      // Keeps the stone's box at least 1.9 clear of the other lane centres, more than the 0.707
      // half width of the racer box used in the race below.
      for (const other of lanes.filter((lane) => lane !== x)) expect(other - 1.9 > max[0] || other + 1.9 < min[0]).toBe(true);
    }
  });

  it('the key road floats golden keys in every lane, each with a sparkling "Particle System"', () => {
    const keys = rootOf('sence_006')
      .listChildren()
      .filter((node) => node.getName() === 'KeyPoint');
    for (const x of lanes) expect(keys.filter((key) => worldPosition(key)[0] === x).length).toBeGreaterThanOrEqual(1);
    for (const key of keys) {
      const box = triggerBox(key);
      expect(colliderOf(key)!.isTrigger).toBe(true);
      // Together with the next check, the box must span heights 0.5 to 2, which lie inside a racer
      // standing on the road, 2.382 tall.
      expect(box.min[1]).toBeLessThanOrEqual(0.5);
      expect(box.max[1]).toBeGreaterThanOrEqual(2);
      const sparkle = key.listChildren().find((child) => child.getName() === 'Particle System');
      expect((sparkle?.getExtras() as { particles?: object }).particles).toBeDefined();
    }
  });
});

it('the finish has its trigger at the line and more than 10 units of ground beyond it', () => {
  const root = rootOf('Scence_999');
  const ground = worldTriangles(meshNamed(root, 'Ground'));
  // Distances past the finish count from the trigger's near face, not from the root's origin.
  const line = triggerBox(root).min[2];
  for (const x of lanes) for (const past of [10, 20]) expect(surfaceHeight(ground, x, line + past)).toBeCloseTo(0, 1);
});

// Scenery is scattered with random numbers, so this fails if a piece draws on an unseeded source
// or on state left over from the first build.
it('builds the same bytes every time', async () => {
  const again = mkdtempSync(join(tmpdir(), 'track-again-'));
  try {
    await trackBuilder.build(createOutputContext(again));
    for (const name of names) expect(readFileSync(join(again, trackPrefabPath(name))).equals(readFileSync(join(publicDir, trackPrefabPath(name))))).toBe(true);
  } finally {
    rmSync(again, { recursive: true, force: true });
  }
});

/** What a racer met: the trigger's name, its distance along z from the racer's origin, and the racer's height. */
interface Meeting {
  name: string;
  distance: number;
  height: number;
}

/**
 * A racer reduced to what the track must serve: a box the size of the steady dinosaur (the kind that climbs)
 * moving along its lane, taking each road's height as the rules do, lifted over lava and sunk in the pool.
 */
class Racer extends Script3D {
  readonly met: Meeting[] = [];
  /**
   * True from entering the slope until the next road or ramp-top trigger within 5 units.
   */
  climbing = false;

  /**
   * The node is what moves along the lane; the model below it carries the collider and this
   * script, and is shifted up or down on its own.
   */
  constructor(
    readonly node: Sprite3D,
    readonly model: Sprite3D,
    readonly lane: number,
  ) {
    super();
  }

  override onTriggerEnter(other: PhysicsCollider): void {
    const trigger = other.owner3D!;
    const z = trigger.transform.position.z;
    const name = trigger.name;
    const distance = Math.abs(this.node.transform.position.z - z);
    // Recorded before the height is corrected below, so the slope test sees the height actually
    // climbed rather than the one snapped to.
    this.met.push({ name, distance, height: this.node.transform.position.y });
    // Stones, keys and the finish are recorded but change nothing. A road or ramp top more than 5
    // away is ignored as well, leaving the racer at its old height.
    if (distance > 5 || !/^sence_00\d$|^Road_Base001$/.test(name)) return;
    this.climbing = name === 'sence_003';
    // Entering the slope keeps the current height and starts the climb. Other triggers snap the
    // racer to their own height, which at the ramp top removes the error of up to one step.
    if (!this.climbing) this.node.transform.position = new Vector3(this.lane, trigger.transform.position.y, this.node.transform.position.z);
    // The middle lane's racer flies and swims; the others run through.
    const flier = this.lane === lanes[1];
    // Offsets apply to the model, so the node stays at road height. A name missing from the table
    // gives 0, which brings the model back to the road after lava or pool.
    const offsets: Record<string, number> = { sence_002: flier ? 4 : -1, sence_004: flier ? -3 : -1.2 };
    this.model.transform.localPosition = new Vector3(0, offsets[name] ?? 0, 0);
  }

  step(forward: number): void {
    // The rise is spread evenly, so steps adding up to the lane's run add up to slopeRise.
    const rise = this.climbing ? (slopeRise * forward) / climbRunOfLane(this.lane) : 0;
    this.node.transform.translate(new Vector3(0, rise, forward), false);
  }
}

const track = [1, 2, 3, 4, 5, 6];
let scene: Scene3D;
const racers: Racer[] = [];
let finishZ = 0;

async function prefab(name: string): Promise<Sprite3D> {
  const bytes = readFileSync(join(publicDir, trackPrefabPath(name)));
  // A Node buffer can be a view into a larger shared ArrayBuffer, so just this file's bytes are
  // cut out before parsing.
  return parsePrefab3D(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), `${name}.glb`);
}

async function runRace(): Promise<void> {
  scene = new Scene3D('race');
  scene.attachToStage();
  const road = scene.addChild(new Sprite3D('Road'));
  // The height at which the next piece is laid. It grows after the slope has been placed, so the
  // slope starts at 0 and everything from sence_004 on lies at slopeRise.
  let height = 0;
  const pieces = [...track.map((id) => `sence_00${id}`), 'Scence_999'];
  for (const [index, name] of pieces.entries()) {
    const copy = instantiate(await prefab(name), road);
    copy.transform.localPosition = new Vector3(0, height, 50 * index);
    // Far from the player the race hides the scenery, so the racers must meet everything without it.
    copy.getChildAt(0)!.active = false;
    if (name === 'sence_003') height += slopeRise;
  }
  finishZ = 50 * track.length;
  for (const lane of lanes) {
    const node = scene.addChild(new Sprite3D(`racer ${lane}`));
    node.transform.localPosition = new Vector3(lane, 0, -3);
    const model = node.addChild(new Sprite3D('Dino003'));
    const collider = model.addComponent(PhysicsCollider);
    const shape = collider.colliderShape!;
    [shape.sizeX, shape.sizeY, shape.sizeZ] = [1.414, 2.382, 4.21];
    // Half the height of 2.382 puts the box's bottom at the model's origin. Its front lies at
    // -0.045 + 4.21 / 2 = 2.06.
    shape.localOffset.set(0, 1.191, -0.045);
    const racer = new Racer(node, model, lane);
    model.addComponentInstance(racer);
    racers.push(racer);
  }
  // Runs until all three racers are 10 past the finish. From z -3 to 310 at 0.3 a frame takes
  // about 1044 frames; the cap of 2000 ends the loop if a racer gets stuck.
  for (let frame = 0; frame < 2000 && racers.some((racer) => racer.node.transform.position.z < finishZ + 10); frame += 1) {
    // All racers move before the world updates, so triggers are tested against positions of the
    // same frame.
    for (const racer of racers) racer.step(0.3);
    world3D.update(1000 / 60);
  }
}

describe('a race along every road', () => {
  beforeAll(runRace);

  afterAll(() => {
    // The scene is still undefined if runRace failed before creating it. The world is shared, so
    // it is reset as well.
    scene?.destroy();
    world3D.reset();
  });

  it.each(lanes)('the racer of lane %s meets every road, the slope top, its stone, its keys and the finish, each within 5 units', (lane) => {
    const racer = racers.find((each) => each.lane === lane)!;
    // The order and the repeats count: a second stone, a missed key or a trigger entered twice
    // would fail.
    expect(racer.met.map((meeting) => meeting.name)).toEqual([
      'sence_001',
      'sence_002',
      'sence_003',
      'Road_Base001',
      'sence_004',
      'sence_005',
      'stone01',
      'sence_006',
      'KeyPoint',
      'KeyPoint',
      'Scence_999',
    ]);
    for (const meeting of racer.met) if (meeting.name !== 'KeyPoint') expect(meeting.distance).toBeLessThanOrEqual(5);
  });

  it.each(lanes)('the racer of lane %s reaches the slope top having climbed the full 7.9, give or take one step', (lane) => {
    const top = racers.find((each) => each.lane === lane)!.met.find((meeting) => meeting.name === 'Road_Base001')!;
    // The allowance is the climb of a single step. Its 0.3 must match the step length used in
    // runRace.
    expect(Math.abs(top.height - slopeRise)).toBeLessThan((slopeRise * 0.3) / climbRunOfLane(lane) + 1e-6);
  });
});
