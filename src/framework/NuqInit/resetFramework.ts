import { NuqAdaptive } from '../NuqAdaptive';
import { NuqClick } from '../NuqClick/NuqClick';
import { NuqCommonBtn } from '../NuqCommonBtn/NuqCommonBtn';
import { NuqControl } from '../NuqControl/NuqControl';
import { NuqCurrency } from '../NuqCurrency/NuqCurrency';
import { NuqEvent } from '../NuqEvent/NuqEvent';
import { NuqSet } from '../NuqSet/NuqSet';
import { NuqSound } from '../NuqSound';
import { NuqStorage } from '../NuqStorage/NuqStorage';
import { NuqTimer } from '../NuqTimer';
import { resetDraw } from '../NuqTools/Draw';
import { NuqScene } from '../NuqScene/NuqScene';

/** @internal for tests and boot: the statics of these namespaces as at load. Stored values are the engine's. */
export function resetFramework(): void {
  NuqEvent.reset();
  NuqTimer.reset();
  NuqStorage.reset();
  NuqControl.reset();
  NuqClick.reset();
  NuqSet.reset();
  NuqSound.reset();
  NuqCommonBtn.reset();
  NuqCurrency.reset();
  NuqAdaptive.reset();
  NuqScene.reset();
  resetDraw();
}
