import { Component, type Event, type Method } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { NuqEvent } from '../NuqEvent';
import { NuqClick, type EmEffectType } from '../NuqClick';
import { NuqScene } from './NuqScene';
import type { OpeningWatch } from './OpeningWatch';

export type PointerHandler = (e: Event) => unknown;
type EventSlot = 'down' | 'move' | 'up' | 'out';

/** The wrappers a button operation registered for one handler on one node, so `btnOff` can find them. */
type Wrappers = Partial<Record<EventSlot, Method>>;

// Given to `off` for an event a handler never had: it matches nothing, whereas an absent handler matches all.
const matchesNothing: Method = () => undefined;

/** Button handlers running now: an opening they ask for is retried by the button itself, not by any tap. */
let pressDepth = 0;

function runAsPress(run: () => void): void {
  pressDepth++;
  try {
    run();
  } finally {
    pressDepth--;
  }
}

/**
 * The base of every framework script: overridable hooks, button operations that route each press through the
 * input filter, event operations with the script as caller, and screen operations.
 */
export class ScriptBase extends Component {
  private wrappers = new Map<Sprite, Map<PointerHandler, Wrappers>>();
  /** Set from asking for a full screen until this screen is gone or the opening failed: its buttons rest. */
  private awaitingScreen = false;

  nuqOnAwake(): void {}
  nuqAdaptive(): void {}
  nuqEvent(): void {}
  nuqOnEnable(): void {}
  nuqOnStart(): void {}
  nuqButton(): void {}
  nuqOnUpdate(): void {}
  nuqOnDisable(): void {}
  nuqOnStageDown(_e: Event): void {}
  nuqOnStageMove(_e: Event): void {}
  nuqOnStageUp(_e: Event): void {}
  nuqClearOwner(): void {}
  /** A full screen this screen asked for did not open: this screen is in charge again; its listeners are back. */
  nuqOpenFailed(): void {}

  onStageMouseDown(e: Event): void {
    if (NuqClick.checkStage()) this.nuqOnStageDown(e);
  }

  onStageMouseMove(e: Event): void {
    if (NuqClick.checkStage()) this.nuqOnStageMove(e);
  }

  onStageMouseUp(e: Event): void {
    if (NuqClick.checkStage()) this.nuqOnStageUp(e);
  }

  evRegister(name: unknown, func: Method): void {
    NuqEvent.register(name, this, func);
  }

  evRegisterOnce(name: unknown, func: Method): void {
    NuqEvent.registerOnce(name, this, func);
  }

  evNotify(name: unknown, args?: unknown): void {
    NuqEvent.notify(name, args);
  }

  btnOnDown(target: Sprite, down: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(false, target, effect, { down }, true);
  }

  btnOnMove(target: Sprite, move: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(false, target, effect, { move }, true);
  }

  btnOnUp(target: Sprite, up: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(false, target, effect, { up }, true);
  }

  /** The one button operation without the gate. */
  btnOnOut(target: Sprite, out: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(false, target, effect, { out }, false);
  }

  btnOnFour(
    target: Sprite,
    down: PointerHandler | null,
    move: PointerHandler | null,
    up: PointerHandler | null,
    out: PointerHandler | null,
    effect?: EmEffectType | string,
  ): void {
    this.wire(false, target, effect, { down, move, up, out }, true);
  }

  btnOnceDown(target: Sprite, handler: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(true, target, effect, { down: handler }, true);
  }

  btnOnceMove(target: Sprite, handler: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(true, target, effect, { move: handler }, true);
  }

  btnOnceUp(target: Sprite, handler: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(true, target, effect, { up: handler }, true);
  }

  btnOnceOut(target: Sprite, handler: PointerHandler, effect?: EmEffectType | string): void {
    this.wire(true, target, effect, { out: handler }, true);
  }

  btnOnceFour(
    target: Sprite,
    down: PointerHandler | null,
    move: PointerHandler | null,
    up: PointerHandler | null,
    out: PointerHandler | null,
    effect?: EmEffectType | string,
  ): void {
    this.wire(true, target, effect, { down, move, up, out }, true);
  }

  btnOff(target: Sprite, cb: PointerHandler, effect?: EmEffectType | string): void {
    const registered = this.wrappers.get(target)?.get(cb) ?? {};
    NuqClick.off(
      effect,
      target,
      this,
      registered.down ?? matchesNothing,
      registered.move ?? matchesNothing,
      registered.up ?? matchesNothing,
      registered.out ?? matchesNothing,
    );
    this.wrappers.get(target)?.delete(cb);
  }

  /** The nodes this script's button operations have wired and not taken off again. */
  wiredButtons(): Sprite[] {
    return [...this.wrappers].filter(([, byHandler]) => byHandler.size > 0).map(([target]) => target);
  }

  /** Runs the handler only when the input filter lets this node through and this screen is not leaving. */
  _checkBtnClick(target: Sprite, handler: PointerHandler, e: Event): void {
    if (this.awaitingScreen || !NuqClick.checkButton(target.name)) return;
    runAsPress(() => handler.call(this, e));
  }

  /**
   * First clears this script's own tweens, timers and listeners; its screen stays until the new one is in. Should
   * the new screen not open, this screen gets its listeners and buttons back, and then `watch` hears of it; an
   * opening no button asked for is then tried again by the next tap.
   */
  openScene(openName: string, data?: unknown, preLoadCutIn = false, showReturn = false, watch?: OpeningWatch): void {
    this.nuqClearOwner();
    this.awaitingScreen = true;
    const closeName = this.owner?.name;
    const byPress = pressDepth > 0;
    const comeBack: OpeningWatch = {
      loaded: () => watch?.loaded?.(),
      failed: () => {
        this.awaitingScreen = false;
        if (this.owner?.displayedInStage) {
          this.nuqEvent();
          this.nuqOpenFailed();
        }
        if (watch?.failed) watch.failed();
        else if (!byPress) NuqScene.retryOnNextTap(() => this.openScene(openName, data, preLoadCutIn, showReturn, watch));
      },
    };
    if (preLoadCutIn) NuqScene.openSceneAndPreLoad(openName, closeName, data, false, showReturn, comeBack);
    else NuqScene.openScene(openName, closeName, data, false, showReturn, comeBack);
  }

  /** An overlay a button asked for is tried again by that button; one opened by itself, by the next tap. */
  openOverlayScene(openName: string, data?: unknown, watch?: OpeningWatch): void {
    const byButton: OpeningWatch | undefined = pressDepth > 0 ? { failed: () => {} } : undefined;
    NuqScene.openOverlayScene(openName, data, watch ?? byButton);
  }

  openCommonDialog(openName: string, data?: unknown): void {
    NuqScene.openCommonDialog(openName, data);
  }

  private wire(
    once: boolean,
    target: Sprite,
    effect: EmEffectType | string | undefined,
    handlers: Partial<Record<EventSlot, PointerHandler | null>>,
    gated: boolean,
  ): void {
    const made: Wrappers = {};
    for (const slot of ['down', 'move', 'up', 'out'] as const) {
      const handler = handlers[slot];
      if (!handler) continue;
      // Reusing the wrapper keeps one registration per node, handler and event, as a direct `on` would.
      const wrapper =
        this.wrappers.get(target)?.get(handler)?.[slot] ??
        (gated ? (e: Event) => this._checkBtnClick(target, handler, e) : (e: Event) => runAsPress(() => handler.call(this, e)));
      made[slot] = wrapper;
      this.remember(target, handler, slot, wrapper);
    }
    const register = once ? NuqClick.once : NuqClick.on;
    register.call(NuqClick, effect, target, this, made.down ?? null, made.move ?? null, made.up ?? null, made.out ?? null);
  }

  private remember(target: Sprite, handler: PointerHandler, slot: EventSlot, wrapper: Method): void {
    let byHandler = this.wrappers.get(target);
    if (!byHandler) this.wrappers.set(target, (byHandler = new Map<PointerHandler, Partial<Record<EventSlot, Method>>>()));
    const entry = byHandler.get(handler) ?? {};
    entry[slot] = wrapper;
    byHandler.set(handler, entry);
  }
}
