import { engine } from '../../engine/runtime';
import { BaseEvent } from '../NuqEvent/BaseEvent';
import { NuqEvent } from '../NuqEvent/NuqEvent';
import { Diamond } from './Diamond';
import { Gold } from './Gold';
import { Stamina } from './Stamina';

/**
 * Another tab of the game changing the save shows here at once: the bars take the stored counts and the hint dots
 * look again. The counts themselves are read from the store at every use, so nothing else needs refreshing.
 */
export function followOtherTabs(): void {
  engine().storage.onChangedElsewhere(() => {
    for (const currency of [Gold.ins, Diamond.ins, Stamina.ins]) currency.updateNumOnNode();
    NuqEvent.notify(BaseEvent.hintRedDot);
  });
}
