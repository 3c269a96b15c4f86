/**
 * The folders between "Game3D/Prefab3D/" (or "Game3D/Scene3D/") and a 3D file's name, by group. The asset
 * builders write every file straight into those two folders, so each group's folder is empty; a group that
 * moves into a folder of its own changes here only, for the manifest and the prefab paths alike.
 */
export const exportFolders = {
  dinosaurs: '',
  ground: '',
  props: '',
  mainScenes: '',
} as const;
