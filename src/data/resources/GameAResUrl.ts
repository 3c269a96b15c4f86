import { NuqPath } from '../../framework/NuqPath';
import { EXTENSION_3D } from '../../framework/NuqPreLoad';
import { exportFolders } from './exportFolders';

/** A 3D prefab's complete path, as the resource cache holds it once preloaded. */
export interface PrefabPath {
  readonly url: string;
}

function prefab(folder: string, leaf: string): PrefabPath {
  return { url: NuqPath.PREFAB3D + folder + leaf + EXTENSION_3D };
}

const { dinosaurs, ground, props, mainScenes } = exportFolders;

/** The 3D prefab paths by name: dinosaur models by a kind table's `pic`, roads by "Road_Base00" + road id. */
export class GameAResUrl {
  static readonly Prefab3D: Readonly<Record<string, PrefabPath>> = {
    Dino001: prefab(dinosaurs, 'Dino001'),
    Dino002: prefab(dinosaurs, 'Dino002'),
    Dino003: prefab(dinosaurs, 'Dino003'),
    Dino004: prefab(dinosaurs, 'Dino004'),
    Dino005: prefab(dinosaurs, 'Dino005'),
    Dino006: prefab(dinosaurs, 'Dino006'),
    Road_Base001: prefab(ground, 'sence_001'),
    Road_Base002: prefab(ground, 'sence_002'),
    Road_Base003: prefab(ground, 'sence_003'),
    Road_Base004: prefab(ground, 'sence_004'),
    Road_Base005: prefab(ground, 'sence_005'),
    Road_Base006: prefab(ground, 'sence_006'),
    Scence_End: prefab(ground, 'Scence_999'),
    Effect_Run1: prefab(props, 'effect_run_01'),
    Effect_Run2: prefab(props, 'effect_run_02'),
    Effect_Run3: prefab(props, 'effect_run_03'),
    Effect_Run4: prefab(props, 'effect_run_04'),
    Effect_Eat: prefab(props, 'effect_eat'),
    Effect_Change: prefab(props, 'effect_bianshen'),
    // No file: only the race world's unused batch load names it.
    MainScene: prefab(mainScenes, 'MainScenes'),
  };
}
