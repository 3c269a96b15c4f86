import { NuqClick } from '../NuqClick';
import { NuqScene } from '../NuqScene/NuqScene';
import { SCREEN_OPENING, screenOpenings, type ScreenOpening } from '../NuqScene/screenOpening';
import { ViewbBase } from './ViewbBase';

/** The floating button that goes back to the previous screen; once shown it stays. */
export class Return extends ViewbBase {
  private static instance: Return | null = null;
  override viewNameByUI = 'ReturnBtnUI';

  static get ins(): Return {
    Return.instance ??= new Return();
    return Return.instance;
  }

  /** @internal for tests and boot: the next `ins` builds a new button. */
  static reset(): void {
    Return.instance = null;
  }

  // Registered directly, so the input filter does not apply.
  override createCb(): void {
    if (this.view) NuqClick.on(NuqClick.EffectType, this.view, this, null, null, this.onRelease, null);
  }

  onRelease(): void {
    NuqScene.returnToPreviousScene();
  }
}

screenOpenings.on(SCREEN_OPENING, Return, (opening: ScreenOpening) => {
  if (opening.showReturnBtn) Return.ins.show();
});
