import type { ModelMaterial } from '../document';

/** Track meshes colour themselves by vertex; the materials only say how a surface takes the light. */
export const materialNames = {
  matte: 'Matte',
  glow: 'Glow',
  water: 'Water',
  shiny: 'Shiny',
} as const;

export const trackMaterials: readonly ModelMaterial[] = [
  { name: materialNames.matte, roughness: 0.92 },
  // Lava shines by itself, so it reads as hot even in shadow.
  { name: materialNames.glow, roughness: 0.6, emissive: [0.9, 0.22, 0.02] },
  // Clear enough that a swimmer under the surface keeps its colours and markings.
  { name: materialNames.water, baseColor: [1, 1, 1, 0.4], roughness: 0.15, transparent: true },
  { name: materialNames.shiny, roughness: 0.3, metallic: 0.55, emissive: [0.28, 0.16, 0.0] },
];
