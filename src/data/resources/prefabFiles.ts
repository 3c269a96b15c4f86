import { exportFolders } from './exportFolders';

/** A 3D prefab file: its group's folder and its name without extension. */
type PrefabFile = readonly [folder: string, leaf: string];

const { dinosaurs, ground, props } = exportFolders;

/** The prefab files that the manifest loads and the prefab paths name alike, by prefab name. */
const sharedPrefabFiles = {
  Dino001: [dinosaurs, 'Dino001'],
  Dino002: [dinosaurs, 'Dino002'],
  Dino003: [dinosaurs, 'Dino003'],
  Dino004: [dinosaurs, 'Dino004'],
  Dino005: [dinosaurs, 'Dino005'],
  Dino006: [dinosaurs, 'Dino006'],
  Road_Base001: [ground, 'sence_001'],
  Road_Base002: [ground, 'sence_002'],
  Road_Base003: [ground, 'sence_003'],
  Road_Base004: [ground, 'sence_004'],
  Road_Base005: [ground, 'sence_005'],
  Road_Base006: [ground, 'sence_006'],
  Scence_End: [ground, 'Scence_999'],
  Effect_Run1: [props, 'effect_run_01'],
  Effect_Run2: [props, 'effect_run_02'],
  Effect_Run3: [props, 'effect_run_03'],
  Effect_Run4: [props, 'effect_run_04'],
  Effect_Eat: [props, 'effect_eat'],
  Effect_Change: [props, 'effect_bianshen'],
} as const satisfies Record<string, PrefabFile>;

/** Each shared prefab file made into an entry, keeping the names and their order. */
export function eachSharedPrefab<T>(make: (folder: string, leaf: string) => T): { [K in keyof typeof sharedPrefabFiles]: T } {
  const entries = Object.entries(sharedPrefabFiles).map(([name, [folder, leaf]]) => [name, make(folder, leaf)]);
  return Object.fromEntries(entries) as { [K in keyof typeof sharedPrefabFiles]: T };
}
