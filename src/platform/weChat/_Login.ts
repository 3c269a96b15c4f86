import { engine } from '../../engine/runtime';
import { NuqSound } from '../../framework/NuqSound';
import { BACKGROUND_MUSIC } from './music';
import { onWeChatMiniGame, weChatGlobal } from './weChatRuntime';

/** Pauses the game while WeChat has it in the background, and plays on when it comes back. */
export class _Login {
  /** When the game last went to the background, ms since the epoch. */
  offlineTime = 0;

  constructor() {
    this.onShow();
    this.onHide();
  }

  onShow(): void {
    if (!onWeChatMiniGame()) return;
    weChatGlobal()?.onShow?.(() => {
      engine().timer.scale = 1;
      NuqSound.playMusic(BACKGROUND_MUSIC);
      console.log('----- 切入前台');
    });
  }

  onHide(): void {
    if (!onWeChatMiniGame()) return;
    weChatGlobal()?.onHide?.(() => {
      NuqSound.stopMusic();
      this.offlineTime = engine().clock.now();
      console.log('----- 切入后台， 离线时间', this.offlineTime);
      engine().timer.scale = 0;
    });
  }
}
