/** What the asker of a screen opening hears back from the screen manager. */
export interface OpeningWatch {
  /** The screen's file is in and the screen is about to be shown: the opening goes through. */
  loaded?(): void;
  /**
   * The screen could not open. The input filter is already given back and the player told; the asker undoes
   * what it did for the opening. Without it, the next tap on the stage tries the opening again.
   */
  failed?(): void;
}
