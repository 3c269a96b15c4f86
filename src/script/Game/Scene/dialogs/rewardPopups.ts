import { NuqScene } from '../../../../framework/NuqScene';
import { changeOwed, owedEntry } from '../../../../progression/records/owedRewards';
import type { RewardOpenData } from './BeRewarded';
import { payAtOnce, payableOpenData, payOwed } from './rewardPayment';

const REWARD_POPUP = 'BeRewarded';

interface PopupQueue {
  /** The screen registry this queue was made under; a new boot makes a new one. */
  registry: unknown;
  showing: boolean;
  waiting: RewardOpenData[];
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
export function openRewardPopup(openData: RewardOpenData): void {
  const popups = current();
  if (popups.showing) {
    popups.waiting.push(openData);
    return;
  }
  popups.showing = true;
  show(openData);
}

/** The popup has left the stage: the next waiting reward opens. */
export function rewardPopupClosed(): void {
  const popups = current();
  const next = popups.waiting.shift();
  if (next === undefined) {
    popups.showing = false;
    return;
  }
  show(next);
}

/** What is paid is decided as the popup opens, so it shows what it pays. */
function show(openData: RewardOpenData): void {
  const paid = payableOpenData(openData);
  if (paid !== openData && paid.owedId !== undefined) changeOwed(paid.owedId, paid);
  NuqScene.openOverlayScene(REWARD_POPUP, paid, { failed: () => unopened(paid) });
}

/** A popup that cannot open still pays its reward, and the queue goes on. */
function unopened(openData: RewardOpenData): void {
  console.error('奖励弹窗打不开，奖励直接发放', openData.rewardId, openData.rewardNum);
  const owed = openData.owedId === undefined ? undefined : owedEntry(openData.owedId);
  if (owed) payOwed(owed);
  else if (openData.owedId === undefined) payAtOnce(openData);
  rewardPopupClosed();
}
