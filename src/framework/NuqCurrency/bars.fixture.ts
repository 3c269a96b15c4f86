import type { HeadlessEngine } from '../../engine/runtime';

/** Test support: the bar prefabs in the resource cache, as the preload leaves them. */
export function loadBarPrefabs(services: HeadlessEngine): void {
  services.loader.load(['Prefab/Base/Gold.json', 'Prefab/Base/Diamond.json', 'Prefab/Base/Stamina.json']);
  services.frames.stepFrames(1);
}
