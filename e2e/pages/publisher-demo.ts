// A plain screen with a button, over which the test opens the publisher's follow, more-games and share dialogs
// with a fake configuration; the more-games pictures come from the configured picture host.
import { Event } from '../../src/engine/core';
import { Image } from '../../src/engine/display/Image';
import { engine } from '../../src/engine/runtime';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';
import { Scene } from '../../src/engine/scene';
import { resetFramework } from '../../src/framework/NuqInit/resetFramework';
import { registerGeneratedViews } from '../../src/ui';
import { GameConfig } from '../../src/app/GameConfig';
import { declarePublisher, publisherSettings, zelk, zelk_Qov, type MoreGameRecord } from '../../src/platform';
import { setFollowReward } from '../../src/platform/dy_zelk';
import { zelk_followType } from '../../src/platform/zelkEnums';
import { dialogScenePath, openDialogScene } from '../../src/platform/zelk_Qov/dialogs/dialogScenes';
import { createAndroid } from '../../src/native/Android';
import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../../src/native/nativeShell';

// A quiet native side: the dialogs' banner and interstitial requests are counted, not shown.
const nativeCalls: string[] = [];
// The fake factory has to be in place before createAndroid and the dialogs make native calls. Its
// call method records only the method name and returns undefined, so arguments are not available
// to the test.
shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: (method: string) => void nativeCalls.push(method) }) };
createAndroid();
bootBrowserEngine({ container: document.getElementById('game')! });
resetFramework();
registerGeneratedViews();
GameConfig.init();
declarePublisher();

const demo = {
  ready: false,
  frames: () => engine().frames.frameCount,
  taps: 0,
  rewards: 0,
  followClosed: 0,
  // Looks only at the stage's direct children and keeps scenes whose url starts with 'dy_zelk/',
  // in child order. A dialog nested deeper would not be listed.
  dialogs: (): string[] =>
    engine()
      .stage.childList()
      .filter((child): child is Scene => child instanceof Scene && child.url.startsWith('dy_zelk/'))
      .map((scene) => scene.url),
  maskShow: () => zelk_Qov.maskShow,
  // Returns a copy, so the caller's list does not grow as later calls are recorded.
  nativeCalls: () => [...nativeCalls],
  openFollowIcon(): void {
    // The follow type is set before the icon scene opens, so the scene can read it while it is
    // being built.
    zelk.followConfig.type = zelk_followType.video;
    openDialogScene(dialogScenePath('followIcon'), false);
  },
  open(name: string): void {
    // Assigned again at each opening of 'follow', replacing the earlier callback, so one close
    // counts once. Other dialog names leave it as it is.
    if (name === 'follow') zelk.followCloseCallback = () => void demo.followClosed++;
    zelk_Qov.openZelkDialog(name);
  },
};
(window as unknown as { publisherDemo: typeof demo }).publisherDemo = demo;

setFollowReward({ flyGold: () => void demo.rewards++, addChestKey: () => {} });

/**
 * Builds a record from its number: game(3, '0') gets the icon /icons/game3.png and the video id
 * v3. The icon paths are relative to the baseURL set below.
 */
const game = (n: number, tips: string): MoreGameRecord => ({ icon: `/icons/game${n}.png`, name: `游戏${n}`, videoId: `v${n}`, tips });
zelk.moreGameConfig = {
  baseURL: publisherSettings.moreGamePictureURL,
  moregame: [game(1, '1'), game(2, '2'), game(3, '0'), game(4, '1'), game(5, '2'), game(6, '0')],
  hotGame: game(7, ''),
  newGame: game(8, ''),
  bannerGame: { icon: '/icons/banner.png', name: '横幅', videoId: 'vb' },
};

// The screen below: the menu's backdrop and one button that counts taps.
const screen = new Scene();
screen.size(576, 1024);
const backdrop = new Image();
backdrop.skin = 'Game/Background/img_bg_ty_01.jpg';
backdrop.size(576, 1024);
screen.addChild(backdrop);
const button = new Image();
button.name = 'screenButton';
button.skin = 'dy_zelk/common/color_ffffff.png';
// At x 188 and 200 wide the button is centred on the 576 wide screen, with its middle at (288,
// 900). It is added after the backdrop and so lies above it.
button.pos(188, 860);
button.size(200, 80);
button.mouseEnabled = true;
// Counting taps here lets the test tell whether a press reached this screen or was held by a
// dialog above it.
button.on(Event.CLICK, null, () => void demo.taps++);
screen.addChild(button);
screen.open(false);
demo.ready = true;
