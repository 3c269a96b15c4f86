import { engine } from '../../../../engine/runtime';
import { InitScene } from '../../../../framework/NuqInit';
import { NuqClick } from '../../../../framework/NuqClick';
import { NuqControl } from '../../../../framework/NuqControl';
import { NuqScene, onRequest } from '../../../../framework/NuqScene';
import { NuqAdaptive } from '../../../../framework/NuqAdaptive';
import { Stamina } from '../../../../framework/NuqCurrency';
import { GameConst } from '../../../../data/player/GameConst';
import { UserDataMgr } from '../../../../data/player/UserDataMgr';
import { Guide } from './Guide';
import { PreLoad } from './PreLoad';
import { PreLoadCutIn } from './PreLoadCutIn';
import { Start } from './Start';

// Screens past the menu come with the first opening of one of them, so a visit downloads only what it opens.
const Levels = onRequest(() => import('../laterScreens').then((m) => m.Levels));
const Defeated = onRequest(() => import('../laterScreens').then((m) => m.Defeated));
const Victory = onRequest(() => import('../laterScreens').then((m) => m.Victory));
const LuckyWheel = onRequest(() => import('../daily/dailyScreens').then((m) => m.LuckyWheel));
const BeRewarded = onRequest(() => import('../laterScreens').then((m) => m.BeRewarded));
const CheckIn = onRequest(() => import('../daily/dailyScreens').then((m) => m.CheckIn));
const Lottery = onRequest(() => import('../laterScreens').then((m) => m.Lottery));
const Skin = onRequest(() => import('../laterScreens').then((m) => m.Skin));
const FreeUseSkin = onRequest(() => import('../laterScreens').then((m) => m.FreeUseSkin));
const Compose = onRequest(() => import('../laterScreens').then((m) => m.Compose));
const GoldDialog = onRequest(() => import('../laterScreens').then((m) => m.GoldDialog));
const PowerDialog = onRequest(() => import('../laterScreens').then((m) => m.PowerDialog));

/** The screens fetched on request, for flows that need them in place before they step the clock. */
export const screensOnRequest = [Levels, Defeated, Victory, LuckyWheel, BeRewarded, CheckIn, Lottery, Skin, FreeUseSkin, Compose, GoldDialog, PowerDialog];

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
