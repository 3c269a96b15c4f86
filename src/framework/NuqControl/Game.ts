import { NuqClick } from '../NuqClick/NuqClick';
import { EmFilterType } from '../NuqClick/filterModes';
import { NuqTimer } from '../NuqTimer';
import { storedNumber, storedText, storeText } from './storedText';

const LEVEL_KEY = 'Game/level';
const LEVEL_REAL_KEY = 'Game/levelReal';

/** The level counters, the level loop and the pause switch. */
export class Game {
  private static loop: number | undefined = undefined;
  private static paused = false;

  /** -1 (never wrap) while unset or 0. */
  static get levelLoop(): number {
    return Game.loop || -1;
  }

  static set levelLoop(value: number) {
    Game.loop = value;
  }

  static get level(): number {
    if (storedText(LEVEL_KEY) !== null) return storedNumber(LEVEL_KEY, 1);
    storeText(LEVEL_KEY, '1');
    return 1;
  }

  // levelReal keeps counting while the stored level wraps back to 1.
  static set level(value: number) {
    const current = storedNumber(LEVEL_KEY, 1);
    if (value - current > 0) Game.levelReal = Game.levelReal + (value - current);
    const loop = Game.levelLoop;
    storeText(LEVEL_KEY, loop !== -1 && value >= loop ? '1' : String(value));
  }

  static get levelReal(): number {
    return storedNumber(LEVEL_REAL_KEY, Game.level);
  }

  static set levelReal(value: number) {
    storeText(LEVEL_REAL_KEY, String(value));
  }

  static get pause(): boolean {
    return Game.paused;
  }

  /** Pausing stops the gated timers and blocks all input; resuming opens both again. */
  static set pause(value: boolean) {
    Game.paused = value;
    NuqTimer.onOff = !value;
    NuqClick.filter.value = value ? EmFilterType.none : EmFilterType.all;
  }

  /** @internal back to the state at load. */
  static reset(): void {
    Game.loop = undefined;
    Game.paused = false;
  }
}
