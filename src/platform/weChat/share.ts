import { onWeChatMiniGame, weChatGlobal } from './weChatRuntime';

const SHARE_TITLE = '[有人@我]快来和我比比看谁跑的速度快！';

/** Shares the game's card; only outside WeChat does the completion run, at once. */
export function share(watchCompelet?: () => void): void {
  const wx = weChatGlobal();
  if (wx) {
    wx.shareAppMessage?.({
      title: SHARE_TITLE,
      imageUrl: '',
      success: (result) => console.log('转发成功', result),
      fail: (error) => console.log('转发失败', error),
    });
    return;
  }
  if (!onWeChatMiniGame()) watchCompelet?.();
}

const quiet = { success: () => {}, fail: () => {}, complete: () => {} };

/** The race calls this on a kind change and a broken stone; it returns at once and never fails. */
export function shakeShort(): void {
  if (onWeChatMiniGame()) weChatGlobal()?.vibrateShort?.(quiet);
}

export function shakeLong(): void {
  if (onWeChatMiniGame()) weChatGlobal()?.vibrateLong?.(quiet);
}
