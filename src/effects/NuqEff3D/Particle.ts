/*
 * Builds 3D particles by hanging per-phase callbacks on a fresh Caller. Each factory sets up the
 * box first, then draws its random numbers once, so the callbacks reuse the same speed, distance
 * and angle for the particle's whole life. The phases hand over through stateSwitch: the flat
 * particles start in 'm', while a star reaches 'm' only from its appearFunc. From there moveFunc
 * leads to 'v' and vinishFunc to 'e', each when its condition or completion callback fires.
 */
import type { Texture } from 'three';
import type { Sprite3D } from '../../engine/d3';
import { Num } from '../../framework/NuqTools/Num';
import type { Range } from '../effectLife';
import { drawRange } from '../effectLife';
import { Caller, type AxisRange, type ColourRange } from './Caller';
import { tex2D } from './tex2D';

type Position = readonly number[] | null | undefined;
type Textures = readonly (Texture | null)[] | null | undefined;

/** A new particle lying flat and unturned, already in its move phase. */
function movingFlat(
  parent: Sprite3D,
  position: Position,
  size: AxisRange | null | undefined,
  rotation: AxisRange | null | undefined,
  texArr: Textures,
  colorRGBA: ColourRange | null | undefined,
): Caller {
  const caller = new Caller();
  // The box comes first, since the later steps adjust what boxInit set up. The phase is already
  // 'm' on return, so the factories assign moveFunc in the same synchronous run, before another
  // frame can come.
  caller.boxInit(parent, position, size, rotation, texArr, colorRGBA);
  caller.excludeZ();
  caller.rotateTheZero();
  caller.stateSwitch('m');
  return caller;
}

/**
 * Sets the alpha to 0 after boxInit has applied the colour, so the first fadeIn starts from
 * invisible. Without a material it does nothing.
 */
function hideForFadeIn(caller: Caller): void {
  if (caller.mat) caller.mat.albedoColorA = 0;
}

/** A flat particle that fades in while it circles its start point and rises, then fades out. */
function spiral(
  parent: Sprite3D,
  position?: Position,
  sectionSize?: AxisRange | null,
  sectionRotation?: AxisRange | null,
  texArr?: Textures,
  colorRGBA?: ColourRange | null,
  distance?: Range,
  speedY?: Range,
  angleSpeed?: Range,
  radius?: Range,
): Caller {
  const caller = movingFlat(parent, position, sectionSize, sectionRotation, texArr, colorRGBA);
  hideForFadeIn(caller);
  // The default pairs have equal ends, so without ranges each spiral gets the same 1.5, 0.02, 6
  // and 0.5; only a given range brings variation.
  const rise = drawRange(distance, [1.5, 1.5]);
  const climb = drawRange(speedY, [0.02, 0.02]);
  const turn = drawRange(angleSpeed, [6, 6]);
  const circle = drawRange(radius, [0.5, 0.5]);
  caller.moveFunc = () => {
    caller.fadeIn(0.2, 1);
    // The switch hangs on the movement's callback, not on fadeIn, so the length of the move phase
    // is set by the path.
    caller.positionByARY(turn, circle, climb, rise, () => caller.stateSwitch('v'));
  };
  caller.vinishFunc = () => {
    caller.fadeAway(0.15, 0, () => caller.stateSwitch('e'));
    caller.positionByTime([0, 0.002, 0]);
  };
  return caller;
}

/** A flat particle that fades in while it flies out from its start at a random angle, then fades out. */
function explode(
  parent: Sprite3D,
  position?: Position,
  sectionSize?: AxisRange | null,
  sectionRotation?: AxisRange | null,
  texArr?: Textures,
  colorRGBA?: ColourRange | null,
  distance?: Range,
  speedR?: Range,
): void {
  const caller = movingFlat(parent, position, sectionSize, sectionRotation, texArr, colorRGBA);
  hideForFadeIn(caller);
  const reach = drawRange(distance, [0.3, 0.6]);
  const speed = drawRange(speedR, [0.008, 0.012]);
  // Drawn outside moveFunc so that the particle keeps one heading; a draw inside it would pick a
  // new direction on each call.
  const angle = Num.randomOneBySection(0, 360);
  caller.moveFunc = () => {
    caller.fadeIn(0.15, 1);
    caller.positionARXY_R(angle, speed, reach, () => caller.stateSwitch('v'));
  };
  caller.vinishFunc = () => caller.fadeAway(0.15, 0, () => caller.stateSwitch('e'));
}

/** A flat particle that rests, then grows and fades away. */
function fade(
  parent: Sprite3D,
  position?: Position,
  sectionSize?: AxisRange | null,
  staytime?: number,
  vainshASpeed?: number,
  vainshSSpeed?: number,
  sectionRotation?: AxisRange | null,
  texArr?: Textures,
  colorRGBA?: ColourRange | null,
): Caller {
  // Both rows are equal, so the default size does not vary.
  const size: AxisRange = sectionSize ?? [
    [0.04, 0.04, 0],
    [0.04, 0.04, 0],
  ];
  const caller = movingFlat(parent, position, size, sectionRotation, texArr, colorRGBA);
  // The || also replaces 0 and NaN, so a staytime of 0 rests for the default 20, and the two
  // speeds below fall back to 0.02 in the same way.
  const stay = staytime || 20;
  const fadeSpeed = vainshASpeed || 0.02;
  const growSpeed = vainshSSpeed || 0.02;
  caller.moveFunc = () => {
    // The comparison is strict: with a stay of 20 the particle still rests at time 20 and leaves
    // at 21.
    if (caller.time > stay) caller.stateSwitch('v');
  };
  caller.vinishFunc = () => {
    caller.scaleX(growSpeed);
    caller.fadeAway(fadeSpeed, 0, () => caller.stateSwitch('e'));
  };
  caller.everyFrameFunc = () => squareUp(caller);
  return caller;
}

/** A star that fades in as it grows from nothing, grows on to its largest while turning, then shrinks and fades. */
function starsShine(
  parent: Sprite3D,
  position?: Position,
  scopeSize?: AxisRange | null,
  scaleSpeed?: Range,
  maxScale?: Range,
  angelspeed?: Range,
  ASpeed?: Range,
  texArr?: Textures,
  colorRGBA?: ColourRange | null,
): Caller {
  const caller = new Caller();
  // Only null or undefined brings the default picture; an empty list is passed on as it is.
  const pictures = texArr ?? [caller.defaultTexture(tex2D.星星5)];
  caller.boxInit(
    parent,
    position,
    null,
    null,
    pictures,
    colorRGBA ?? [
      [15, 15, 15, 1],
      [30, 30, 30, 1],
    ],
  );
  caller.excludeZ();
  caller.rotateTheZero();
  // Unlike the flat particles, a star starts at scale zero and makes no switch to 'm' here,
  // because appearFunc has to run first.
  caller.scaleTheZero();
  caller.randomScopeByPosition(scopeSize);
  hideForFadeIn(caller);
  const largest = drawRange(maxScale, [1, 2]);
  const grow = drawRange(scaleSpeed, [0.01, 0.05]);
  // The sign is random, so about half of the stars turn the other way.
  const spin = drawRange(angelspeed, [2, 6], true);
  const alphaSpeed = drawRange(ASpeed, [0.01, 0.05]);
  caller.appearFunc = () => {
    // Reaching full alpha ends this phase, whatever scale the star has by then; moveFunc goes on
    // growing it with the same step.
    caller.fadeIn(alphaSpeed, 1, () => caller.stateSwitch('m'));
    caller.scaleX(grow, 1);
    caller.rotateZ(spin);
  };
  caller.moveFunc = () => {
    caller.scaleX(grow, largest, () => caller.stateSwitch('v'));
    caller.rotateZ(spin);
  };
  caller.vinishFunc = () => {
    caller.fadeAway(alphaSpeed, 0, () => caller.stateSwitch('e'));
    // Growth and spin run backwards at the speeds drawn earlier. No limit or callback is passed,
    // so the end depends on the fade alone.
    caller.scaleX(-grow);
    caller.rotateZ(-spin);
  };
  caller.everyFrameFunc = () => squareUp(caller);
  return caller;
}

/**
 * Copies the x scale to y, because the factories change the scale through scaleX alone and the
 * picture would stretch otherwise. The check skips a box that is absent or already destroyed.
 */
function squareUp(caller: Caller): void {
  const box = caller.box;
  if (box && !box.destroyed) box.object.scale.y = box.object.scale.x;
}

/** The particle phases' class and its four factories, each of which makes one particle per call. */
export const Particle = { Caller, spiral, explode, fade, starsShine };
