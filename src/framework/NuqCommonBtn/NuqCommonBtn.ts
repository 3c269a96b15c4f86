import { GameManager as GameManagerButton } from './GameManager';
import { Return as ReturnButton } from './Return';

/** The two common floating buttons: back to the previous screen, and the development screen. */
export namespace NuqCommonBtn {
  export const Return = ReturnButton;
  export type Return = ReturnButton;
  export const GameManager = GameManagerButton;
  export type GameManager = GameManagerButton;

  /** @internal for tests and boot: both buttons as at load. */
  export function reset(): void {
    ReturnButton.reset();
    GameManagerButton.reset();
  }
}
