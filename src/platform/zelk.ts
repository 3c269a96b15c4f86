import type { SceneBase } from '../framework/NuqScene';
import { runtimeGlobal, type MiniGameSystemInfo } from './miniGameRuntime';
import { publisherSettings, type PublisherSettings } from './publisherSettings';
import { zelk_followType } from './zelkEnums';
import type { VideoAdParams } from './zelk_Qov/ads/VideoAdParams';

export interface FollowConfig {
  type: zelk_followType;
  /** The follow target's id as the server gives it. */
  id: string;
  /** The video that the follow offer opens. */
  videoId: string;
}

/** A game of the more-games content. */
export interface MoreGameRecord {
  /** A picture path, put after `baseURL`. */
  icon: string;
  name: string;
  videoId: string;
  /** In the `moregame` list: "1" marks a new game, "2" a hot one. */
  tips?: string;
}

export interface MoreGameConfig {
  baseURL: string;
  moregame: MoreGameRecord[];
  hotGame?: MoreGameRecord;
  newGame?: MoreGameRecord;
  bannerGame?: MoreGameRecord;
}

export interface PublisherSwitches {
  videoReplay: boolean;
  /** Later showings of a double-reward pair move the video mark and the amounts. */
  btnChange: boolean;
  video: number;
  /** The follow icon's picture, width and height, when not empty or 0. */
  followImg: string;
  followImgWidth: number;
  followImgHeight: number;
}

/** The publisher SDK's settings and shared flags; nothing is saved, every run starts from these values. */
export class zelk {
  static sysInfo: MiniGameSystemInfo | null;
  /** The options record of the current rewarded video on the runtime path. */
  static videoParams: VideoAdParams | null;
  static videpReplay: boolean;
  static recorderManager: unknown;
  static videoPath: string | null;
  static getVideoCB: (() => void) | null;
  static serverURL: string;
  static vibrateSwitch: number;
  static musicPre: number;
  static effectPre: number;
  /** The publisher's review status; 0 keeps the follow offer hidden. */
  static shenheStatus: number;
  static luckyBox: boolean;
  static followConfig: FollowConfig;
  static moreGameConfig: MoreGameConfig;
  static gameid: number;
  static SceneSize: { width: number; height: number };
  static gameName: string;
  static AdUnitId: { video: string };
  static signPrize: number[];
  static startGamePrize: number;
  static config: PublisherSwitches;
  static tryUseSkinId: number;
  static mainBtnTryUse: boolean;
  static loading: boolean;
  static randopen: number;
  static surprisTime: number;
  /** Keeps the menu from jumping to the skin shop after a race, and the win screen from the follow dialog. */
  static shield: boolean;
  /** A race has just ended: the menu hands over to the skin shop, which clears this. */
  static eggAutoJump: boolean;

  // These three exist only once written.
  /** The main menu's script, whose enable and disable hooks the overlays drive. */
  declare static indexScene?: SceneBase;
  declare static followCloseCallback?: () => void;
  declare static moregameCloseCallback?: () => void;

  /** The values at load; `sysInfo` is fetched from the short-video runtime here and never again. */
  static reset(settings: PublisherSettings = publisherSettings): void {
    zelk.sysInfo = runtimeGlobal('tt')?.getSystemInfoSync?.() ?? null;
    zelk.videoParams = null;
    zelk.videpReplay = false;
    zelk.recorderManager = null;
    zelk.videoPath = null;
    zelk.getVideoCB = null;
    zelk.serverURL = settings.serverURL;
    zelk.vibrateSwitch = 1;
    zelk.musicPre = 100;
    zelk.effectPre = 100;
    zelk.shenheStatus = 0;
    zelk.luckyBox = false;
    zelk.followConfig = { type: zelk_followType.none, id: '', videoId: '' };
    zelk.moreGameConfig = { baseURL: settings.moreGamePictureURL, moregame: [] };
    zelk.gameid = settings.gameid;
    zelk.SceneSize = { width: 576, height: 1024 };
    zelk.gameName = 'Vantorix';
    zelk.AdUnitId = { video: settings.videoAdUnitId };
    zelk.signPrize = [100, 200, 300, 500, 600, 800, 1200];
    zelk.startGamePrize = 100;
    zelk.config = {
      videoReplay: true,
      btnChange: true,
      video: 50,
      followImg: '',
      followImgWidth: 0,
      followImgHeight: 0,
    };
    zelk.tryUseSkinId = 0;
    zelk.mainBtnTryUse = false;
    zelk.loading = false;
    zelk.randopen = 0;
    zelk.surprisTime = 10;
    zelk.shield = false;
    zelk.eggAutoJump = false;
    delete zelk.indexScene;
    delete zelk.followCloseCallback;
    delete zelk.moregameCloseCallback;
  }
}

zelk.reset();
