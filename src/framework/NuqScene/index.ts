// Screens: the screen manager, the framework's screen names and the script bases screens and nodes derive from.
export { NuqScene, EmCommonDialogOpenAniType, EmCommonDialogCloseAniType, LOAD_FAILED_TIP } from './NuqScene';
export type { OpeningWatch } from './OpeningWatch';
export { NameBase, isFrameworkName } from './NameBase';
export { ScriptBase, type PointerHandler } from './ScriptBase';
export { SceneBase } from './SceneBase';
export { CommonDialogBase } from './CommonDialogBase';
export { ObjectBase } from './ObjectBase';
export type { ScreenScript, ScreenScriptClass } from './ScreenScript';
export { onRequest, fetchAll, type ScreenScriptEntry, type ScreenScriptOnRequest } from './scriptOnRequest';
