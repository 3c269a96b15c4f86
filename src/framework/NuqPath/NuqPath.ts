/** Folder prefixes of the package; paths are formed by plain joining of prefix, name and extension. */
export class NuqPath {
  static readonly NUQUI = 'Game/UI/';
  static readonly NUQAMEDATA = 'GameData/';
  static readonly SCENE = 'Scene/';
  static readonly SCENEBASE = 'Scene/Base/';
  static readonly PREFAB = 'Prefab/';
  static readonly PREFABBASE = 'Prefab/Base/';
  static readonly SCENE3D = 'Game3D/Scene3D/';
  static readonly PREFAB3D = 'Game3D/Prefab3D/';
  static readonly NUQEFFECT = '';
  static readonly NUQEFFECT3D = '';
  static readonly NUQVOICE = '';
}
