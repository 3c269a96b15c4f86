/*
 * Drives the simulated shell through its bridge object, with recorders in place of the page, the
 * clock and the game's global functions. Each test builds its own shell, calls bridge methods by
 * name, presses the stored close callbacks and moves a virtual clock forward. The recorded lists
 * then show what was displayed, which callback was reported, and in what order. No real time
 * passes, so exact moments such as one millisecond before the notice ends can be checked.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_CLASS_NAME, REWARD_CALLBACK_GLOBAL, REWARD_FAIL_CALLBACK_GLOBAL } from '../native/nativeShell';
import { ShellCore, UNEARNED_NOTICE_MS, UNEARNED_REWARD_NOTICE, type AdMode } from './ShellCore';
import type { ShellView } from './ShellView';

/** A view that records what is on screen and keeps the close buttons for the test to press. */
function makeShell(adMode: AdMode = 'shown') {
  const shown: string[] = [];
  const globalsCalled: string[] = [];
  // Pending timers with their due times on the virtual clock, which starts at 0 and moves only
  // through advance.
  const timers: Array<{ at: number; run: () => void }> = [];
  let now = 0;
  const closers: Record<string, () => void> = {};
  let answer: ((accepted: boolean) => void) | null = null;
  const effects: string[] = [];
  const view: ShellView = {
    // The comma expression logs the call and keeps the close callback, so a test can press the
    // button later, even twice.
    showRewardAd: (close) => void (shown.push('reward'), (closers.reward = close)),
    updateRewardAd: (left) => void shown.push(`left ${left}`),
    warnRewardAdUnearned: (notice) => void shown.push(notice),
    hideRewardAd: () => void shown.push('reward hidden'),
    showInterstitialAd: (close) => void (shown.push('interstitial'), (closers.interstitial = close)),
    hideInterstitialAd: () => void shown.push('interstitial hidden'),
    showBanner: () => void shown.push('banner'),
    showPrivacy: (close) => void (shown.push('privacy'), (closers.privacy = close)),
    hidePrivacy: () => void shown.push('privacy hidden'),
    confirmCancellation: (a) => void (shown.push('confirm'), (answer = a)),
  };
  const core = new ShellCore({
    view,
    scheduler: { after: (ms, run) => void timers.push({ at: now + ms, run }) },
    callGlobal: (name) => void globalsCalled.push(name),
    deleteSavedData: () => void effects.push('deleted'),
    reload: () => void effects.push('reloaded'),
    online: () => true,
    adMode,
    rewardSeconds: 3,
  });
  // The name matches the one class the shell makes, so the result is not null.
  const bridge = core.createClass(BRIDGE_CLASS_NAME)!;
  /** Runs due timers in time order, each at its own time, so a timer may schedule the next. */
  const advance = (ms: number): void => {
    const end = now + ms;
    for (;;) {
      // Searched afresh on each pass, because a timer that ran may have added another. Timers due
      // at the same time run in the order they were added.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers.splice(timers.indexOf(due), 1);
      // Set before the run so that follow-up delays count from the timer's own time: a tick at
      // 1000 schedules the next for 2000, even within one advance(3000).
      now = due.at;
      due.run();
    }
    now = end;
  };
  // The wrapper looks up the answer callback when called; returning the variable itself would hand
  // out the null it holds now.
  return { core, bridge, shown, globalsCalled, closers, effects, advance, answer: (accepted: boolean) => answer?.(accepted) };
}

describe('the simulated shell', () => {
  it('makes only its bridge class', () => {
    expect(makeShell().core.createClass('other.Class')).toBeNull();
  });

  it('earns the reward when the video is closed after its countdown, reporting later', () => {
    const shell = makeShell();
    shell.bridge.call('showRewardVideoAd');
    shell.advance(3000);
    // Three seconds give four updates: one on opening, then one at 1000, 2000 and 3000.
    expect(shell.shown).toEqual(['reward', 'left 3', 'left 2', 'left 1', 'left 0']);
    shell.closers.reward!();
    expect(shell.globalsCalled).toEqual([]);
    // Advancing by 0 runs the report, which is queued with no delay and not made inside the close.
    shell.advance(0);
    expect(shell.globalsCalled).toEqual([REWARD_CALLBACK_GLOBAL]);
  });

  it('says a video closed early needs watching whole, then closes it and reports no reward', () => {
    const shell = makeShell();
    shell.bridge.call('showRewardVideoAd');
    shell.advance(1000);
    shell.closers.reward!();
    // The second press comes while the notice stands and must change nothing, neither a second
    // notice nor a second report.
    shell.closers.reward!();
    // The clock reaches 2499, one short of the notice's end at 2500. The countdown tick due at
    // 2000 has fired by then, and the unchanged "left 2" shows it was ignored.
    shell.advance(UNEARNED_NOTICE_MS - 1);
    expect(shell.shown.slice(-2)).toEqual(['left 2', UNEARNED_REWARD_NOTICE]);
    expect(shell.globalsCalled).toEqual([]);
    // The page closes at 2500 and queues its report for that same time, so this one advance runs
    // both.
    shell.advance(5000);
    expect(shell.globalsCalled).toEqual([REWARD_FAIL_CALLBACK_GLOBAL]);
    expect(shell.shown.slice(-2)).toEqual([UNEARNED_REWARD_NOTICE, 'reward hidden']);
  });

  it.each([
    ['instantReward', REWARD_CALLBACK_GLOBAL],
    ['instantFail', REWARD_FAIL_CALLBACK_GLOBAL],
  ] as const)('in mode %s ends the video at once, yet never inside the request', (mode, expected) => {
    const shell = makeShell(mode);
    shell.bridge.call('showRewardVideoAd');
    expect(shell.globalsCalled).toEqual([]);
    shell.advance(0);
    expect(shell.globalsCalled).toEqual([expected]);
    expect(shell.shown).toEqual([]);
  });

  it('shows the banner strip once however often it is asked', () => {
    const shell = makeShell();
    shell.bridge.call('showBannerAd');
    shell.bridge.call('showBannerAd');
    expect(shell.shown).toEqual(['banner']);
  });

  it('shows a closable interstitial and the privacy page', () => {
    const shell = makeShell();
    shell.bridge.call('showInterstitialAd');
    // Asked again while the first is still open, so it adds no second entry.
    shell.bridge.call('showInterstitialAd');
    shell.closers.interstitial!();
    shell.bridge.call('showYinSi');
    shell.closers.privacy!();
    expect(shell.shown).toEqual(['interstitial', 'interstitial hidden', 'privacy', 'privacy hidden']);
  });

  it.each([
    [true, ['deleted', 'reloaded']],
    [false, []],
  ])('account cancellation accepted %s leads to %j', (accepted, effects) => {
    const shell = makeShell();
    shell.bridge.call('zhuXiao');
    shell.answer(accepted);
    expect(shell.effects).toEqual(effects);
  });
});
