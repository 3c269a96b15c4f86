import { engine } from '../engine/runtime';
import { Scene } from '../engine/scene';
import { GameConfig } from './GameConfig';
import { noticeUnsavedProgress } from '../framework/NuqDialogue/unsavedProgressNotice';
import { followOtherTabs } from '../framework/NuqCurrency/followOtherTabs';

/**
 * The engine's standard entry as the start-up needs it: the stage takes the configuration (its design size is
 * the engine's boot size) and the start scene opens, its class coming from the registry. A store that cannot keep
 * the progress is reported to the player, and another tab's changes to the save show at once.
 */
export function Main(): void {
  const stage = engine().stage;
  stage.scaleMode = GameConfig.scaleMode;
  stage.screenMode = GameConfig.screenMode;
  stage.alignV = GameConfig.alignV;
  stage.alignH = GameConfig.alignH;
  if (stage.designWidth !== GameConfig.width || stage.designHeight !== GameConfig.height) {
    console.error(`舞台设计尺寸 ${stage.designWidth}×${stage.designHeight} 与配置不符`);
  }
  noticeUnsavedProgress();
  followOtherTabs();
  Scene.open(GameConfig.sceneRoot + GameConfig.startScene);
}
