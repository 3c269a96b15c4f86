import { Handler } from '../../engine/core';
import { engine } from '../../engine/runtime';
import { Scene } from '../../engine/scene';
import { NuqClick } from '../NuqClick';
import { NuqPath } from '../NuqPath';
import { NuqScene } from '../NuqScene/NuqScene';
import { ViewbBase } from './ViewbBase';

const SCREEN_NAME = 'GameManager';

/** The floating button that opens the development screen "GameManager" over the screens, once at a time. */
export class GameManager extends ViewbBase {
  private static instance: GameManager | null = null;
  override viewNameByUI = 'GameManagerBtnUI';
  override style = { right: 20, bottom: 20 };

  static get ins(): GameManager {
    GameManager.instance ??= new GameManager();
    return GameManager.instance;
  }

  /** @internal for tests and boot: the next `ins` builds a new button. */
  static reset(): void {
    GameManager.instance = null;
  }

  override createCb(): void {
    if (this.view) NuqClick.on(NuqClick.EffectType, this.view, this, null, null, this.onRelease, null);
  }

  onRelease(): void {
    const stage = engine().stage;
    if (stage.getChildByName(SCREEN_NAME)) return;
    Scene.load(
      NuqPath.SCENEBASE + SCREEN_NAME + '.json',
      Handler.create(null, (scene: Scene | null) => {
        if (!scene) {
          console.error('场景' + SCREEN_NAME + '加载失败！');
          return;
        }
        scene.name = SCREEN_NAME;
        NuqScene.showScene(scene, undefined, true, false, stage);
        // Above every screen, below the floating views.
        scene.zOrder = (NuqScene.sceneParent?.zOrder ?? 10) + 1;
        NuqScene.goOverlaySceneOpenAni(scene);
      }),
    );
  }
}
