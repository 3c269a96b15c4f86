import { engine } from '../engine/runtime';
import { PlayerControl } from '../race/racers/PlayerControl';

/** Probe answers that hold the game on one moment so a test can compare pictures of it. */
export interface HeldViewProbe {
  /** From the game frame the player's dinosaur stops at the finish, the display runs no more frames. */
  holdAtFinish(): void;
  /** The game frame the held finish came at, or null before it. */
  finishFrame(): number | null;
  /** Runs that many game frames and draws once, paused or not. */
  step(frames: number): void;
  /** Draws the stage again without running a frame. */
  redraw(): void;
  /** Shows or hides the player's dinosaur, to see what the view holds without it. */
  showPlayer(shown: boolean): void;
}

export function createHeldViewProbe(redraw: () => void): HeldViewProbe {
  let finishedAt: number | null = null;
  return {
    holdAtFinish() {
      const frames = engine().frames;
      finishedAt = null;
      let moving = false;
      const watch = (): void => {
        const now = PlayerControl.Ins?.canMove ?? false;
        if (moving && !now) {
          finishedAt = frames.frameCount;
          frames.pause();
          frames.removeFrameHook(watch);
        }
        moving = now;
      };
      // After the 3D update, so the frame that stops the player is the one counted.
      frames.addFrameHook(watch, 20, 'finish hold');
    },
    finishFrame: () => finishedAt,
    step: (count) => engine().frames.stepFrames(count),
    redraw,
    showPlayer(shown) {
      const model = PlayerControl.Ins?.playerModel;
      if (model) model.active = shown;
    },
  };
}
