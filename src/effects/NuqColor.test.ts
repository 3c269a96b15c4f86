/*
 * Pins the colour conversions and tints of NuqColor by stepping a booted stage frame by frame and
 * reading the colour values off the node's first filter. Tint tests note the timer count first and
 * expect it back afterwards, which shows that a pulse or glide has cleared its own loop. Equal
 * lower and upper bounds make the random target of a glide exact. Removal of a timed tint counts
 * in milliseconds, while pulses and glides count frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorFilter, GlowFilter, Sprite } from '../engine/display';
import { NuqTimer } from '../framework/NuqTimer';
import { NuqColor } from './NuqColor';
import { bootEffects, framesUntil } from './effects.fixture';

let fx: ReturnType<typeof bootEffects>;
beforeEach(() => {
  fx = bootEffects();
});

/**
 * Reads only the first filter. An empty array means no filter or one of another class, so an
 * untinted node differs from one tinted to zeros.
 */
function tintOf(node: Sprite): number[] {
  const filter = node.filters?.[0];
  return filter instanceof ColorFilter ? filter.colorValues : [];
}

describe('colour conversions', () => {
  // Fractions are dropped, not rounded: 255.9 gives ff and 10.2 gives 0a. In the last row 300 and
  // 256 clamp to 255 and -5 clamps to 0.
  it.each([
    [255, 136, 0, '#ff8800'],
    [0, 0, 0, '#000000'],
    [1, 2, 3, '#010203'],
    [255.9, 10.2, 0, '#ff0a00'],
    [300, -5, 256, '#ff00ff'],
  ])('RGBToHexString(%s, %s, %s) is %s, each channel clamped', (r, g, b, text) => {
    expect(NuqColor.RGBToHexString(r, g, b)).toBe(text);
  });

  // 0x1ff8800 has a bit above the 24 colour bits, and masking each channel drops it. Text that is
  // no number counts as 0, hence black.
  it.each<[number | string, number[]]>([
    [0xff8800, [255, 136, 0]],
    ['#ff8800', [255, 136, 0]],
    ['0x0a0b0c', [10, 11, 12]],
    ['16777215', [255, 255, 255]],
    [0x1ff8800, [255, 136, 0]],
    ['not a colour', [0, 0, 0]],
  ])('hexStringToRGB(%s) is %j', (input, rgb) => {
    expect(NuqColor.hexStringToRGB(input)).toEqual(rgb);
  });

  // The round trip is exact only for whole channels from 0 to 255, since writing clamps and
  // floors.
  it('reads back what it writes', () => {
    for (const [r, g, b] of [
      [255, 136, 0],
      [3, 200, 77],
    ] as const)
      expect(NuqColor.hexStringToRGB(NuqColor.RGBToHexString(r, g, b))).toEqual([r, g, b]);
  });
});

describe('colour', () => {
  it('puts one filter with the colour on the node, or a random bright one, and ordinary blending', () => {
    const node = fx.parent.addChild(new Sprite());
    node.filters = [new GlowFilter()];
    NuqColor.colour(node, [10, 20, 30, 0.5]);
    expect(node.filters).toHaveLength(1);
    expect(tintOf(node)).toEqual([10, 20, 30, 0.5]);
    expect(node.blendMode).toBe('null');
    // The default colour is random, so fifty draws are checked against the bounds 100 and 255,
    // both allowed.
    for (let i = 0; i < 50; i++) {
      const [r, g, b, a] = NuqColor.colour(node).colorValues;
      for (const value of [r, g, b]) {
        expect(Number.isInteger(value)).toBe(true);
        expect(value).toBeGreaterThanOrEqual(100);
        expect(value).toBeLessThanOrEqual(255);
      }
      expect(a).toBe(1);
    }
  });

  it('a timed tint removes only its own filter, and none once another tint took its place', () => {
    const node = fx.parent.addChild(new Sprite());
    const own = NuqColor.colour(node, [1, 2, 3, 1], 100);
    const glow = new GlowFilter();
    // The glow joins after the tint, so the list holds two filters when the timer fires and only
    // the tint may leave it.
    node.filters = [...node.filters!, glow];
    fx.step(7);
    expect(node.filters).toEqual([glow]);
    // The first tint's timer still fires after the second has replaced it. It looks for its own
    // filter object, finds none and must leave the second alone.
    const first = NuqColor.colour(node, [1, 1, 1, 1], 100);
    const second = NuqColor.colour(node, [2, 2, 2, 2], 1000);
    fx.step(7);
    expect(node.filters).toEqual([second]);
    expect(first).not.toBe(second);
    expect(own).not.toBe(first);
    const kept = NuqColor.colour(node, [5, 5, 5, 1]);
    // Long enough for the second tint's 1000 ms to run out, while the untimed tint stays.
    fx.step(120);
    expect(node.filters).toEqual([kept]);
  });

  // The removal is scheduled on the engine's timer rather than on NuqTimer, so switching NuqTimer
  // off must not hold it back.
  it('the removal fires whatever the timer gate', () => {
    const node = fx.parent.addChild(new Sprite());
    NuqColor.colour(node, [1, 2, 3, 1], 50);
    NuqTimer.onOff = false;
    fx.step(4);
    expect(node.filters).toEqual([]);
  });
});

describe('changeOnce', () => {
  it('rises to the colour in `time` frames, falls back in as many, runs func once and stops', () => {
    const node = fx.parent.addChild(new Sprite());
    const func = vi.fn();
    const before = fx.timers();
    NuqColor.changeOnce(node, [100, 50, 20, 10], 4, func);
    const seen: number[][] = [];
    for (let i = 0; i < 10; i++) {
      fx.step();
      seen.push(tintOf(node).map((v) => Math.round(v)));
    }
    // With time 4 the steps are 25, 12.5, 5 and 2.5, and rounding for the comparison turns 12.5
    // into 13. The fourth frame reaches the peak, the eighth returns to 0 and ends the pulse, and
    // the ninth shows that the filter stays at zeros.
    expect(seen.slice(0, 9)).toEqual([
      [25, 13, 5, 3],
      [50, 25, 10, 5],
      [75, 38, 15, 8],
      [100, 50, 20, 10],
      [75, 38, 15, 8],
      [50, 25, 10, 5],
      [25, 13, 5, 3],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(func).toHaveBeenCalledTimes(1);
    expect(fx.timers()).toBe(before);
  });

  // A missing alpha gives an alpha step of 0. Red has climbed to 30 after three frames and must
  // stay there while the gate is off.
  it('keeps alpha at 0 without a target alpha, and pauses while the gate is off', () => {
    const node = fx.parent.addChild(new Sprite());
    NuqColor.changeOnce(node, [100, 0, 0], 10);
    fx.step(3);
    expect(tintOf(node)[3]).toBe(0);
    const red = tintOf(node)[0];
    NuqTimer.onOff = false;
    fx.step(5);
    expect(tintOf(node)[0]).toBe(red);
  });

  it('a pulse towards a red below 0 goes down and back up in as many frames, runs func once and stops', () => {
    const node = fx.parent.addChild(new Sprite());
    const func = vi.fn();
    const before = fx.timers();
    NuqColor.changeOnce(node, [-100, 0, 0, 0], 4, func);
    const reds: number[] = [];
    // The condition also records red each time it is asked, so the list holds one reading for each
    // of the eight frames.
    expect(framesUntil(fx.step, () => (reds.push(Math.round(tintOf(node)[0]!)), fx.timers() === before), 20)).toBe(8);
    expect(reds).toEqual([-25, -50, -75, -100, -75, -50, -25, 0]);
    expect(func).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a node', () => {
    const before = fx.timers();
    NuqColor.changeOnce(null, [100, 0, 0, 0], 10);
    expect(fx.timers()).toBe(before);
  });
});

describe('changeConstant', () => {
  it('glides from the first bound to a colour within the bounds in frameTime frames, then stops', () => {
    const node = fx.parent.addChild(new Sprite());
    const before = fx.timers();
    // The bounds' alpha of 0 counts as not given, so alpha starts at 1 and has 1 as its target.
    // Green has equal bounds and therefore stays at 100.
    NuqColor.changeConstant(node, [0, 100, 200, 0], [10, 100, 250, 0], 5);
    expect(tintOf(node)).toEqual([0, 100, 200, 1]);
    fx.step(5);
    const [r, g, b, a] = tintOf(node);
    expect(r).toBeGreaterThanOrEqual(0);
    expect(r).toBeLessThanOrEqual(10);
    expect(g).toBeCloseTo(100);
    expect(b).toBeGreaterThanOrEqual(200);
    expect(a).toBeCloseTo(1);
    // the targets are whole-number draws
    expect(r).toBeCloseTo(Math.round(r!), 9);
    expect(b).toBeCloseTo(Math.round(b!), 9);
    // Frames one to five move the colour. The loop clears itself on the sixth, when its count
    // passes frameTime, so the timer count is right only after this extra step.
    fx.step();
    expect(fx.timers()).toBe(before);
  });

  it('a second glide stops the first at once and starts where the first had got to', () => {
    const node = fx.parent.addChild(new Sprite());
    NuqColor.changeConstant(node, [0, 0, 0, 1], [0, 0, 0, 1], 4);
    // Swapping in another filter object exposes a first glide that was not stopped: its next step
    // would put its own black filter back.
    node.filters = [new ColorFilter().color(0, 0, 0, 1)];
    NuqColor.changeConstant(node, [100, 100, 100, 1], [100, 100, 100, 1], 4);
    fx.step(2);
    const midway = tintOf(node);
    expect(midway).toEqual([50, 50, 50, 1]);
    const filter = node.filters![0];
    // Starts from 50 with a step of -25, giving 25 after one frame and 0 after two. The filter
    // object already on the node is reused.
    NuqColor.changeConstant(node, [0, 0, 0, 1], [0, 0, 0, 1], 2);
    fx.step();
    expect(node.filters![0]).toBe(filter);
    expect(tintOf(node)).toEqual([25, 25, 25, 1]);
    fx.step(3);
    expect(tintOf(node)).toEqual([0, 0, 0, 1]);
  });
});

describe('a tint on a node that goes away, or is not on the stage yet', () => {
  it.each([
    ['destroyed', (node: Sprite) => node.destroy()],
    ['taken off its parent', (node: Sprite) => node.removeSelf()],
    ['under a screen taken off the stage', () => fx.parent.removeSelf()],
  ])('ends its pulse and glide when the node is %s', (_name, leave) => {
    const node = fx.parent.addChild(new Sprite());
    const before = fx.timers();
    // 500 frames is far beyond the length of the test, so neither the pulse nor the glide can end
    // by itself, and only the node's leaving can bring the timer count back.
    NuqColor.changeOnce(node, [200, 0, 0, 0], 500);
    NuqColor.changeConstant(node, [0, 0, 0, 1], [255, 255, 255, 1], 500);
    fx.step(3);
    leave(node);
    // Taken after the node has left but before the next frame, so a late write by either loop
    // would show as a difference.
    const tint = tintOf(node);
    expect(framesUntil(fx.step, () => fx.timers() === before, 3)).toBeGreaterThan(0);
    expect(tintOf(node)).toEqual(tint);
  });

  it('holds a pulse and a glide until the node is put on the stage, then runs them to their end', () => {
    const pulsed = new Sprite();
    const glided = new Sprite();
    const func = vi.fn();
    const before = fx.timers();
    NuqColor.changeOnce(pulsed, [100, 0, 0, 0], 4, func);
    glided.filters = [new ColorFilter().color(100, 100, 100, 1)];
    NuqColor.changeConstant(glided, [0, 0, 0, 1], [0, 0, 0, 1], 4);
    // Twenty frames would finish both if waiting counted. The pulse has not even attached its
    // filter, because it does so on its first live frame, hence the empty tint.
    fx.step(20);
    expect([tintOf(pulsed), tintOf(glided)]).toEqual([[], [100, 100, 100, 1]]);
    fx.parent.addChild(pulsed);
    fx.parent.addChild(glided);
    fx.step(2);
    expect([tintOf(pulsed)[0], tintOf(glided)[0]]).toEqual([50, 50]);
    expect(framesUntil(fx.step, () => fx.timers() === before, 20)).toBeGreaterThan(0);
    expect(func).toHaveBeenCalledTimes(1);
    expect(tintOf(glided)).toEqual([0, 0, 0, 1]);
  });
});
