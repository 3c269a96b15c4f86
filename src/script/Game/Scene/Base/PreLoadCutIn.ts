import { PreLoadCutInScene } from '../../../../framework/NuqPreLoad';
import { GameConst } from '../../../../data/player/GameConst';
import { GameResCutIn } from './GameResCutIn';

/** The cut-in loader: loads its target's resource set, then opens the target 100 ms later. */
export class PreLoadCutIn extends PreLoadCutInScene {
  override nuqOpenAniAfter(): void {
    const label = this.node('load');
    let key = this.preLoadOpenName;
    const level = GameConst.userInfo.curLvl;
    // Levels below 4 ask for a key of their own: level 3 looks up `Levels3` and keeps the label,
    // level 4 looks up plain `Levels` and hides it.
    if (key === 'Levels' && level < 4) {
      key = 'Levels' + level;
    } else if (label) {
      label.visible = false;
    }
    // A key without a set loads an empty one, so loading still starts.
    this.lodeStart(GameResCutIn.setOf(key) ?? {});
  }

  override lodeAllComplete(): number {
    return 100;
  }

  override lodeStepComplete(): void {}

  override nuqButton(): void {}
}
