/*
 * Drives 3D box particles through their phases, both as bare `Caller` objects with hand-made hooks
 * and through the `NuqEff3D.Particle` factories. Each test gets a new `world` inside a scene on
 * the stage, since a particle whose box has not reached the stage holds still. From there
 * `fx.step` runs the particle's tick, which calls the hooks of the active phases and clears the
 * particle once it is in the end state. A phase switch and the first step of the next phase can
 * share one tick, which is why several tick counts are adjusted by 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'three';
import { BlinnPhongMaterial, Scene3D, Sprite3D } from '../../engine/d3';
import { NuqTimer } from '../../framework/NuqTimer';
import { MAX_EFFECT_FRAMES } from '../effectLife';
import { bootEffects, framesUntil } from '../effects.fixture';
import { Caller } from './Caller';
import { NuqEff3D } from './index';
import { tex2D } from './tex2D';

let fx: ReturnType<typeof bootEffects>;
let world: Sprite3D;
beforeEach(() => {
  fx = bootEffects(3);
  NuqEff3D.reset();
  const scene = fx.services.stage.addChild(new Scene3D('effects'));
  world = scene.addChild(new Sprite3D('world'));
});

/**
 * Falls back to NaN, which equals no expected alpha, so a particle without a box or material fails
 * the check instead of passing as 0.
 */
const alphaOf = (caller: Caller): number => caller.mat?.albedoColorA ?? NaN;
const texture = new Texture();

describe('the particle tick', () => {
  it('counts time, runs the frame function on its interval, then the hooks of the phases in order, then clears', () => {
    const order: string[] = [];
    // With an interval of 2 the frame function runs when `time` is even. The single step below
    // brings `time` to 1, so no `frame` entry belongs in the expected order.
    const caller = new Caller(
      0,
      true,
      false,
      false,
      2,
      () => order.push(`frame ${caller.time}`),
      () => order.push('end'),
    );
    caller.boxInit(world);
    // The switch clears `appear` and sets `move` before the tick reads `move`, so the move hook
    // follows in the same tick; the next two hooks hand over in the same way. That takes the
    // particle from appearing to its end in one frame.
    caller.appearFunc = () => {
      order.push('appear');
      caller.stateSwitch('m');
    };
    caller.moveFunc = () => {
      order.push('move');
      caller.stateSwitch('v');
    };
    caller.vinishFunc = () => {
      order.push('vinish');
      caller.stateSwitch('e');
    };
    caller.everyFrameFunc = () => order.push('every');
    // Fetched while the particle is alive, to be checked for destruction after the tick that
    // clears it.
    const box = caller.box!;
    fx.step();
    expect(order).toEqual(['appear', 'move', 'vinish', 'end', 'every']);
    expect(box.destroyed).toBe(true);
    // Empties the array in place, because the hooks hold on to this same array.
    order.length = 0;
    fx.step(3);
    expect(order).toEqual([]);
  });

  // Only the switch to appear sets all four flags. The others touch just the flags of their own
  // step, so `m` leaves `vinish` and `end` as they were, and an unknown state changes nothing.
  it.each([
    ['a', [true, false, false, false]],
    ['m', [false, true, true, true]],
    ['v', [true, false, true, true]],
    ['e', [true, true, false, true]],
    ['x', [true, true, true, true]],
  ] as const)('stateSwitch("%s") from every flag on gives %j', (state, flags) => {
    const caller = new Caller(0, true, true, true);
    // Set by hand, as the constructor takes the three other flags but always starts with `end`
    // off.
    caller.end = true;
    caller.stateSwitch(state);
    expect([caller.appear, caller.move, caller.vinish, caller.end]).toEqual(flags);
    // The constructor has already registered a frame loop. `clear()` would not remove it in the
    // `a` row, where `end` is off, so the timers are cleared directly.
    NuqTimer.clearAll(caller);
  });

  it('treats a bound of 0 as none and a positionByTime limit of 0 as none', () => {
    const caller = new Caller();
    caller.boxInit(world);
    const done = vi.fn();
    for (let i = 0; i < 5; i++) {
      caller.scaleX(1, 0, done);
      caller.rotateZ(100, 0, done);
      caller.positionByTime([0, 1, 0], 0, done);
    }
    expect(done).not.toHaveBeenCalled();
    // The box starts at scale 1 and grew by 1 on each of five calls; a bound of 0 taken literally
    // would have set it back to 0.
    expect(caller.box!.object.scale.x).toBe(6);
    // The angle is summed without wrapping: a drawn start of 90 plus five turns of 100 stands at
    // 590, and 600 is past the bound of 520. An angle wrapped at 360 could never get there.
    caller.rotateZ(10, 520, done);
    expect(done).toHaveBeenCalledTimes(1);
    // A negative speed turns the comparison round: 6 - 3 = 3 is at or below the bound of 3, so the
    // callback runs and brings the total to two.
    caller.scaleX(-3, 3, done);
    expect(caller.box!.object.scale.x).toBe(3);
    expect(done).toHaveBeenCalledTimes(2);
    NuqTimer.clearAll(caller);
  });

  it('pauses, time included, while the timer gate is off', () => {
    const caller = NuqEff3D.Particle.spiral(world);
    fx.step(2);
    NuqTimer.onOff = false;
    const position = caller.box!.transform.position;
    fx.step(5);
    // `time` advances inside the gated tick, so a closed gate freezes the particle's clock
    // together with its motion.
    expect(caller.time).toBe(2);
    expect(caller.box!.transform.position).toEqual(position);
  });
});

describe('the particle factories', () => {
  it('spiral: full alpha after 5 ticks, circles at 0.5 while rising 0.02, vanishes over 7 ticks once 1.5 above its start', () => {
    const caller = NuqEff3D.Particle.spiral(world, [1, 2, 3]);
    // The particle moves from the start while it is still fading in, so the rise counts from the
    // first tick.
    expect(caller.move).toBe(true);
    expect(caller.box!.object.scale.z).toBe(0);
    fx.step(5);
    expect(alphaOf(caller)).toBe(1);
    const p = caller.box!.transform.position;
    // The distance is measured from the start point's x of 1 and z of 3, so it equals the radius
    // at whatever angle the circle has reached.
    expect(Math.hypot(p.x - 1, p.z - 3)).toBeCloseTo(0.5);
    // Five rises of 0.02 on the starting height of 2.
    expect(p.y).toBeCloseTo(2.1);
    // The 5 adds the ticks already stepped, so that the count runs from the particle's birth.
    const vanishAt = framesUntil(fx.step, () => caller.vinish) + 5;
    // 75 rises of 0.02 add up to a hair over 1.5
    expect(vanishAt).toBe(75);
    const box = caller.box!;
    const endAt = framesUntil(fx.step, () => box.destroyed) + vanishAt;
    // Adding 1 includes the tick of the switch, in which the vanish hook already ran.
    expect(endAt - vanishAt + 1).toBe(7);
  });

  it('explode: flies out at its angle to its distance in the x-y plane, fading in, then fades out; returns nothing', () => {
    // The factory returns nothing, so the number of children beforehand is kept as the index at
    // which the new box will appear.
    const before = world.numChildren;
    expect(NuqEff3D.Particle.explode(world, [0, 0, 0], null, null, null, null, [0.5, 0.5], [0.01, 0.01])).toBeUndefined();
    const box = world.getChildAt(before)!;
    fx.step(20);
    const p = box.transform.position;
    // The angle is drawn, so only the distance from the start can be foretold: 20 ticks of 0.01.
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(0.2);
    expect(p.z).toBe(0);
    // 50 ticks out, then 1 / 0.15 → 7 ticks of fading, counting the tick of the switch
    expect(framesUntil(fx.step, () => box.destroyed) + 20).toBe(56);
  });

  it('fade: rests 20 ticks, grows and fades from tick 21 until no alpha is left', () => {
    const caller = NuqEff3D.Particle.fade(world, [0, 0, 0]);
    fx.step(20);
    expect(caller.vinish).toBe(false);
    expect(alphaOf(caller)).toBe(1);
    fx.step();
    expect(caller.vinish).toBe(true);
    // The alpha has already lost 0.02 on the tick that sets `vinish`, because the vanish hook is
    // looked at after the move hook.
    expect(alphaOf(caller)).toBeCloseTo(0.98);
    expect(caller.box!.object.scale.y).toBe(caller.box!.object.scale.x);
    const box = caller.box!;
    // Fading by 0.02 takes 50 ticks, from tick 21 up to and including tick 70.
    expect(framesUntil(fx.step, () => box.destroyed) + 21).toBe(70);
  });

  it('starsShine: from scale and alpha 0 it grows to at most 1 while fading in, moves on at full alpha, grows, shrinks and ends', () => {
    const caller = NuqEff3D.Particle.starsShine(world, [0, 0, 0], null, [0.05, 0.05], [1.5, 1.5], [4, 4], [0.02, 0.02], [texture]);
    const box = caller.box!;
    expect([box.object.scale.x, box.object.scale.y, box.object.scale.z, alphaOf(caller)]).toEqual([0, 0, 0, 0]);
    fx.step(25);
    // An exact comparison works because reaching the bound sets the scale to the bound itself,
    // dropping any rounding left by the additions.
    expect(box.object.scale.x).toBe(1);
    // Full size alone does not end the phase; the alpha is still short of 1 here.
    expect(caller.appear).toBe(true);
    const moveAt = framesUntil(fx.step, () => caller.move) + 25;
    expect(moveAt).toBe(50);
    // Ticks 50 to 59 are ten growths of 0.05, from 1 up to the maximum of 1.5; the first falls on
    // the tick of the switch.
    expect(framesUntil(fx.step, () => caller.vinish) + moveAt).toBe(59);
    expect(box.object.scale.y).toBe(box.object.scale.x);
    // 50 ticks of fading by 0.02, the tick of the switch first
    expect(framesUntil(fx.step, () => box.destroyed) + 1).toBe(50);
  });
});

describe('pictures of the 3D particles', () => {
  it('a default particle is textured: the default picture loads on first use and goes onto waiting materials', async () => {
    // A rest of 400 ticks keeps this particle alive while its picture loads; an arriving texture
    // is not put onto a particle that has been cleared.
    const first = NuqEff3D.Particle.fade(world, [0, 0, 0], null, 400);
    const second = NuqEff3D.Particle.starsShine(world, [0, 0, 0], null, [0.001, 0.001]);
    // The material starts without a picture, and the load callback fills it in later only if it is
    // still empty.
    expect(first.mat!.albedoTexture).toBeNull();
    for (let i = 0; i < 5; i++) {
      await fx.services.loader.whenIdle();
      fx.step();
    }
    expect(first.mat!.albedoTexture).toBe(tex2D.圆形发光.texture2D);
    expect(second.mat!.albedoTexture).toBe(tex2D.星星5.texture2D);
    expect(first.mat!.albedoTexture?.name).toBe('Nuq/Effects/3D/img_yuanfaguang.png');
    const later = NuqEff3D.Particle.fade(world);
    // No waiting this time: the picture is already loaded, so the material has it as soon as the
    // particle is made.
    expect(later.mat!.albedoTexture).toBe(tex2D.圆形发光.texture2D);
    expect(later.mat).toBeInstanceOf(BlinnPhongMaterial);
    expect(later.mat!.transparent).toBe(true);
  });
});

describe('a particle whose box goes away, or that never ends', () => {
  it.each([
    ['destroyed', (box: Sprite3D) => box.destroy()],
    ['taken off its parent', (box: Sprite3D) => box.removeSelf()],
    ['under a parent that is destroyed', () => world.destroy()],
    ['under a parent taken off the stage', () => world.removeSelf()],
  ])('ends when its box is %s: its timers are gone and its material freed', (_name, leave) => {
    const timers = fx.timers();
    const caller = NuqEff3D.Particle.spiral(world);
    // The spy is placed while the particle is alive, so that it records the release made by the
    // clearing tick.
    const dispose = vi.spyOn(caller.mat!, 'dispose');
    fx.step(3);
    leave(caller.box!);
    // Leaving does not end the particle by itself; its next tick notices that the box is no longer
    // on the stage and clears it.
    fx.step();
    expect(caller.end).toBe(true);
    expect(dispose).toHaveBeenCalled();
    // Holds for a box that was merely taken away too, since clearing destroys the box whatever
    // made it leave.
    expect(caller.box!.destroyed).toBe(true);
    expect(fx.timers()).toBe(timers);
  });

  it('holds still under a parent not yet on the stage, then runs its course once the parent is put there', () => {
    const timers = fx.timers();
    const loose = new Sprite3D('loose');
    const caller = NuqEff3D.Particle.spiral(loose, [1, 2, 3]);
    fx.step(100);
    // Waiting frames return before `time` is advanced and before the hooks, so after 100 of them
    // alpha is 0 and the height is still the starting 2.
    expect([caller.time, alphaOf(caller), caller.box!.transform.position.y]).toEqual([0, 0, 2]);
    world.addChild(loose);
    fx.step(5);
    // The same five ticks as for a particle born on the stage, so the wait used up none of the
    // fade-in.
    expect(alphaOf(caller)).toBe(1);
    expect(framesUntil(fx.step, () => caller.box!.destroyed, 100)).toBeGreaterThan(0);
    expect(fx.timers()).toBe(timers);
  });

  it('is ended after a bounded life when its hooks never bring it to its end', () => {
    const timers = fx.timers();
    // A rest of a billion ticks is far beyond the frame limit, so only the limit can end this
    // particle.
    const caller = NuqEff3D.Particle.fade(world, [0, 0, 0], null, 1e9);
    fx.step(MAX_EFFECT_FRAMES);
    // The limit is inclusive: the tick numbered `MAX_EFFECT_FRAMES` still runs normally, and the
    // one after it ends the particle.
    expect(caller.box!.destroyed).toBe(false);
    fx.step();
    expect(caller.box!.destroyed).toBe(true);
    expect(world.numChildren).toBe(0);
    expect(fx.timers()).toBe(timers);
  });
});
