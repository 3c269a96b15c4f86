// Effects and filters arrive as texts from scene files and calls; the enums name those same texts.
/* eslint-disable @typescript-eslint/no-unsafe-enum-comparison */
import { Event, type Method } from '../../engine/core';
import { Matrix } from '../../engine/display/Matrix';
import type { Sprite } from '../../engine/display/Sprite';
import { EmEffectType, EmFilterType, filterType } from './filterModes';
import { InputFilter } from './InputFilter';
import { pressClip } from './pressClip';
import { Brighten, Largen, LuminousRing, NoEffect, Reduce, type PressEffect } from './pressEffects';

/** A node's own pointer handler: its extra arguments first, the pointer event last. */
export type PressHandler = Method;

/** Extra arguments for the down, move, up and out handlers, in that order. */
export type PressArgs = ReadonlyArray<unknown[] | null | undefined>;

/** effect, target and caller, then the down, move, up and out handlers. */
type PressRemoval = [
  effect: string | null | undefined,
  target: Sprite,
  caller: unknown,
  down?: PressHandler | null,
  move?: PressHandler | null,
  up?: PressHandler | null,
  out?: PressHandler | null,
];
type PressRegistration = [...removal: PressRemoval, args?: PressArgs | null];

const POINTER_TYPES = [Event.MOUSE_DOWN, Event.MOUSE_MOVE, Event.MOUSE_UP, Event.MOUSE_OUT] as const;
const before = new Matrix();
const after = new Matrix();

const filter = new InputFilter();

function pickEffect(effect: string | null | undefined): PressEffect {
  switch (effect || NuqClick.EffectType) {
    case EmEffectType.largen:
      return Largen.ins;
    case EmEffectType.reduce:
      return Reduce.ins;
    default:
      return NoEffect.ins;
  }
}

// An effect scales about the horizontal centre; the position is corrected so the node stays where it stands.
function centreHorizontalAnchor(node: Sprite): void {
  const anchor = node.anchorX;
  if (anchor === null || anchor === 0 || anchor === 0.5) return;
  node.localMatrix(before);
  node.anchorX = 0.5;
  node.localMatrix(after);
  node.x += before.tx - after.tx;
  node.y += before.ty - after.ty;
}

function resolveEffect(effect: string | null | undefined, target: Sprite): PressEffect {
  const chosen = pickEffect(effect);
  if (chosen !== NoEffect.ins) centreHorizontalAnchor(target);
  return chosen;
}

function effectHandlers(effect: PressEffect): readonly Method[] {
  return [effect.down, effect.move, effect.up, effect.out];
}

/** Each handler first replaces the caller's earlier registration of it; an absent one clears that event for the caller. */
function register(target: Sprite, caller: unknown, handlers: ReadonlyArray<Method | null | undefined>, args: PressArgs | null, once: boolean): void {
  for (let i = 0; i < POINTER_TYPES.length; i++) {
    const type = POINTER_TYPES[i]!;
    const handler = handlers[i];
    if (!handler) {
      target.off(type, caller, null, once);
      continue;
    }
    const extra = args?.[i] ?? null;
    if (once) target.once(type, caller, handler, extra);
    else target.on(type, caller, handler, extra);
  }
}

function registerPress([effect, target, caller, down, move, up, out, args]: PressRegistration, once: boolean): void {
  const chosen = resolveEffect(effect, target);
  register(target, caller, [down, move, up, out], args ?? null, once);
  register(target, caller, effectHandlers(chosen), null, once);
}

function unregister(target: Sprite, caller: unknown, handlers: ReadonlyArray<Method | null | undefined>): void {
  for (let i = 0; i < POINTER_TYPES.length; i++) target.off(POINTER_TYPES[i]!, caller, handlers[i] ?? null);
}

/**
 * The input filter and the press feedback. The filter is consulted only by the script bases' button operations
 * and stage hooks; handlers registered here directly are never filtered.
 */
export class NuqClick {
  /** Master switch: while false no filtered button handler and no stage hook runs. */
  static absolute = true;
  static readonly filter = filter;
  static readonly filterType = filterType;
  static readonly EmFilterType = EmFilterType;
  static readonly EmEffectType = EmEffectType;
  static readonly NoEffect = NoEffect;
  static readonly Largen = Largen;
  static readonly Reduce = Reduce;
  static readonly Brighten = Brighten;
  static readonly LuminousRing = LuminousRing;
  /** The effect used when a registration names none. */
  static EffectType: string = EmEffectType.largen;

  static get audioUrl(): string | undefined {
    return pressClip.url;
  }

  static set audioUrl(url: string | undefined) {
    pressClip.url = url;
  }

  /** Whether the name is in the list; the mode is not looked at. */
  static checkTarget(name: string): boolean {
    return NuqClick.absolute && filter.nodeSelection.includes(name);
  }

  /** Whether the script bases' stage pointer hooks may run. */
  static checkStage(): boolean {
    if (!NuqClick.absolute) return false;
    const mode = filter.value;
    return mode === EmFilterType.all || mode === EmFilterType.stage || mode === EmFilterType.someBtnIncludeStage;
  }

  /** Whether a filtered button handler on a node of this name may run now. */
  static checkButton(name: string): boolean {
    if (!NuqClick.absolute) return false;
    switch (filter.value) {
      case EmFilterType.all:
      case EmFilterType.button:
        return true;
      case EmFilterType.someBtnIncludeStage:
      case EmFilterType.someBtnExcludeStage:
        return NuqClick.checkTarget(name);
      default:
        return false;
    }
  }

  /** Lasting registrations: the node's own handler of each event runs before the effect's. */
  static on(...registration: PressRegistration): void {
    registerPress(registration, false);
  }

  /** One-shot registrations, the effect's handlers included. */
  static once(...registration: PressRegistration): void {
    registerPress(registration, true);
  }

  /** Removes the caller's four handlers (an absent one: all of that event) and then the effect's. */
  static off(...[effect, target, caller, down, move, up, out]: PressRemoval): void {
    const chosen = resolveEffect(effect, target);
    unregister(target, caller, [down, move, up, out]);
    unregister(target, caller, effectHandlers(chosen));
  }

  /** @internal for tests and boot: the state at load. */
  static reset(): void {
    NuqClick.absolute = true;
    NuqClick.EffectType = EmEffectType.largen;
    pressClip.url = undefined;
    filter.reset();
  }
}
