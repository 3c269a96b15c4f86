import type { Event } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { NuqSound } from '../NuqSound';
import { pressClip } from './pressClip';

/** A pointer handler of a press effect; it never relies on its receiver, since it runs on the registration's caller. */
export type EffectHandler = (event: Event) => void;

function heldNode(event: Event): Sprite | null {
  return event.currentTarget instanceof Sprite ? event.currentTarget : null;
}

function doNothing(): EffectHandler {
  return () => {};
}

/** Scales the registration's node (not the child that was hit) to an absolute value while held, with the press clip. */
class ScalePress {
  readonly down: EffectHandler;
  readonly move: EffectHandler = doNothing();
  readonly up: EffectHandler = (event) => setScale(heldNode(event), 1);
  readonly out: EffectHandler = (event) => setScale(heldNode(event), 1);

  constructor(heldScale: number) {
    this.down = (event) => {
      setScale(heldNode(event), heldScale);
      NuqSound.playSound(pressClip.url);
    };
  }
}

function setScale(node: Sprite | null, scale: number): void {
  if (!node) return;
  node.scaleX = scale;
  node.scaleY = scale;
}

class QuietPress {
  readonly down: EffectHandler = doNothing();
  readonly move: EffectHandler = doNothing();
  readonly up: EffectHandler = doNothing();
  readonly out: EffectHandler = doNothing();
}

export type PressEffect = QuietPress | ScalePress;

export class NoEffect extends QuietPress {
  private static instance: NoEffect | null = null;

  static get ins(): NoEffect {
    NoEffect.instance ??= new NoEffect();
    return NoEffect.instance;
  }
}

export class Largen extends ScalePress {
  private static instance: Largen | null = null;

  static get ins(): Largen {
    Largen.instance ??= new Largen(1.1);
    return Largen.instance;
  }
}

export class Reduce extends ScalePress {
  private static instance: Reduce | null = null;

  static get ins(): Reduce {
    Reduce.instance ??= new Reduce(0.9);
    return Reduce.instance;
  }
}

/** Declared; nothing selects it. */
export class Brighten extends QuietPress {
  private static instance: Brighten | null = null;

  static get ins(): Brighten {
    Brighten.instance ??= new Brighten();
    return Brighten.instance;
  }
}

/** Declared; nothing selects it. */
export class LuminousRing extends QuietPress {
  private static instance: LuminousRing | null = null;

  static get ins(): LuminousRing {
    LuminousRing.instance ??= new LuminousRing();
    return LuminousRing.instance;
  }
}
