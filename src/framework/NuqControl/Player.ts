import { storedText, storeText } from './storedText';

const NAME_KEY = 'Player/NAME';
const LEVEL_KEY = 'Player/level';

/** The player's name and level text. */
export class Player {
  static fName = 'You';

  static get NAME(): string {
    return storedText(NAME_KEY) ?? Player.fName;
  }

  static set NAME(value: string) {
    storeText(NAME_KEY, String(value));
  }

  /** The stored text as it is, not a number; none while nothing is stored. */
  static get level(): string | undefined {
    return storedText(LEVEL_KEY) ?? undefined;
  }

  static set level(value: string | number) {
    storeText(LEVEL_KEY, String(value));
  }

  /** @internal back to the state at load. */
  static reset(): void {
    Player.fName = 'You';
  }
}
