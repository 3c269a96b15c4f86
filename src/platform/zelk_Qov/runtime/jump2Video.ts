import { engine } from '../../../engine/runtime';
import { shortVideoRuntime } from './shortVideoRuntime';
import { Tips } from './Tips';
import { publisherState } from '../publisherState';

const JUMP_HOLD_MS = 500;

// The timer's caller: a jump outside the runtime holds the guard for a fixed time.
const jumpHold = {};

function release(): void {
  publisherState.navigateing = false;
}

/** Opens a game's video in the host app; one jump at a time, later ones are dropped. */
export function jump2Video(videoId: string, gameName: string): void {
  if (publisherState.navigateing) return;
  publisherState.navigateing = true;
  const runtime = shortVideoRuntime();
  if (runtime) {
    runtime.navigateToVideoView?.({
      videoId,
      success: () => console.log('done'),
      fail: (failure) => console.log('跳转失败', failure),
      complete: release,
    });
    return;
  }
  // The engine's own timer: a jump must end even while the game's timers are switched off.
  engine().timer.once(JUMP_HOLD_MS, jumpHold, release);
  Tips('跳转' + gameName + '游戏视频' + videoId);
}
