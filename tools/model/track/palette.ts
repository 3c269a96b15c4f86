import { mixColour } from '../../picture';
import { paint, type MeshData } from '../primitives';
import type { RandomSource } from '../../shared';

/** A linear RGB colour, as glTF vertex colours hold it. */
export type LinearColour = [number, number, number];

function toLinear(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

/** A "#rrggbb" colour as picked by eye (sRGB) in linear RGB. */
export function linearColour(hex: string): LinearColour {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`not a #rrggbb colour: ${hex}`);
  const value = Number.parseInt(hex.slice(1), 16);
  return [toLinear(((value >> 16) & 255) / 255), toLinear(((value >> 8) & 255) / 255), toLinear((value & 255) / 255)];
}

/** Paints a mesh in a "#rrggbb" colour. */
export function coloured(mesh: MeshData, hex: string): MeshData {
  return paint(mesh, linearColour(hex));
}

/** Paints a mesh from one colour at its lowest point to another at its highest (grass tips, sunlit tree tops). */
export function shadedUpwards(mesh: MeshData, bottomHex: string, topHex: string): MeshData {
  const bottom = linearColour(bottomHex);
  const top = linearColour(topHex);
  let low = Infinity;
  let high = -Infinity;
  for (let index = 1; index < mesh.positions.length; index += 3) {
    low = Math.min(low, mesh.positions[index]!);
    high = Math.max(high, mesh.positions[index]!);
  }
  const colors: number[] = [];
  for (let index = 1; index < mesh.positions.length; index += 3) {
    const amount = high > low ? (mesh.positions[index]! - low) / (high - low) : 0;
    colors.push(...bottom.map((channel, axis) => channel + (top[axis]! - channel) * amount));
  }
  return { ...mesh, colors };
}

/** A colour somewhere between two, drawn from the seeded source, so repeated props do not look stamped. */
export function between(from: string, to: string, random: RandomSource): string {
  return mixColour(from, to, random());
}

/** The track's colours, bright and saturated enough to tell the roads apart on a small screen. */
export const colours = {
  grass: '#5cbf3a',
  grassLight: '#74d14c',
  grassDark: '#3f9a2a',
  verge: '#4fae34',
  soil: '#7a5230',
  soilDark: '#5a3a22',
  tuft: '#3d8f26',
  tuftLight: '#6fcf3f',
  petalPink: '#ff7fb0',
  petalWhite: '#fff6e8',
  petalYellow: '#ffd23a',
  petalBlue: '#7fa8ff',
  flowerHeart: '#ffb000',
  stem: '#2f7a20',
  leaf: '#3aa33a',
  leafDark: '#2b7d2e',
  pine: '#2d7a3a',
  bark: '#6b4423',
  lava: '#ff5a12',
  lavaHot: '#ffb020',
  lavaCrust: '#3a1f1a',
  basalt: '#3b3236',
  basaltLight: '#5a4c4e',
  ember: '#ff7a1a',
  ramp: '#d8a65a',
  rampStripe: '#f4e3b2',
  cliff: '#9a6a43',
  cliffDark: '#7a5234',
  water: '#3fa9ff',
  waterDeep: '#1f6fd0',
  poolTile: '#7fd0ff',
  poolWall: '#d9eef7',
  reed: '#5d9b3a',
  lilyPad: '#3fae4a',
  stone: '#8d9196',
  stoneLight: '#b5b9bd',
  stoneDark: '#6b6f74',
  gravel: '#a89a86',
  gold: '#ffc21f',
  goldDark: '#c98a00',
  white: '#ffffff',
  black: '#222222',
  flagRed: '#ff4b4b',
  flagBlue: '#3f7bff',
  wood: '#a0703d',
} as const;
