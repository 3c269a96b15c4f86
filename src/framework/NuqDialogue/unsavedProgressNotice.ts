import { engine } from '../../engine/runtime';
import { showTips } from './showTips';

export const UNSAVED_PROGRESS_TIP = '此设备无法保存游戏进度';

/** A store that refuses a write or cannot be read tells the player, once a visit, that progress will not be kept. */
export function noticeUnsavedProgress(): void {
  // A later frame, so the toast is not raised in the middle of whatever was saving.
  engine().storage.onCannotSave(() => engine().timer.callLater(noticeUnsavedProgress, () => showTips(UNSAVED_PROGRESS_TIP)));
}
