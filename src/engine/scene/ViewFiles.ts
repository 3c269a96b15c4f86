import { checkNodeData, sceneFileUrl, type NodeData } from './SceneFile';

/** Where generated views read their files synchronously: the loader's cache, installed at boot. */
type FileLookup = (url: string) => unknown;

let lookup: FileLookup = () => null;

export const ViewFiles = {
  install(fn: FileLookup): void {
    lookup = fn;
  },

  /** The checked file of a scene or prefab path, or null (logged) when it is not loaded or malformed. */
  get(path: string): NodeData | null {
    const url = sceneFileUrl(path);
    const data = lookup(url);
    if (data === null || data === undefined) {
      console.error(`view file "${url}" is not loaded`);
      return null;
    }
    const problem = checkNodeData(data);
    if (problem) {
      console.error(`view file "${url}" is malformed: ${problem}`);
      return null;
    }
    return data as NodeData;
  },
};
