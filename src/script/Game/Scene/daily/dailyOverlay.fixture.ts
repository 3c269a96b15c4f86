import { afterEach, vi } from 'vitest';
import type { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { TestLocalStorage } from '../../../../engine/storage/localStorage.fixture';
import { TIPS_POOL } from '../../../../framework/NuqDialogue/showTips';
import { NuqScene } from '../../../../framework/NuqScene';
import { REWARD_CALLBACK_GLOBAL, shellGlobals } from '../../../../native/nativeShell';
import { QUIET_DAY, START_TIME, bootGame, findOnStage, pressAndRelease, runUntilOpen, type GameUnderTest } from '../Base/screens.fixture';
import type { RewardOpenData } from '../dialogs/BeRewarded';

export { START_TIME };
/** The day of the month the once-a-day rules compare. */
export const TODAY = new Date(START_TIME).getDate();
export const OPEN_MS = 250;
export const FLY_IN_MS = 2000;

/** A later launch on which nothing pops up by itself unless the storage given asks for it. */
export function bootToMenu(storage: Record<string, string> = {}, random?: number[]): GameUnderTest {
  const game = bootGame({ ...QUIET_DAY, ...storage }, START_TIME);
  if (random) randomSequence(...random);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(200);
  return game;
}

/** A backing store holding what `bootToMenu` would seed, for a test that boots again over it as a reload does. */
export function seededStore(storage: Record<string, string> = {}): TestLocalStorage {
  const local = new TestLocalStorage();
  for (const [key, value] of Object.entries({ ...QUIET_DAY, ...storage })) local.setItem(key, value);
  return local;
}

/** Boots to the menu over the backing store, seeding nothing: a launch, or a reload of the page. */
export function bootOver(local: TestLocalStorage, random?: number[]): GameUnderTest {
  const game = bootGame({}, START_TIME, local);
  if (random) randomSequence(...random);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(200);
  return game;
}

/** For the test file that calls it: the game's console chatter is silenced in each test and restored after it. */
export function quietConsole(): void {
  afterEach(() => vi.restoreAllMocks());
}

export function scriptOf<T>(name: string): T {
  return NuqScene.scriptOf(NuqScene.sceneControl.get(name)) as T;
}

/** Opens the overlay as the menu does and waits for its opening to end. */
export function openOverlay<T>(game: GameUnderTest, name: string): T {
  NuqScene.openOverlayScene(name);
  game.services.frames.stepMs(OPEN_MS);
  return scriptOf<T>(name);
}

/** A press and release at the middle of a node. */
export function tapOn(game: GameUnderTest, node: Sprite | null | undefined): void {
  if (!node) throw new Error('nothing to tap');
  pressAndRelease(game.services, node);
}

export const videoWatched = (): void => (shellGlobals()[REWARD_CALLBACK_GLOBAL] as () => void)();
export const videos = (game: GameUnderTest): number => game.nativeCalls.filter((call) => call === 'showRewardVideoAd').length;

export function toastText(game: GameUnderTest): string | undefined {
  return game.services.stage
    .getChildByName(TIPS_POOL)
    ?.childList()
    .find((c): c is Label => 'text' in c)?.text;
}

export function labelText(game: GameUnderTest, name: string): string | undefined {
  return (findOnStage(game, name) as Label | null)?.text;
}

/** The open record of the reward popup on stage, if one is. */
export function popupData(): RewardOpenData | undefined {
  return scriptOf<{ openData: RewardOpenData } | null>('BeRewarded')?.openData;
}

/** Claims the popup on stage once (the direct claim for currency, the one button for a skin) and lets it go. */
export function claimPopup(game: GameUnderTest): void {
  const data = popupData();
  if (!data) throw new Error('no reward popup');
  // its buttons answer once its open transition has ended, with its fade
  const popup = NuqScene.sceneControl.get('BeRewarded');
  for (let waited = 0; popup && popup.alpha < 1 && waited < OPEN_MS; waited += 10) game.services.frames.stepMs(10);
  tapOn(game, findOnStage(game, data.rewardId >= 110 ? 'btnThreeGet1' : 'btnDirect'));
  game.services.frames.stepMs(OPEN_MS + 200);
}

/** The engine's random fraction answers these values in turn, then repeats the last. */
export function randomSequence(...fractions: number[]): void {
  let next = 0;
  engine().random = () => fractions[Math.min(next++, fractions.length - 1)]!;
}
