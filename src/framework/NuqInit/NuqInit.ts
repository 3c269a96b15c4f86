import { engine } from '../../engine/runtime';
import { ui } from '../../ui';
import { NuqAdaptive } from '../NuqAdaptive';
import { NuqClick } from '../NuqClick';
import { NuqControl } from '../NuqControl';
import type { EmCloseOverlayType, EmOpenOverlayType, EmOpenSceneType } from '../NuqSceneAni';
import { NuqScene, type ScreenScriptClass } from '../NuqScene';

/**
 * The framework base of the start scene: the start scene's own view, which applies the start settings and
 * records the launch while the engine constructs it.
 */
export class InitScene extends ui.Scene.Base.InitUI {
  constructor(
    sceneScript?: Record<string, ScreenScriptClass>,
    platform?: NuqControl.EmPlatformType,
    sceneOpenAniType?: EmOpenSceneType,
    OverlaySceneOpenAnitype?: EmOpenOverlayType,
    OverlaySceneCloseAnitype?: EmCloseOverlayType,
    clickType?: string,
    adaptive?: [number, number],
    showStatistics?: boolean,
  ) {
    super();
    NuqInit._initScene = this;
    NuqControl.Platform.type = platform;
    engine().stage.multiTouchEnabled = false;
    if (clickType !== undefined) NuqClick.EffectType = clickType;
    if (adaptive !== undefined) NuqAdaptive.Use.value = adaptive;
    if (sceneScript !== undefined) NuqScene.sceneScript = sceneScript;
    NuqScene.commonSceneOpenAniType = sceneOpenAniType;
    NuqScene.commonOverlaySceneOpenAniType = OverlaySceneOpenAnitype;
    NuqScene.commonOverlaySceneCloseAniType = OverlaySceneCloseAnitype;
    // The engine has no statistics panel; the flag is never set by the game.
    if (showStatistics) console.log('统计面板不可用');
    NuqControl.Login.init();
  }
}

export class NuqInit {
  /** The start scene, not owned: the loading screen closes it when its loading is done. */
  static _initScene: InitScene | null = null;

  static reset(): void {
    NuqInit._initScene = null;
  }
}
