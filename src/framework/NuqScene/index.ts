// Screens: the screen manager, the framework's screen names and the script bases screens and nodes derive from.
export { NuqScene, EmCommonDialogOpenAniType, EmCommonDialogCloseAniType } from './NuqScene';
export { NameBase, isFrameworkName } from './NameBase';
export { ScriptBase, type PointerHandler } from './ScriptBase';
export { SceneBase } from './SceneBase';
export { CommonDialogBase } from './CommonDialogBase';
export { ObjectBase } from './ObjectBase';
export type { ScreenScript, ScreenScriptClass } from './ScreenScript';
