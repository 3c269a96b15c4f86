/*
 * Checks the four card turns on a headless engine whose frames are stepped by hand, so times come
 * from the game timer and not from the wall clock. A fresh card with two children is built before
 * each test. The trace helper starts a turn, steps frames until func2 runs, and returns a log of
 * front visibility and scale that the tests search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { Tween } from '../../engine/tween';
import { bootFramework } from '../framework.fixture';
import { NuqAni2D } from './NuqAni2D';

const FRAME = 1000 / 60;
const T = 100;

describe('NuqAni2D card turns', () => {
  let headless: HeadlessEngine;
  let card: Sprite;
  let front: Sprite[];
  const now = () => headless.timer.currTimer;

  beforeEach(() => {
    headless = bootFramework();
    card = headless.stage.addChild(new Sprite());
    front = [card.addChild(new Sprite()), card.addChild(new Sprite())];
  });

  // Not the opposite of frontHidden: with one child shown and one hidden, both give false, so a
  // half-switched front fails either check.
  const frontShown = () => front.every((child) => child.visible);
  const frontHidden = () => front.every((child) => !child.visible);

  /** Frames until func2; notes when func1 ran and whether the front showed while each step ran. */
  function trace(turn: (func1: () => void, func2: () => void) => void) {
    const log: { at: number; front: boolean; scale: number }[] = [];
    let func1At: number | null = null;
    let hiddenAtFunc1 = false;
    let endAt: number | null = null;
    let shownAtEnd = false;
    turn(
      () => {
        func1At = now();
        hiddenAtFunc1 = frontHidden();
      },
      () => {
        endAt = now();
        shownAtEnd = frontShown();
      },
    );
    // The limit ends the loop if func2 never runs; endAt then stays null and the bounds checks
    // fail.
    while (endAt === null && now() < 3000) {
      headless.frames.stepFrames(1);
      // A turn moves one axis and leaves the other at 1, so the smaller scale is that of the
      // turning axis.
      log.push({ at: now(), front: frontShown(), scale: Math.min(card.scaleX, card.scaleY) });
    }
    return { log, func1At, hiddenAtFunc1, endAt, shownAtEnd };
  }

  it.each([
    { turn: 'cardRotateX_TowFace', total: 3.4, start: (f1: () => void, f2: () => void) => NuqAni2D.cardRotateX_TowFace(card, T, f1, 0, f2) },
    { turn: 'cardRotateY_TowFace', total: 3.5, start: (f1: () => void, f2: () => void) => NuqAni2D.cardRotateY_TowFace(card, T, f1, 0, f2) },
    { turn: 'cardRotateX_OneFace', total: 2, start: (f1: () => void, f2: () => void) => NuqAni2D.cardRotateX_OneFace(card, f1, T, 0, f2) },
    { turn: 'cardRotateY_OneFace', total: 2, start: (f1: () => void, f2: () => void) => NuqAni2D.cardRotateY_OneFace(card, f1, T, 0, f2) },
  ])('$turn runs func1 when the card is edge-on after one step and func2 at $total × time', ({ total, start }) => {
    const { func1At, endAt } = trace(start);
    expect(func1At).toBeGreaterThanOrEqual(T);
    expect(func1At).toBeLessThanOrEqual(T + 1.5 * FRAME);
    expect(endAt).toBeGreaterThanOrEqual(total * T);
    // A step ends on a frame, so each of up to four tweens can run a little late; five frames
    // cover that.
    expect(endAt).toBeLessThanOrEqual(total * T + 5 * FRAME);
    expect([card.scaleX, card.scaleY]).toEqual([1, 1]);
  });

  it('cardRotateX_TowFace shows the front again before its last step', () => {
    const { log, hiddenAtFunc1, endAt, shownAtEnd } = trace((f1, f2) => NuqAni2D.cardRotateX_TowFace(card, T, f1, 0, f2));
    expect(hiddenAtFunc1).toBe(true);
    expect(shownAtEnd).toBe(true);
    // The time condition skips the opening frames, where the front shows because the first step
    // has not ended yet.
    const shownAgain = log.find((entry) => entry.at > T + FRAME && entry.front)!;
    // The front returns at 2.7 × T, leaving the last 0.7 × T, so more than half of T must remain.
    expect(shownAgain.at).toBeLessThan(endAt! - 0.5 * T);
    expect(shownAgain.scale).toBeLessThan(0.2);
  });

  it('cardRotateY_TowFace keeps the front hidden until its last step has ended', () => {
    const { log, hiddenAtFunc1, endAt, shownAtEnd } = trace((f1, f2) => NuqAni2D.cardRotateY_TowFace(card, T, f1, 0, f2));
    expect(hiddenAtFunc1).toBe(true);
    expect(shownAtEnd).toBe(true);
    // The entry at endAt is left out, because the front is shown again just before func2 in that
    // same frame.
    expect(log.filter((entry) => entry.at >= T + FRAME && entry.at < endAt!).every((entry) => !entry.front)).toBe(true);
  });

  it('a card turn waits for its delay, and clearing its tweens leaves it without func2', () => {
    let ended = false;
    NuqAni2D.cardRotateY_TowFace(card, T, null, 200, () => (ended = true));
    headless.frames.stepMs(190);
    expect(card.scaleY).toBe(1);
    // This brings the time to about 390 ms: the delay ended at 200 and the first step at 300, so
    // the turn is cleared during its second step.
    headless.frames.stepMs(200);
    Tween.clearAll(card);
    headless.frames.stepMs(1000);
    expect(ended).toBe(false);
    // The action that shows the front sits behind the cleared tween and is never reached.
    expect(frontHidden()).toBe(true);
  });
});
