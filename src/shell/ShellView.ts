/** What the simulated shell shows; the page draws it with the DOM, tests record it. */
export interface ShellView {
  /** The rewarded video: `skip` ends it early; the view is told the countdown as it runs. */
  showRewardAd(close: () => void): void;
  /** Seconds left before the reward is earned; at 0 the close button takes the reward. */
  updateRewardAd(secondsLeft: number): void;
  /** Closed before its end: the page says the reward needs the whole video, and ignores further taps. */
  warnRewardAdUnearned(notice: string): void;
  hideRewardAd(): void;
  showInterstitialAd(close: () => void): void;
  hideInterstitialAd(): void;
  /** Called once; the strip then stays. */
  showBanner(): void;
  showPrivacy(close: () => void): void;
  hidePrivacy(): void;
  confirmCancellation(answer: (accepted: boolean) => void): void;
}

/** Timers outside the game's frame loop: the shell's callbacks arrive between frames. */
export interface ShellScheduler {
  after(ms: number, run: () => void): void;
}
