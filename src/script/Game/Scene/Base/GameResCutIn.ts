import { NuqPath } from '../../../../framework/NuqPath';
import type { PreLoadManifest } from '../../../../framework/NuqPreLoad';
import { exportFolders } from '../../../../data/resources/exportFolders';

/** A 3D scene the cut-in loads; `scene3D` holds it once loaded. */
export interface CutInScene3DEntry {
  url: string;
  scene3D?: unknown;
}

/**
 * The cut-in loader's resource sets, one per screen name. The skin shop unloads its scene when it closes, so
 * each visit loads it again.
 */
export namespace GameResCutIn {
  export const Skin = {
    Scene3D: { SkinScene: { url: NuqPath.SCENE3D + exportFolders.mainScenes + 'Skin' } as CutInScene3DEntry },
  };
  export const Levels1 = { Prefab3D: {} };
  export const Levels2 = { Prefab3D: {} };
  export const Levels3 = { Prefab3D: {} };

  /** The set of a key, or none. */
  export function setOf(key: string): PreLoadManifest | null {
    const sets: Readonly<Record<string, PreLoadManifest>> = { Skin, Levels1, Levels2, Levels3 };
    return sets[key] ?? null;
  }
}
