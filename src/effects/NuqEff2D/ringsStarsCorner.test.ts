/*
 * Steps 2D rings, stars, glows and travelling pictures frame by frame and compares the image with
 * values worked out by hand. Before every test `bootEffects` supplies a new `fx`; the test builds
 * its effect under a parent sprite, then moves on with `fx.step` for a known number of frames or
 * with `framesUntil` up to a phase change. Phase lengths are asserted as frame counts, so frames
 * stepped before a `framesUntil` are added back when a phase is counted from its start. Timer
 * counts taken before an effect is made serve as the baseline for checking that it has cleaned up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display';
import { NuqTimer } from '../../framework/NuqTimer';
import { bootEffects, framesUntil } from '../effects.fixture';
import { Aperture, type ApertureImage } from './Aperture';
import { Circulation } from './Circulation';
import { Glitter } from './Glitter';
import { SkinUrl } from './SkinUrl';

let fx: ReturnType<typeof bootEffects>;
beforeEach(() => {
  fx = bootEffects(5);
});

const P = (x: number, y: number) => ({ x, y });
/**
 * Takes the first child without looking for others, so the parent must hold nothing but the ring
 * under test.
 */
const only = (parent: Sprite): ApertureImage => parent.getChildAt(0) as ApertureImage;

describe('rings', () => {
  it('a ring fades in over 20 frames growing 0.025 a frame, grows faster up to its maximum, then fades out', () => {
    Aperture.continuous(fx.parent, P(50, 50), [80, 80], [0.1, 0.3]);
    const ring = only(fx.parent);
    expect(ring.skin).toBe(SkinUrl.花3);
    fx.step();
    // One frame's growth on the starting scale: 0.3 + 0.025.
    expect(ring.scaleX).toBeCloseTo(0.325);
    expect(ring.scaleY).toBe(ring.scaleX);
    // The added 1 is the frame already stepped above for the scale check.
    const full = framesUntil(fx.step, () => ring.alpha >= 1) + 1;
    expect(full).toBe(20);
    let largest = 0;
    let fadingFrom = 0;
    const end = framesUntil(fx.step, () => {
      // A `fadingFrom` of 0 means not recorded yet, so the scale is taken once, on the first frame
      // below full alpha. The fade-in is already over here, so an alpha under 1 can only come from
      // the fade-out.
      if (!fadingFrom && ring.alpha < 1) {
        fadingFrom = ring.scaleX;
      }
      largest = Math.max(largest, ring.scaleX);
      return ring.parent === null;
    });
    expect(end).toBeGreaterThan(60);
    expect(fadingFrom).toBeGreaterThanOrEqual(2);
    expect(fadingFrom).toBeLessThan(2.2);
  });

  it('turns to fading at exactly its maximum, while the slowing ring keeps growing one frame longer', () => {
    // binary-exact steps: the scale before the growth of frame 22 is exactly 1.5
    const vanishFrame = (make: typeof Aperture.continuous): number => {
      // A parent of its own for each ring keeps `only` from returning the ring of an earlier call.
      const parent = fx.parent.addChild(new Sprite());
      // 0.0625 is 1/16, which binary floating point holds exactly, so repeated additions carry no
      // rounding error and the scale can land on 1.5 itself. With a step such as 0.1 the sum could
      // fall a hair to either side and hide the one-frame difference between the two kinds.
      make(parent, P(0, 0), null, null, null, null, null, 0, [1.5, 1.5], [0.0625, 0.0625], 0.0625);
      const ring = only(parent);
      return framesUntil(fx.step, () => ring.moveCaller.vanish);
    };
    expect(vanishFrame(Aperture.continuous)).toBe(22);
    // These frames do not shift the next result, because `vanishFrame` counts from the making of
    // its own ring.
    fx.step(400);
    // On frame 22 the scale equals the maximum, which is enough to turn the other ring but not
    // this one, so the turn comes a frame later.
    expect(vanishFrame(Aperture._continuousByDs)).toBe(23);
  });

  it('the slowing ring fades only once its extra growth has run back down to 0, at the rate it was built', () => {
    Aperture._continuousByDs(fx.parent, P(0, 0), null, null, null, null, null, 0, [1.5, 1.5], [0.02, 0.02], 0.0625);
    const ring = only(fx.parent);
    let growing = 0;
    let slowing = 0;
    framesUntil(fx.step, () => {
      // The two counters split the ring's life by its phase flags: frames still in the scale
      // phase, then frames already in the vanish phase whose alpha has not begun to drop.
      if (ring.moveCaller.scale) growing++;
      else if (ring.moveCaller.vanish && ring.alpha >= 1) slowing++;
      // Both conditions are needed: alpha is also below 1 during the fade-in, and the loop would
      // stop there if it looked at alpha alone.
      return ring.alpha < 1 && ring.moveCaller.vanish;
    });
    // Keeps the equality below from passing on two counters that never moved.
    expect(growing).toBeGreaterThan(3);
    // built up on each frame of the scale phase (the first one included), run down one a frame
    expect(slowing).toBe(growing);
  });

  it('a ring whose parent is not on a tree is never shown and ends on its first frame', () => {
    const loose = new Sprite();
    // Counted before the ring is made, so the comparison at the end covers every timer the ring
    // adds.
    const timers = fx.timers();
    Aperture.continuous(loose, P(0, 0));
    expect(loose.numChildren).toBe(0);
    fx.step();
    expect(fx.timers()).toBe(timers);
  });

  it('rings stand still while the timer gate is off', () => {
    Aperture.continuous(fx.parent, P(0, 0));
    const ring = only(fx.parent);
    // Lets the ring get under way first, so that standing still afterwards is a change caused by
    // the gate.
    fx.step(3);
    NuqTimer.onOff = false;
    const scale = ring.scaleX;
    fx.step(5);
    expect(ring.scaleX).toBe(scale);
  });
});

describe('glitter', () => {
  it('a star blinks in, grows past its peak, shrinks away and is removed once its scale reaches 0, whatever the gate', () => {
    // Switched off before the star exists, so all the frames counted below run with the gate
    // closed.
    NuqTimer.onOff = false;
    const timers = fx.timers();
    const star = Glitter.blinkStar(fx.parent, P(100, 100), [10, 10], null, null, null, null, [1, 1], [0.02, 0.02], [3, 3]);
    expect(Math.abs(star.x - 100)).toBeLessThan(10);
    expect([star.width, star.height, star.zOrder, star.skin]).toEqual([80, 80, 1000, SkinUrl.星星1]);
    // ten steps of 0.1 sum to a hair under 1, so the appear phase takes 11 frames
    expect(framesUntil(fx.step, () => star.moveCaller.scale)).toBe(11);
    // The turn is 3 a frame and its direction is drawn, so after 11 frames the angle is 33 or -33.
    expect(Math.abs(star.rotation)).toBe(33);
    expect(framesUntil(fx.step, () => star.moveCaller.vanish)).toBe(39);
    expect(star.scaleX).toBeGreaterThan(1);
    const removed = framesUntil(fx.step, () => star.parent === null);
    // alpha is gone long before the scale, which alone ends the star
    expect(star.alpha).toBeLessThanOrEqual(0);
    // from a scale just over 1, by 0.01 a frame
    expect(removed).toBe(100);
    expect(fx.timers()).toBe(timers);
  });

  it('a glow rises by twice its speed, falls by its speed, once, and is removed', () => {
    const glow = Glitter.simpleInfinite(fx.parent, 10, 20, 100, 60, 3, undefined, 0.1);
    expect([glow.x, glow.y, glow.width, glow.height, glow.zOrder, glow.skin]).toEqual([10, 20, 100, 60, 3, SkinUrl.方形光圈1]);
    // Twice the speed of 0.1 is 0.2 a frame, which takes alpha from 0 to 1 in 5 frames.
    expect(framesUntil(fx.step, () => glow.alpha >= 1)).toBe(5);
    expect(framesUntil(fx.step, () => glow.parent === null)).toBe(11);
  });
});

describe('circulation', () => {
  it('makes nothing with fewer than two points', () => {
    // One point gives no leg to travel; the result is undefined, which is why the calls with
    // enough points below assert a value with `!`.
    expect(Circulation.corner(fx.parent, [[0, 0]])).toBeUndefined();
    expect(Circulation.corner(fx.parent, [])).toBeUndefined();
    expect(fx.parent.numChildren).toBe(0);
  });

  it('legs last speed × 100 ms plus a fifth of the distance: a pause on the first point, then point to point', () => {
    const mover = Circulation.corner(
      fx.parent,
      [
        [0, 0],
        [300, 0],
        [300, 400],
      ],
      null,
      null,
      null,
      null,
      0,
      true,
    )!;
    expect([mover.x, mover.y, mover.alpha, mover.scaleX]).toEqual([0, 0, 1, 1]);
    // 300 ms on the spot, then 300 + 60 ms to the second point
    fx.step(18);
    expect(mover.x).toBe(0);
    // facing the second point, to the right: the picture's downward axis turned 270° clockwise points right
    fx.step();
    expect(mover.rotation).toBeCloseTo(270);
    // a leg's tween starts its clock in the frame the last one ended, and moves from the next
    fx.step(Math.ceil(360 / (1000 / 60)));
    expect(mover.x).toBeCloseTo(300, 0);
    // facing the third point, straight down the screen
    fx.step(2);
    // The remainder accepts any number of whole turns, since 0 and 360 face the same way.
    expect(mover.rotation % 360).toBeCloseTo(0);
    // 300 + 80 ms for the 400 down: 23 frames, counted from the end of the last leg
    expect(framesUntil(fx.step, () => mover.y >= 400 - 1e-6) + 2).toBe(Math.ceil(380 / (1000 / 60)));
  });

  it('leaves a trail of copies that fade out in 200 ms, and shows the pictures one per frame in turn', () => {
    const urls = [SkinUrl.星星1, SkinUrl.星星2, SkinUrl.星星3];
    const mover = Circulation.corner(
      fx.parent,
      [
        [0, 0],
        [100, 0],
      ],
      urls,
    )!;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      fx.step();
      seen.push(mover.skin);
    }
    // The skin is read after each step, so the first one seen is already the second picture; the
    // third frame wraps round to the first.
    expect(seen).toEqual([urls[1], urls[2], urls[0], urls[1]]);
    // One child is the moving picture itself and is left out of the count.
    const copies = fx.parent.numChildren - 1;
    expect(copies).toBe(4);
    fx.step(20);
    // one new copy a frame, each gone after its 12-frame fade
    expect(fx.parent.numChildren - 1).toBeLessThanOrEqual(13);
  });

  it('stops its trail and its legs once the moving picture is taken away, and the trail copies go too', () => {
    const timers = fx.timers();
    const mover = Circulation.corner(fx.parent, [
      [0, 0],
      [100, 0],
    ])!;
    // Takes the picture away in mid-course, with copies of its trail still fading.
    fx.step(30);
    mover.removeSelf();
    // Far longer than the 12-frame fade, so the last copies have time to go as well.
    fx.step(120);
    expect(fx.parent.numChildren).toBe(0);
    expect(fx.timers()).toBe(timers);
    expect(fx.services.tweens.count).toBe(0);
  });
});

describe('rings, stars and glows whose image goes away', () => {
  it.each([
    ['destroyed', (image: Sprite) => image.destroy()],
    ['taken off its parent', (image: Sprite) => image.removeSelf()],
  ])('stop stepping once the image is %s, and leave no timer behind', (_name, leave) => {
    const timers = fx.timers();
    Aperture.continuous(fx.parent, P(0, 0));
    const ring = only(fx.parent);
    const star = Glitter.blinkStar(fx.parent, P(0, 0));
    const glow = Glitter.simpleInfinite(fx.parent, 0, 0);
    fx.step(3);
    const images = [ring, star, glow];
    // Taken before the images leave; any further step would change at least one of these values,
    // so equality afterwards shows that stepping has stopped.
    const states = images.map((image) => [image.alpha, image.scaleX, image.rotation]);
    for (const image of images) leave(image);
    fx.step(3);
    expect(images.map((image) => [image.alpha, image.scaleX, image.rotation])).toEqual(states);
    expect(fx.timers()).toBe(timers);
  });
});
