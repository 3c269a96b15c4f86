/*
 * Fetches the publisher's share, review and more-games settings and stores what the game needs.
 * Each exported call goes through request, which reports either success or failure, and then runs
 * the caller's step, so a failed fetch does not hold the game up. Share configurations are kept in
 * publisherState and reused; the other answers are written onto zelk. Fields pass through the
 * readers of moreGameAnswer first, so a wrong type becomes a default or is skipped.
 */
import { zelk } from '../../zelk';
import { zelk_followType } from '../../zelkEnums';
import { followTypeOf, gameListOf, gameRecordOf, recordOf, reviewStatusOf, textOf } from './moreGameAnswer';
import { request } from './request';
import { shortVideoRuntime } from '../runtime/shortVideoRuntime';
import { randmonNum } from '../helpers/utilities';
import { publisherState, type ShareConfig } from '../publisherState';

/** The follow offer is kept only in these hosts of the short-video runtime. */
const FOLLOW_APPS = ['Douyin', 'devtools'];

function gameParameter(): { gameid: number } {
  return { gameid: zelk.gameid };
}

/**
 * For an empty list the range is 0 to -1, which makes randmonNum return 0, and index 0 holds
 * undefined.
 */
function drawShareConfig(list: ShareConfig[]): ShareConfig | undefined {
  return list[randmonNum(0, list.length - 1)];
}

/** Hands the step one share configuration; an empty list hands it nothing, a failure an empty record. */
export function getShareConfig(step: (config: ShareConfig | undefined) => void): void {
  const cached = publisherState.shareConfig;
  // An empty cached list is passed over, so the next call asks the server again.
  if (cached && cached.length > 0) {
    step(drawShareConfig(cached));
    return;
  }
  request({
    url: zelk.serverURL + '/XyxApi/share',
    data: gameParameter(),
    success: (answer) => {
      const list = Array.isArray(answer) ? answer.map(recordOf).filter((entry): entry is ShareConfig => entry !== null) : [];
      publisherState.shareConfig = list;
      step(drawShareConfig(list));
    },
    fail: () => step({}),
  });
}

/** Asks whether the review status is to be fetched, fetches it when so, then runs the step. */
export function getServerConfig(step: () => void): void {
  request({
    url: zelk.serverURL + '/XyxApi/shield',
    success: (shield) => {
      // A falsy answer skips the second request and leaves the stored review status as it was.
      if (!shield) {
        step();
        return;
      }
      request({
        url: zelk.serverURL + '/XyxApi/custom/',
        data: gameParameter(),
        success: (answer) => {
          console.log('获取服务端套路配置', answer);
          zelk.shenheStatus = reviewStatusOf(recordOf(answer)?.shenheStatus);
          step();
        },
        fail: step,
      });
    },
    fail: step,
  });
}

/**
 * Outside the short-video runtime the offer is kept; inside it, an unknown host name counts as not
 * listed.
 */
function followKept(): boolean {
  if (!shortVideoRuntime()) return true;
  const appName = zelk.sysInfo?.appName;
  return appName !== undefined && FOLLOW_APPS.includes(appName);
}

/**
 * Treats the fields in two ways: status and follow data are overwritten, falling back to 0, none
 * or empty text, while the picture address and games change only when the answer has usable ones.
 * An answer that is no record is read as an empty one.
 */
function storeMoreGameAnswer(answer: unknown): void {
  const fields = recordOf(answer) ?? {};
  zelk.shenheStatus = reviewStatusOf(fields.shenheStatus);
  zelk.followConfig.id = textOf(fields.followId) ?? '';
  zelk.followConfig.type = followTypeOf(fields.followType);
  // Must come after the type is mapped, or the server's value would undo it; the id and video id
  // are stored regardless.
  if (!followKept()) zelk.followConfig.type = zelk_followType.none;
  zelk.followConfig.videoId = textOf(fields.followVideoId) ?? '';
  const config = zelk.moreGameConfig;
  const baseURL = textOf(fields.baseURL);
  if (baseURL) config.baseURL = baseURL;
  const hotGame = gameRecordOf(fields.hotJson);
  if (hotGame) config.hotGame = hotGame;
  const newGame = gameRecordOf(fields.newJson);
  if (newGame) config.newGame = newGame;
  const bannerGame = gameRecordOf(fields.bannerJson);
  if (bannerGame) config.bannerGame = bannerGame;
  const list = gameListOf(fields.moregame);
  if (list) config.moregame = list;
}

/** Fetches the follow offer and the more-games content, then runs the step whatever the outcome. */
export function getMoreGameConfig(step: () => void): void {
  console.log('发起请求 获取更多游戏和关注相关配置');
  request({
    url: zelk.serverURL + '/XyxApi/zjMoregameConfig',
    data: gameParameter(),
    success: (answer) => {
      console.log('获取更多游戏和关注相关配置', answer);
      storeMoreGameAnswer(answer);
      step();
    },
    // Nothing is stored on failure, so the earlier configuration stays in force.
    fail: (failure) => {
      console.error('获取更多游戏和关注相关配置', failure);
      step();
    },
  });
}
