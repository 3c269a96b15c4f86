import { NuqPath } from '../../framework/NuqPath';
import { EXTENSION_3D } from '../../framework/NuqPreLoad';
import { exportFolders } from './exportFolders';
import { eachSharedPrefab } from './prefabFiles';

/** A 3D prefab's complete path, as the resource cache holds it once preloaded. */
export interface PrefabPath {
  readonly url: string;
}

function prefab(folder: string, leaf: string): PrefabPath {
  return { url: NuqPath.PREFAB3D + folder + leaf + EXTENSION_3D };
}

const { mainScenes } = exportFolders;

/** The 3D prefab paths by name: dinosaur models by a kind table's `pic`, roads by "Road_Base00" + road id. */
export class GameAResUrl {
  static readonly Prefab3D: Readonly<Record<string, PrefabPath>> = {
    ...eachSharedPrefab(prefab),
    // No file: only the race world's unused batch load names it.
    MainScene: prefab(mainScenes, 'MainScenes'),
  };
}
