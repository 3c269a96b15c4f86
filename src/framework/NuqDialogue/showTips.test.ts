/*
 * Checks the toast's layout, its timed run and its independence from other toasts. Bands are found
 * on the stage by the name that `showTips` gives them, and stepped frames carry them through the
 * chained animations: open 200 ms, text in 150, hold 800, text out 200, close 200, which makes
 * 1550 in all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../engine/display/Image';
import { Label } from '../../engine/display/Label';
import type { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { showTips, TIPS_POOL } from './showTips';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootFramework({ stageHeight: 1248 });
  // The pool is imported directly rather than reached through the booted services, so it is
  // emptied here to keep a band from an earlier test out of this one.
  pools.clearBySign(TIPS_POOL);
});

afterEach(() => vi.restoreAllMocks());

const toasts = (): Sprite[] => services.stage.childList().filter((c): c is Sprite => c.name === TIPS_POOL);
const textOf = (band: Sprite): Label => band.childList().find((c): c is Label => c instanceof Label)!;

describe('a toast', () => {
  it('is a band across the middle of the stage with the board under white bold text', () => {
    showTips('体力不够了！');
    const [band] = toasts();
    // The pivot is the band's own centre, so x 288 and y 1248 / 2 = 624 put that centre in the
    // middle of the stage.
    expect([band!.x, band!.y, band!.width, band!.height, band!.pivotX, band!.pivotY, band!.zOrder]).toEqual([288, 624, 576, 100, 288, 50, 100]);
    const [board, text] = band!.childList();
    expect(board).toBeInstanceOf(Image);
    expect([(board as Image).skin, (board as Image).alpha]).toEqual(['Nuq/UI/img_rectangle_mask_06.png', 0.6]);
    expect(text).toBeInstanceOf(Label);
    const label = text as Label;
    expect([label.text, label.fontSize, label.color, label.bold, label.align, label.valign]).toEqual(['体力不够了！', 35, '#ffffff', true, 'center', 'middle']);
  });

  it('opens, shows its text, closes and is discarded after 1550 ms', () => {
    showTips('已经签到过了');
    const [band] = toasts();
    const text = textOf(band!);
    expect([band!.alpha, band!.scaleY, text.alpha]).toEqual([0, 0, 0]);
    // Opening and text fade-in end at 200 + 150 = 350 ms, just before this point.
    services.frames.stepMs(370);
    for (const value of [band!.alpha, band!.scaleY, text.alpha]) expect(value).toBeCloseTo(1);
    services.frames.stepMs(1150 - 370);
    expect(text.alpha).toBeCloseTo(1);
    // Now at 1370 ms: the text was gone at 1350, while the band is only about 20 ms into its 200
    // ms close, hence a scaleY still above 0.8.
    services.frames.stepMs(1350 - 1150 + 20);
    expect(text.alpha).toBeCloseTo(0);
    expect(band!.scaleY).toBeGreaterThan(0.8);
    services.frames.stepMs(210);
    expect(toasts()).toEqual([]);
    expect(band!.destroyed).toBe(true);
  });

  it('is built anew each time, never given back, and overlapping toasts lie at one place with the newer on top', () => {
    const factory = vi.spyOn(pools, 'getItemByCreateFun');
    showTips('一');
    // Well short of 1550 ms, so the first band is still on the stage when the second is made.
    services.frames.stepMs(100);
    showTips('二');
    const [first, second] = toasts();
    expect(first).not.toBe(second);
    expect(textOf(second!).text).toBe('二');
    // Both bands have zOrder 100, so the order of adding decides which lies on top.
    expect(services.stage.getChildIndex(second!)).toBeGreaterThan(services.stage.getChildIndex(first!));
    expect(factory).toHaveBeenCalledTimes(2);
    // The second toast began at 100 ms and ends at 1650; this step reaches 1700, after both have
    // been destroyed.
    services.frames.stepMs(1600);
    expect(pools.count(TIPS_POOL)).toBe(0);
    showTips('三');
    expect(toasts()).toHaveLength(1);
    expect(textOf(toasts()[0]!).text).toBe('三');
  });
});
