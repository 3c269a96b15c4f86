/*
 * Checks the state the publisher's statics have right after loading and after `declarePublisher`
 * puts them back. Modules keep their statics between tests, so most tests import the platform
 * folder anew through `freshLoad`. Runtime globals have to be set before that import, because the
 * ad wrappers bind while their modules are evaluated. The last group checks only the form of the
 * configured settings.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeRuntime, setRuntimeGlobals } from './miniGameRuntime.fixture';
import { publisherSettings } from './publisherSettings';

/**
 * A type-only reference, so it does not load the platform folder before a test has prepared the
 * globals.
 */
type Platform = typeof import('./index');

/** The platform folder as a fresh load of the game code finds it. */
async function freshLoad(): Promise<Platform> {
  // Dropping the module cache makes the next import evaluate everything again, with new classes
  // and new statics. Objects taken from an earlier load are not the ones a later load returns.
  vi.resetModules();
  return import('./index');
}

// The first load transforms the whole publisher graph, seconds on a busy machine: do it once here, under a
// deadline of its own, so each test's fresh load only evaluates and no test races the default timeout.
beforeAll(async () => {
  await freshLoad();
}, 60_000);

afterEach(() => {
  setRuntimeGlobals({});
  vi.restoreAllMocks();
});

describe('the publisher statics at load', () => {
  it("hold the initial configuration, with the settings in place of the deployment's values", async () => {
    const { zelk } = await freshLoad();
    // The spread copies own enumerable properties into a plain object, so the comparison covers
    // the whole set: a new static with a defined value fails this test until it is listed here.
    expect({ ...zelk }).toEqual({
      sysInfo: null,
      videoParams: null,
      videpReplay: false,
      recorderManager: null,
      videoPath: null,
      getVideoCB: null,
      serverURL: publisherSettings.serverURL,
      vibrateSwitch: 1,
      musicPre: 100,
      effectPre: 100,
      shenheStatus: 0,
      luckyBox: false,
      followConfig: { type: 0, id: '', videoId: '' },
      moreGameConfig: { baseURL: publisherSettings.moreGamePictureURL, moregame: [] },
      gameid: publisherSettings.gameid,
      SceneSize: { width: 576, height: 1024 },
      gameName: 'Vantorix',
      AdUnitId: { video: publisherSettings.videoAdUnitId },
      signPrize: [100, 200, 300, 500, 600, 800, 1200],
      startGamePrize: 100,
      config: { videoReplay: true, btnChange: true, video: 50, followImg: '', followImgWidth: 0, followImgHeight: 0 },
      tryUseSkinId: 0,
      mainBtnTryUse: false,
      loading: false,
      randopen: 0,
      surprisTime: 10,
      shield: false,
      eggAutoJump: false,
    });
    // `toEqual` treats a property holding undefined as absent, so these three need a check of
    // their own that they are not declared at all.
    for (const written of ['indexScene', 'followCloseCallback', 'moregameCloseCallback']) {
      expect(Object.hasOwn(zelk, written)).toBe(false);
    }
  });

  it("hold the facade's and the wrappers' starting state, unbound in the Android build", async () => {
    const { zelk_Qov, VideoAD, InterstitialAd, BannerAD } = await freshLoad();
    expect({ ...zelk_Qov }).toEqual({
      bannerAd: [],
      getAding: false,
      startGamePrizeFun: null,
      maskShow: 0,
      shareConfig: null,
      btnSpace: {},
      recordering: false,
      navigateing: false,
      mediaRecorder: null,
      videoID: null,
      getVideoCB: null,
    });
    // No runtime global is set in this test, so the lookup at load leaves each wrapper's runtime
    // null, along with its ad and id.
    for (const wrapper of [VideoAD, InterstitialAd, BannerAD]) {
      expect([wrapper.platform, wrapper._instanceAD, wrapper._adUnitId]).toEqual([null, null, null]);
    }
  });

  it('declare the enumerations', async () => {
    const { zelk_scene, zelk_saveKey, zelk_shareInfo_channel, zelk_followType } = await freshLoad();
    expect(Object.values(zelk_scene)).toEqual(['mask', 'indexPage', 'startgame', 'sign', 'box', 'share', 'lottery', 'moregame', 'follow']);
    expect({ ...zelk_saveKey }).toEqual({ sign: 'zelk_sign' });
    expect(Object.values(zelk_shareInfo_channel)).toEqual(['article', 'video', 'token']);
    expect([zelk_followType.none, zelk_followType.jump, zelk_followType.video]).toEqual([0, 1, 2]);
  });

  type RuntimeName = 'tt' | 'ks';
  // Each row gives the globals present, the runtime expected for the video and interstitial
  // wrappers, and the one expected for the banner. With both present the first two take `ks` while
  // the banner takes `tt`; with `ks` alone the banner stays unbound.
  it.each<[string, Record<RuntimeName, boolean>, RuntimeName, RuntimeName | null]>([
    ['the Bytedance runtime', { tt: true, ks: false }, 'tt', 'tt'],
    ['both short-video runtimes', { tt: true, ks: true }, 'ks', 'tt'],
    ['the search-engine runtime alone', { tt: false, ks: true }, 'ks', null],
  ])('bind to %s where present', async (_name, present, videoRuntime, bannerRuntime) => {
    // Each present runtime is a separate fake object, so the identity checks below can tell which
    // of the two a wrapper took.
    const runtimes = { tt: present.tt ? fakeRuntime() : null, ks: present.ks ? fakeRuntime() : null };
    setRuntimeGlobals(runtimes);
    const { zelk, VideoAD, InterstitialAd, BannerAD } = await freshLoad();
    expect(VideoAD.platform).toBe(runtimes[videoRuntime]);
    expect(InterstitialAd.platform).toBe(runtimes[videoRuntime]);
    expect(BannerAD.platform).toBe(bannerRuntime ? runtimes[bannerRuntime] : null);
    // The system information follows `tt` alone: it is filled in when both runtimes are present
    // and stays null with only `ks`.
    expect(zelk.sysInfo).toEqual(present.tt ? { appName: 'Douyin' } : null);
  });
});

describe('declarePublisher', () => {
  it('puts back what a run changed and takes other settings', async () => {
    const { zelk, zelk_Qov, VideoAD, declarePublisher } = await freshLoad();
    // Changes of several kinds: a plain flag, a property that does not exist at load, a field
    // inside a nested object, an added entry in a record and a wrapper's id. Restoring only the
    // top-level values would leave `followConfig.type` at 2.
    zelk.eggAutoJump = true;
    zelk.followCloseCallback = () => {};
    zelk.followConfig.type = 2;
    zelk_Qov.btnSpace['Victory'] = { status: true, funAd: () => {}, fun: () => {} };
    zelk_Qov.maskShow = 2;
    VideoAD._adUnitId = 'unit';
    // The different game id shows that the passed settings are used, not the defaults taken at
    // load.
    declarePublisher({ ...publisherSettings, gameid: 42 });
    expect([zelk.eggAutoJump, zelk.followConfig.type, zelk.gameid]).toEqual([false, 0, 42]);
    // The property must be gone, not merely set to undefined, to match the state at load.
    expect(Object.hasOwn(zelk, 'followCloseCallback')).toBe(false);
    expect([zelk_Qov.btnSpace, zelk_Qov.maskShow, VideoAD._adUnitId]).toEqual([{}, 0, null]);
  });
});

describe('the publisher settings', () => {
  it.each([
    ['serverURL', publisherSettings.serverURL],
    ['moreGamePictureURL', publisherSettings.moreGamePictureURL],
  ])('%s is a secure scheme and a host, without a path or a trailing slash', (_name, address) => {
    // The pattern ends right after the host characters, so a path, a trailing slash, a port or an
    // upper-case letter fails it.
    expect(address).toMatch(/^https:\/\/[a-z0-9.-]+$/);
  });

  it('give a numeric game id and an ad-unit id', () => {
    expect(Number.isInteger(publisherSettings.gameid)).toBe(true);
    expect(publisherSettings.videoAdUnitId).not.toBe('');
  });
});
