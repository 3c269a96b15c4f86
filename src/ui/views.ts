/*
 * Makes one class per scene or prefab file while the module loads, and later enters those classes
 * in the class registry under names derived from their file paths. The `ui` tree gives code direct
 * access to a class, while `viewPaths` pairs the same classes with their paths for registration.
 * Reading `ui` needs no set-up, but a lookup by name through `ClassRegistry` finds these views
 * only after `registerGeneratedViews` has run. The second argument of `defineViewClass` is the
 * base class: scenes extend `Scene`, prefabs extend `Box`, except `pre_noInternet`, which extends
 * `Sprite`.
 */
import { Box } from '../engine/display/Box';
import { Sprite } from '../engine/display/Sprite';
import { ClassRegistry, defineViewClass, Scene, viewClassName, type Constructor } from '../engine/scene';

/** One generated view class per scene or prefab file; constructing one builds its file's content. */
export const ui = {
  Scene: {
    Base: {
      InitUI: defineViewClass('Scene/Base/Init', Scene),
      PreLoadUI: defineViewClass('Scene/Base/PreLoad', Scene),
      PreLoadCutInUI: defineViewClass('Scene/Base/PreLoadCutIn', Scene),
      StartUI: defineViewClass('Scene/Base/Start', Scene),
      CommonDialogUI: defineViewClass('Scene/Base/CommonDialog', Scene),
    },
    BeRewardedUI: defineViewClass('Scene/BeRewarded', Scene),
    GoldDialogUI: defineViewClass('Scene/GoldDialog', Scene),
    PowerDialogUI: defineViewClass('Scene/PowerDialog', Scene),
    ComposeUI: defineViewClass('Scene/Compose', Scene),
    SkinUI: defineViewClass('Scene/Skin', Scene),
    LevelsUI: defineViewClass('Scene/Levels', Scene),
    FreeUseSkinUI: defineViewClass('Scene/FreeUseSkin', Scene),
    VictoryUI: defineViewClass('Scene/Victory', Scene),
    DefeatedUI: defineViewClass('Scene/Defeated', Scene),
    CheckInUI: defineViewClass('Scene/CheckIn', Scene),
    LotteryUI: defineViewClass('Scene/Lottery', Scene),
    LuckyWheelUI: defineViewClass('Scene/LuckyWheel', Scene),
  },
  Prefab: {
    pre_noInternetUI: defineViewClass('Prefab/pre_noInternet', Sprite),
    LuckyWheelRenderUI: defineViewClass('Prefab/LuckyWheelRender', Box),
    CheckInDay6RenderUI: defineViewClass('Prefab/CheckInDay6Render', Box),
    CheckInDay7RrwardRenderUI: defineViewClass('Prefab/CheckInDay7RrwardRender', Box),
    LotteryRenderUI: defineViewClass('Prefab/LotteryRender', Box),
    SkinRenderUI: defineViewClass('Prefab/SkinRender', Box),
    Base: {
      GoldUI: defineViewClass('Prefab/Base/Gold', Box),
      DiamondUI: defineViewClass('Prefab/Base/Diamond', Box),
      StaminaUI: defineViewClass('Prefab/Base/Stamina', Box),
      ReturnBtnUI: defineViewClass('Prefab/Base/ReturnBtn', Box),
      GameManagerBtnUI: defineViewClass('Prefab/Base/GameManagerBtn', Box),
      FloatWordUI: defineViewClass('Prefab/Base/FloatWord', Box),
      RedDotUI: defineViewClass('Prefab/Base/RedDot', Box),
    },
  },
};

/**
 * Each path must be the same string that was given to `defineViewClass` for the class beside it.
 * The compiler checks only that the second entry is a constructor, so a mismatched pair still
 * builds. A view added to `ui` but not here can be constructed directly, yet is not registered by
 * name.
 */
const viewPaths: ReadonlyArray<[string, Constructor]> = [
  ['Scene/Base/Init', ui.Scene.Base.InitUI],
  ['Scene/Base/PreLoad', ui.Scene.Base.PreLoadUI],
  ['Scene/Base/PreLoadCutIn', ui.Scene.Base.PreLoadCutInUI],
  ['Scene/Base/Start', ui.Scene.Base.StartUI],
  ['Scene/Base/CommonDialog', ui.Scene.Base.CommonDialogUI],
  ['Scene/BeRewarded', ui.Scene.BeRewardedUI],
  ['Scene/GoldDialog', ui.Scene.GoldDialogUI],
  ['Scene/PowerDialog', ui.Scene.PowerDialogUI],
  ['Scene/Compose', ui.Scene.ComposeUI],
  ['Prefab/pre_noInternet', ui.Prefab.pre_noInternetUI],
  ['Prefab/LuckyWheelRender', ui.Prefab.LuckyWheelRenderUI],
  ['Prefab/CheckInDay6Render', ui.Prefab.CheckInDay6RenderUI],
  ['Prefab/CheckInDay7RrwardRender', ui.Prefab.CheckInDay7RrwardRenderUI],
  ['Prefab/LotteryRender', ui.Prefab.LotteryRenderUI],
  ['Prefab/SkinRender', ui.Prefab.SkinRenderUI],
  ['Scene/Skin', ui.Scene.SkinUI],
  ['Scene/Levels', ui.Scene.LevelsUI],
  ['Scene/FreeUseSkin', ui.Scene.FreeUseSkinUI],
  ['Scene/Victory', ui.Scene.VictoryUI],
  ['Scene/Defeated', ui.Scene.DefeatedUI],
  ['Scene/CheckIn', ui.Scene.CheckInUI],
  ['Scene/Lottery', ui.Scene.LotteryUI],
  ['Scene/LuckyWheel', ui.Scene.LuckyWheelUI],
  ['Prefab/Base/Gold', ui.Prefab.Base.GoldUI],
  ['Prefab/Base/Diamond', ui.Prefab.Base.DiamondUI],
  ['Prefab/Base/Stamina', ui.Prefab.Base.StaminaUI],
  ['Prefab/Base/ReturnBtn', ui.Prefab.Base.ReturnBtnUI],
  ['Prefab/Base/GameManagerBtn', ui.Prefab.Base.GameManagerBtnUI],
  ['Prefab/Base/FloatWord', ui.Prefab.Base.FloatWordUI],
  ['Prefab/Base/RedDot', ui.Prefab.Base.RedDotUI],
];

/** Registers every generated view class under its "ui." name: the first step of the top level. */
export function registerGeneratedViews(): string[] {
  // Collects the names in table order; the top level discards this result and needs only the
  // registrations.
  const names: string[] = [];
  for (const [path, cls] of viewPaths) {
    // The registry name is computed from the path, so renaming a file here also changes the name
    // that lookups must use.
    const name = viewClassName(path);
    // Registers the very class held in `ui`, not a copy, so a view found by name and one reached
    // through `ui` share one constructor.
    ClassRegistry.register(name, cls);
    names.push(name);
  }
  return names;
}
