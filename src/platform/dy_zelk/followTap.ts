import { zelk } from '../zelk';
import { zelk_followType } from '../zelkEnums';
import { shortVideoRuntime } from '../zelk_Qov/runtime/shortVideoRuntime';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';

const FOLLOW_GAME_NAME = '关注';

/** The follow offer's action by its type: a video, the account's profile in the host app, or nothing. */
export function followByType(logJump: boolean): void {
  const follow = zelk.followConfig;
  if (follow.type === zelk_followType.video) {
    zelk_Qov.jump2Video(follow.videoId, FOLLOW_GAME_NAME);
  } else if (follow.type === zelk_followType.jump) {
    if (logJump) console.log('跳转抖音关注');
    shortVideoRuntime()?.openAwemeUserProfile?.();
  } else {
    console.log('无关注信息');
  }
}
