import { Sprite } from '../engine/display/Sprite';
import { ClassRegistry, defineViewClass, Scene, viewClassName, type Constructor } from '../engine/scene';

/** One generated view class per scene or prefab file; constructing one builds its file's content. */
export const ui = {
  Scene: {
    Base: {
      InitUI: defineViewClass('Scene/Base/Init', Scene),
      PreLoadUI: defineViewClass('Scene/Base/PreLoad', Scene),
      CommonDialogUI: defineViewClass('Scene/Base/CommonDialog', Scene),
    },
  },
  Prefab: {
    pre_noInternetUI: defineViewClass('Prefab/pre_noInternet', Sprite),
  },
};

const viewPaths: ReadonlyArray<[string, Constructor]> = [
  ['Scene/Base/Init', ui.Scene.Base.InitUI],
  ['Scene/Base/PreLoad', ui.Scene.Base.PreLoadUI],
  ['Scene/Base/CommonDialog', ui.Scene.Base.CommonDialogUI],
  ['Prefab/pre_noInternet', ui.Prefab.pre_noInternetUI],
];

/** Registers every generated view class under its "ui." name: the first step of the top level. */
export function registerGeneratedViews(): string[] {
  const names: string[] = [];
  for (const [path, cls] of viewPaths) {
    const name = viewClassName(path);
    ClassRegistry.register(name, cls);
    names.push(name);
  }
  return names;
}
