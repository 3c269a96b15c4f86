import { Event } from '../../engine/core';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import { guideButton } from './guideButton';
import { zelk } from '../zelk';

export type PairStep = () => void;

/** One double-reward pair: which button the next showing marks, and the two steps its clicks run. */
export interface DoubleRewardPair {
  /** True: the next showing marks the first button. Between showings, the opposite of what is on screen. */
  status: boolean;
  funAd: PairStep;
  fun: PairStep;
}

export type PairRegistry = Record<string, DoubleRewardPair>;

// Numbers handed out on first sight only grow, so a new screen and its new buttons always sum to a new key.
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function objectId(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function findKey(registry: PairRegistry, first: number, second: number): string | null {
  const forward = `${first}_${second}`;
  const backward = `${second}_${first}`;
  for (const key of Object.keys(registry)) if (key === forward || key === backward) return key;
  return null;
}

function show(button: Sprite, marked: boolean, amount: number): void {
  const icon = button.getChildByName('icon');
  if (icon instanceof Sprite) icon.visible = marked;
  const label = button.getChildByName('num');
  if (label instanceof Label) label.text = String(amount);
}

/**
 * Shows a pair: the video mark and the video amount on one button, the plain amount on the other, and routes
 * their clicks. Each showing of the same pair swaps the roles. Answers the button that carries the mark.
 */
export function changeBtn(
  registry: PairRegistry,
  screen: object,
  first: Sprite,
  second: Sprite,
  videoAmount: number,
  plainAmount: number,
  videoStep: PairStep,
  plainStep: PairStep,
): Sprite {
  const screenId = objectId(screen);
  const firstNumber = screenId + objectId(first);
  const secondNumber = screenId + objectId(second);
  let key = findKey(registry, firstNumber, secondNumber);
  let entry = key === null ? undefined : registry[key];
  if (key !== null && entry) {
    if (zelk.config.btnChange) arrange(first, second, entry.status, videoAmount, plainAmount);
  } else {
    key = `${firstNumber}_${secondNumber}`;
    entry = { status: true, funAd: videoStep, fun: plainStep };
    registry[key] = entry;
    arrange(first, second, true, videoAmount, plainAmount);
    for (const button of [first, second]) if (!button.getComponent(guideButton)) button.addComponent(guideButton);
    const pairKey = key;
    first.on(Event.CLICK, screen, () => changeBtnClick(registry, screen, pairKey, true));
    second.on(Event.CLICK, screen, () => changeBtnClick(registry, screen, pairKey, false));
  }
  entry.status = !entry.status;
  return entry.status ? second : first;
}

function arrange(first: Sprite, second: Sprite, firstMarked: boolean, videoAmount: number, plainAmount: number): void {
  show(first, firstMarked, firstMarked ? videoAmount : plainAmount);
  show(second, !firstMarked, firstMarked ? plainAmount : videoAmount);
}

/** The click of one button of a pair: the video step when that button carries the mark on screen, else the plain one. */
export function changeBtnClick(registry: PairRegistry, screen: object, key: string, isFirst: boolean): void {
  const entry = registry[key];
  if (!entry) return;
  const firstMarked = !entry.status;
  const step = firstMarked === isFirst ? entry.funAd : entry.fun;
  step.call(screen);
}

/** Switches a button's hint on. Nothing in the game asks for it. */
export function btnClickGuide(button: Sprite): void {
  const guide = button.getComponent(guideButton);
  if (!guide) return;
  guide.ani = true;
  guide.startAni();
}
