import type { RandomSource } from '../../shared';
import { merge, type MeshData } from '../primitives';
import type { ModelNode } from '../scene';
import { entryTrigger, groundBottom, groundHalfWidth, laneWidth, lanes, roadHalfWidth } from './layout';
import { materialNames } from './materials';
import { coloured, colours } from './palette';
import { block, bush, flat, flower, onEitherSide, rock, scatter, tree, tuft } from './shapes';

/** Lifts painted lines off the surface below, enough to never flicker. */
const lift = 0.02;

/** The lanes' ground in bands of two shades, like a mown lawn, so speed shows as the bands stream past. */
export function mownBands(z0: number, z1: number, y: number, light: string, dark: string, bandLength = 5): MeshData {
  const bands: MeshData[] = [];
  for (let z = z0, index = 0; z < z1 - 1e-6; z += bandLength, index += 1) {
    bands.push(coloured(flat(-roadHalfWidth, roadHalfWidth, z, Math.min(z1, z + bandLength), y + lift), index % 2 === 0 ? light : dark));
  }
  return merge(...bands);
}

/** Thin lines between the lanes and soil edges along the road's sides. */
export function laneLines(z0: number, z1: number, y: number, lineHex: string, edgeHex: string = colours.soil): MeshData {
  const lines: MeshData[] = [];
  for (let lane = 0; lane < lanes.length - 1; lane += 1) {
    const x = (lanes[lane]! + lanes[lane + 1]!) / 2;
    lines.push(coloured(flat(x - 0.08, x + 0.08, z0, z1, y + lift * 2), lineHex));
  }
  for (const side of [-1, 1]) {
    lines.push(coloured(flat(side * roadHalfWidth - 0.25, side * roadHalfWidth + 0.25, z0, z1, y + lift * 2), edgeHex));
  }
  return merge(...lines);
}

/** A grass slab under the whole width, with mown lanes. */
export function meadowGround(z0: number, z1: number, y = 0): MeshData {
  return merge(
    coloured(block(-groundHalfWidth, groundHalfWidth, groundBottom, y, z0, z1), colours.verge),
    mownBands(z0, z1, y, colours.grassLight, colours.grass),
    laneLines(z0, z1, y, colours.grassDark),
  );
}

export interface MeadowOptions {
  /** The petal colours the flowers draw from. */
  petals?: readonly string[];
  flowers?: number;
  trees?: number;
  /** Small tufts inside the lanes, kept clear of the lane centres where the racers run. */
  laneTufts?: number;
}

/** Verges of tufts, flowers, bushes and trees along a stretch of road, all within z0..z1. */
export function meadowDecor(z0: number, z1: number, random: RandomSource, options: MeadowOptions = {}, y = 0): MeshData {
  const petals = options.petals ?? [colours.petalPink, colours.petalWhite, colours.petalYellow, colours.petalBlue];
  const parts: MeshData[] = [];
  const inner = roadHalfWidth + 0.6;
  for (const [x, , z] of onEitherSide(28, inner, groundHalfWidth - 1, [z0 + 0.5, z1 - 0.5], random)) {
    parts.push(tuft([x, y, z], 1 + random() * 0.8, random));
  }
  for (const [x, , z] of onEitherSide(options.flowers ?? 18, inner, groundHalfWidth - 2, [z0 + 0.5, z1 - 0.5], random)) {
    parts.push(flower([x, y, z], petals[Math.floor(random() * petals.length)]!, random));
  }
  for (const [x, , z] of onEitherSide(3, inner + 1, inner + 4, [z0 + 2, z1 - 2], random)) parts.push(bush([x, y, z], 0.9 + random() * 0.5, random));
  const trees = options.trees ?? 4;
  for (let index = 0; index < trees; index += 1) {
    const side = index % 2 === 0 ? -1 : 1;
    const z = z0 + ((index + 0.5) / trees) * (z1 - z0);
    parts.push(tree([side * (11 + random() * 3), y, z], 4 + random() * 2, random));
  }
  for (const [x, , z] of onEitherSide(2, inner + 2, groundHalfWidth - 2, [z0 + 2, z1 - 2], random)) parts.push(rock([x, y, z], 0.5 + random() * 0.3, random));
  // Tufts between the lanes: a racer's feet never stand in them.
  for (const [x, , z] of scatter(options.laneTufts ?? 10, [-roadHalfWidth, roadHalfWidth], [z0 + 0.5, z1 - 0.5], random)) {
    const lane = lanes.reduce((nearest, centre) => (Math.abs(centre - x) < Math.abs(nearest - x) ? centre : nearest));
    const offset = Math.sign(x - lane || 1) * (laneWidth / 2 - 0.35);
    parts.push(tuft([lane + offset, y, z], 0.7, random));
  }
  return merge(...parts);
}

export interface SceneryParts {
  ground: MeshData;
  decor?: MeshData;
  lava?: MeshData;
  water?: MeshData;
  /** Further nodes of the scenery, such as ember emitters. */
  more?: ModelNode[];
}

/**
 * A road's first child, which the race hides until the player is near and destroys once passed: everything that
 * is only looked at. Ground and lava take shadows; props cast them.
 */
export function scenery(parts: SceneryParts): ModelNode {
  const children: ModelNode[] = [{ name: 'Ground', mesh: parts.ground, material: materialNames.matte }];
  if (parts.lava) children.push({ name: 'Lava', mesh: parts.lava, material: materialNames.glow });
  if (parts.water) children.push({ name: 'Water', mesh: parts.water, material: materialNames.water, extras: { receiveShadow: false } });
  if (parts.decor) children.push({ name: 'Decor', mesh: parts.decor, material: materialNames.matte, extras: { castShadow: true } });
  children.push(...(parts.more ?? []));
  return { name: 'Scenery', extras: { receiveShadow: true }, children };
}

/** A road's root: named after its prefab, carrying the entry trigger; the scenery first, what racers meet after it. */
export function roadRoot(name: string, sceneryNode: ModelNode, meets: ModelNode[] = []): ModelNode {
  return { name, extras: { collider: entryTrigger }, children: [sceneryNode, ...meets] };
}
