import { NuqScene } from '../../../framework/NuqScene';

const REWARD_POPUP = 'BeRewarded';

interface PopupQueue {
  /** The screen registry this queue was made under; a new boot makes a new one. */
  registry: unknown;
  showing: boolean;
  waiting: unknown[];
}

let queue: PopupQueue | null = null;

function current(): PopupQueue {
  // A new boot has a new screen registry: what an earlier run left waiting is not this run's.
  if (!queue || queue.registry !== NuqScene.sceneControl) queue = { registry: NuqScene.sceneControl, showing: false, waiting: [] };
  return queue;
}

/**
 * Opens the reward popup with its open record, or, while one is showing, keeps the record until that one has
 * gone: a popup that opened over another would close it unclaimed.
 */
export function openRewardPopup(openData: unknown): void {
  const popups = current();
  if (popups.showing) {
    popups.waiting.push(openData);
    return;
  }
  popups.showing = true;
  NuqScene.openOverlayScene(REWARD_POPUP, openData);
}

/** The popup has left the stage: the next waiting reward opens. */
export function rewardPopupClosed(): void {
  const popups = current();
  const next = popups.waiting.shift();
  if (next === undefined) {
    popups.showing = false;
    return;
  }
  NuqScene.openOverlayScene(REWARD_POPUP, next);
}
