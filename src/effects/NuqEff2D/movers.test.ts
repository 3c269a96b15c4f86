import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite, type ColorFilter, type Image } from '../../engine/display';
import { NuqTimer } from '../../framework/NuqTimer';
import { MAX_EFFECT_FRAMES } from '../effectLife';
import { bootEffects } from '../effects.fixture';
import { Particle } from './Particle';
import { SkinUrl } from './SkinUrl';

let fx: ReturnType<typeof bootEffects>;
beforeEach(() => {
  fx = bootEffects(11);
});

interface Phases {
  /** The frame on which alpha first reaches 1. */
  fullAlpha: number;
  /** The first frame on which the image stands somewhere else than where it was made. */
  firstMove: number;
  /** The frame on which the image leaves its parent. */
  removed: number;
}

/** Steps a particle to its end and reads its phases off its alpha and position. */
function phasesOf(image: Image): Phases {
  const start = { x: image.x, y: image.y };
  const phases: Phases = { fullAlpha: -1, firstMove: -1, removed: -1 };
  for (let frame = 1; frame <= MAX_EFFECT_FRAMES + 2; frame++) {
    fx.step();
    if (phases.fullAlpha < 0 && image.alpha >= 1) phases.fullAlpha = frame;
    if (phases.firstMove < 0 && (image.x !== start.x || image.y !== start.y)) phases.firstMove = frame;
    if (!image.parent) {
      phases.removed = frame;
      break;
    }
  }
  return phases;
}

const P = (x: number, y: number) => ({ x, y });
const fixed = (value: number): [number, number] => [value, value];
type Make = (parent: Sprite) => Image;

// Ranges with equal ends make every draw exact, so each phase lands on a known frame.
const movers: Array<[string, Make, Phases]> = [
  // 20 frames in dropping 1 a frame, then 2 a frame until 100 below (frame 59), then 34 frames of fading by 0.03
  [
    'snow',
    (p) => Particle.snow(p, P(0, 0), [0, 0], null, null, null, null, null, 0, fixed(100), fixed(0.5), fixed(2)),
    { fullAlpha: 20, firstMove: 1, removed: 92 },
  ],
  // 2 frames in, slowed from 10 by 4 a frame to the drift on frame 4; 20 from there (falling too) on frame 18; 14 frames to 0.3
  [
    'downwardSpray',
    (p) => Particle.downwardSpray(p, P(0, 0), null, null, fixed(0), null, null, fixed(20), fixed(10), fixed(1), fixed(4), fixed(0), fixed(0.1), fixed(1)),
    { fullAlpha: 2, firstMove: 1, removed: 31 },
  ],
  // 20 frames in, 100 at 2 a frame from frame 20 to 69, then 100 frames of fading by 0.01
  [
    'fallingRotate',
    (p) => Particle.fallingRotate(p, P(0, 0), [0, 0], null, null, null, null, fixed(100), fixed(2)),
    { fullAlpha: 20, firstMove: 1, removed: 168 },
  ],
  // 25 frames in without moving; falling 4 + 0.25·n a frame from frame 25 it is 100 down on frame 41; 34 frames of fading
  [
    'fallingVertical',
    (p) => Particle.fallingVertical(p, P(0, 0), [0, 0], null, null, null, null, null, 0, fixed(100), fixed(4), fixed(0.25)),
    { fullAlpha: 25, firstMove: 25, removed: 74 },
  ],
  // rises (negative values) and fades once it has risen 100
  [
    'fallingVertical_Reverse',
    (p) => Particle.fallingVertical_Reverse(p, P(0, 0), [0, 0], null, null, null, null, null, 0, fixed(-100), fixed(-4), fixed(-0.25)),
    { fullAlpha: 25, firstMove: 25, removed: 74 },
  ],
  // 34 frames in (to alpha 1.02) rising 2 a frame; 300 up after frame 150, then 52 frames of fading by 0.02
  [
    'slowlyUp',
    (p) => Particle.slowlyUp(p, P(0, 0), [0, 0], null, null, null, null, null, 0, fixed(-300), fixed(2), fixed(0.0001)),
    { fullAlpha: 34, firstMove: 1, removed: 202 },
  ],
  // 2 frames on the centre, 51 frames out, then a fade whose length is drawn
  [
    'sprayRound',
    (p) => Particle.sprayRound(p, P(0, 0), null, null, null, null, null, fixed(100), fixed(50), fixed(90), fixed(0)),
    { fullAlpha: 2, firstMove: 3, removed: -2 },
  ],
  // 2 frames on the centre, out by 10.25, 10.5, ... past 100 on frame 11, then 14 frames to 0.3
  [
    'spray',
    (p) => Particle.spray(p, P(0, 0), null, null, null, null, null, fixed(100), fixed(90), fixed(0), fixed(10), fixed(0.25)),
    { fullAlpha: 2, firstMove: 3, removed: 25 },
  ],
  // straight out from its side, moving from the frame its fade-in ends; 20 away after frame 10; 14 frames to 0.3
  [
    'outsideBox',
    (p) => Particle.outsideBox(p, P(0, 0), [0, 0], null, null, null, null, null, 0, 90, fixed(20), fixed(0), fixed(1), fixed(0.25)),
    { fullAlpha: 2, firstMove: 2, removed: 25 },
  ],
  [
    'moveToTargetToMove',
    (p) => Particle.moveToTargetToMove(p, P(0, 0), null, null, null, fixed(90), null, null, 0, fixed(100), fixed(100), null, fixed(5), fixed(0.25)),
    { fullAlpha: 2, firstMove: 1, removed: 64 },
  ],
  // 20 frames in pulled by half speed, then ever faster: within 20 of the centre on frame 26
  [
    'annularInhalation',
    (p) => Particle.annularInhalation(p, P(0, 0), fixed(200), fixed(90), null, null, null, fixed(10)),
    { fullAlpha: 20, firstMove: 1, removed: 26 },
  ],
];

describe('2D particle movers', () => {
  it.each(movers)('%s goes through its phases and leaves its parent', (_name, make, expected) => {
    const timers = fx.timers();
    const image = make(fx.parent);
    expect(image.alpha).toBe(0);
    expect(image.parent).toBe(fx.parent);
    const phases = phasesOf(image);
    expect(phases.fullAlpha).toBe(expected.fullAlpha);
    expect(phases.firstMove).toBe(expected.firstMove);
    if (expected.removed > 0) expect(phases.removed).toBe(expected.removed);
    else expect(phases.removed).toBeGreaterThan(phases.fullAlpha);
    expect(fx.parent.numChildren).toBe(0);
    expect(fx.timers()).toBe(timers);
  });
});

describe('particle images', () => {
  it('are made invisible and tinted, square without a height, on the disc picture by default, drawn at order 1000', () => {
    for (let i = 0; i < 30; i++) {
      const image = new Particle.ImgBase(
        fx.parent,
        P(100, 200),
        null,
        [30, 30],
        null,
        null,
        null,
        [
          [10, 20, 30, 1],
          [10, 20, 30, 1],
        ],
        0,
      );
      expect(Math.abs(image.x - 100)).toBeLessThan(200);
      expect(Math.abs(image.y - 200)).toBeLessThan(50);
      expect([image.width, image.height, image.pivotX, image.pivotY]).toEqual([30, 30, 15, 15]);
      expect(image.skin).toBe(SkinUrl.圆形1);
      expect(image.zOrder).toBe(1000);
      expect(image.alpha).toBe(0);
      expect(image.filters).toHaveLength(1);
      expect((image.filters![0] as ColorFilter).colorValues).toEqual([10, 20, 30, 1]);
    }
    const exact = new Particle.ImgBase(fx.parent, P(100, 200), [0, 0]);
    expect([exact.x, exact.y]).toEqual([100, 200]);
  });

  it('freeze while the timer gate is off', () => {
    const image = Particle.spray(fx.parent, P(0, 0));
    fx.step(4);
    const where = [image.x, image.y, image.alpha];
    NuqTimer.onOff = false;
    fx.step(10);
    expect([image.x, image.y, image.alpha]).toEqual(where);
  });

  it('a slowly rising particle rises its distance before it fades', () => {
    const lives = [-200, -400].map((distance) => {
      const image = Particle.slowlyUp(fx.parent, P(0, 600), [0, 0], null, null, null, null, null, 0, fixed(distance), fixed(2), fixed(0.0001));
      const startY = image.y;
      let risenAtFade = 0;
      let alphaBefore = 0;
      let frames = 0;
      while (image.parent) {
        alphaBefore = image.alpha;
        fx.step();
        frames++;
        if (!risenAtFade && image.alpha < alphaBefore) risenAtFade = startY - image.y;
      }
      expect(risenAtFade).toBeGreaterThanOrEqual(-distance);
      return frames;
    });
    expect(lives[1]! - lives[0]!).toBe(100);
  });
});

describe('a particle that cannot end by itself, or whose image goes', () => {
  it('holds still on a parent not yet on the stage, then runs its whole course once the parent is put there', () => {
    const timers = fx.timers();
    const loose = new Sprite();
    const image = Particle.spray(loose, P(0, 0), null, null, null, null, null, fixed(100), fixed(90), fixed(0), fixed(10), fixed(0.25));
    fx.step(40);
    expect([image.parent, image.alpha, image.x, image.y]).toEqual([loose, 0, 0, 0]);
    fx.parent.addChild(loose);
    expect(phasesOf(image)).toEqual({ fullAlpha: 2, firstMove: 3, removed: 25 });
    expect(fx.timers()).toBe(timers);
  });

  it('is ended after a bounded life when its ranges carry it away from its end', () => {
    const timers = fx.timers();
    // a positive acceleration carries it down, away from a distance above it: it never reaches its fade
    const image = Particle.fallingVertical_Reverse(fx.parent, P(0, 0), [0, 0], null, null, null, null, null, 0, fixed(-100), fixed(1), fixed(0.01));
    fx.step(MAX_EFFECT_FRAMES);
    expect(image.parent).toBe(fx.parent);
    fx.step();
    expect(image.parent).toBeNull();
    expect(fx.timers()).toBe(timers);
  });

  it.each([
    ['destroyed', (image: Image) => image.destroy()],
    ['taken off its parent', (image: Image) => image.removeSelf()],
    ['on a parent that is destroyed', (image: Image) => image.parent!.destroy()],
    ['on a parent taken off the stage', (image: Image) => image.parent!.removeSelf()],
  ])('stops when its image is %s, and the timers return to where they were', (_name, leave) => {
    const timers = fx.timers();
    const images = [Particle.snow(fx.parent), Particle.spray(fx.parent), Particle.annularInhalation(fx.parent, P(0, 0), [300, 300])];
    fx.step(3);
    const where = images.map((image) => [image.x, image.y]);
    for (const image of images) if (!image.destroyed && image.parent) leave(image);
    fx.step(2);
    expect(images.map((image) => [image.x, image.y])).toEqual(where);
    expect(fx.timers()).toBe(timers);
  });
});
