import type { Handler } from '../../../engine/core';
import { zelk_scene } from '../../zelkEnums';
import { closeDialogScenes, dialogScenePath, openDialogScene } from './dialogScenes';
import { publisherState } from '../publisherState';

/** The dialogs that sit on the shared mask. */
const MASKED_DIALOGS: readonly string[] = [zelk_scene.startgame, zelk_scene.sign, zelk_scene.box, zelk_scene.lottery, zelk_scene.share, zelk_scene.follow];

/** "follow" is missing on purpose: the follow dialog lowers the mask itself. */
const MASK_LOWERED_ON_CLOSE: readonly string[] = [zelk_scene.startgame, zelk_scene.sign, zelk_scene.box, zelk_scene.lottery, zelk_scene.share];

export function openZelkDialog(
  name: string,
  closeOther = false,
  param: unknown = undefined,
  complete: Handler | null = null,
  progress: Handler | null = null,
): void {
  if (MASKED_DIALOGS.includes(name)) showMask();
  openDialogScene(dialogScenePath(name), closeOther, param, complete, progress);
}

export function closeZelkDialog(name: string, sceneName?: string): void {
  if (MASK_LOWERED_ON_CLOSE.includes(name)) closeMask();
  closeDialogScenes(dialogScenePath(name), sceneName);
}

/** The first masked dialog brings the mask up; the count has no lower bound. */
export function showMask(): void {
  publisherState.maskShow++;
  if (publisherState.maskShow === 1) openZelkDialog(zelk_scene.mask);
}

export function closeMask(): void {
  publisherState.maskShow--;
  if (publisherState.maskShow === 0) closeZelkDialog(zelk_scene.mask);
}

/** Keeps the step for the start-of-game prize dialog, which has no scene in this game. */
export function startGamePrize(step: () => void): void {
  publisherState.startGamePrizeFun = step;
  openZelkDialog(zelk_scene.startgame);
}
