// Preload screen bases: a manifest loaded kind by kind, item by item, then the next screen.
export { PreLoadScene, LOAD_FAILED_TIP, type FillStep } from './PreLoadScene';
export { PreLoadCutInScene } from './PreLoadCutInScene';
export { loadKinds, Prefab2D, EXTENSION_3D, type PreLoadEntry, type PreLoadManifest, type LoadKind } from './loadKinds';

import { PreLoadCutInScene } from './PreLoadCutInScene';
import { PreLoadScene } from './PreLoadScene';

/** The namespace form the screens derive from. */
export const NuqPreLoad = { PreLoadScene, PreLoadCutInScene };
