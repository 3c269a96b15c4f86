import { engine } from '../../engine/runtime';
import { Gold } from '../NuqCurrency/Gold';
import { EmPlatformType } from './EmPlatformType';

/** The platform type; the two development modes seed the store when set. */
export class Platform {
  private static current: EmPlatformType | undefined = undefined;

  static get type(): EmPlatformType {
    return Platform.current ?? EmPlatformType.General;
  }

  static set type(value: EmPlatformType | undefined) {
    Platform.current = value;
    if (value === EmPlatformType.WebTest) {
      engine().storage.clear();
      Gold.ins.num = 5000;
    } else if (value === EmPlatformType.Research) {
      Gold.ins.num = 50000000000000;
    }
  }

  /** @internal back to the state at load. */
  static reset(): void {
    Platform.current = undefined;
  }
}
