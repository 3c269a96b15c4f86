import { engine } from '../../../../engine/runtime';
import { InitScene } from '../../../../framework/NuqInit';
import { NuqClick } from '../../../../framework/NuqClick';
import { NuqControl } from '../../../../framework/NuqControl';
import { NuqScene } from '../../../../framework/NuqScene';
import { NuqAdaptive } from '../../../../framework/NuqAdaptive';
import { Stamina } from '../../../../framework/NuqCurrency';
import { GameConst } from '../../../../data/player/GameConst';
import { UserDataMgr } from '../../../../data/player/UserDataMgr';
import { BeRewarded } from '../BeRewarded';
import { CheckIn } from '../CheckIn';
import { Lottery } from '../Lottery';
import { LuckyWheel } from '../LuckyWheel';
import { Defeated } from '../Defeated';
import { Victory } from '../Victory';
import { FreeUseSkin } from '../FreeUseSkin';
import { Levels } from '../Levels';
import { GoldDialog } from '../GoldDialog';
import { PowerDialog } from '../PowerDialog';
import { Compose } from '../Compose';
import { Skin } from '../Skin';
import { Guide } from './Guide';
import { PreLoad } from './PreLoad';
import { PreLoadCutIn } from './PreLoadCutIn';
import { Start } from './Start';

/**
 * The start scene's script. It asks for "PreLoad" before it fills the screen table; the load completes in a
 * later callback, so the table is in place when the loading screen's script is attached.
 */
export class Init extends InitScene {
  constructor() {
    super();
    new GameConst();
    UserDataMgr.Intance.Init(() => {});
    NuqScene.openScene('PreLoad');
    engine().stage.multiTouchEnabled = false;
    NuqClick.EffectType = 'largen';
    NuqAdaptive.Use.value = [576, 1024];
    NuqControl.Game.levelLoop = 120;
    Stamina.ins.maxNum = 50;
    NuqScene.sceneScript = {
      PreLoad,
      PreLoadCutIn,
      Guide,
      Start,
      Levels,
      Defeated,
      Victory,
      LuckyWheel,
      BeRewarded,
      CheckIn,
      Lottery,
      Skin,
      FreeUseSkin,
      Compose,
      GoldDialog,
      PowerDialog,
    };
  }
}
