import type { Method } from '../engine/core';
import { engine } from '../engine/runtime';
import { Num } from './NuqTools/Num';

/** A timed method: always called on its caller and without arguments. */
export type TimedMethod = () => unknown;

type Args = unknown[] | null | undefined;

function call(caller: unknown, method: TimedMethod | null | undefined): void {
  if (method) method.call(caller);
}

/**
 * The engine timer behind one global gate, `onOff`: a gated tick that comes due while the gate is off does
 * nothing, and loops resume by themselves once it is on again. Operations named "frame…" count frames, the
 * others milliseconds. Each call registers a fresh internal callback, so only `clearAll(caller)` reaches it.
 */
export class NuqTimer {
  static onOff = true;

  static frameLoop(delay: number, caller: unknown, method: TimedMethod, immediately = false, args?: Args, coverBefore?: boolean): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    const tick = (): void => {
      if (NuqTimer.onOff) call(caller, method);
    };
    engine().timer.frameLoop(delay, caller, tick, args ?? null, coverBefore);
  }

  /** Ends for good at the first due tick that finds the gate off. */
  static frameRandomLoop(
    delay1: number,
    delay2: number,
    caller: unknown,
    method: TimedMethod,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    randomChain(true, delay1, delay2, null, caller, method, null, args, coverBefore);
  }

  /** The num-th gated tick (the first when num is 1 or less) also calls compeletMethod and ends the loop. */
  static frameNumLoop(
    delay: number,
    num: number,
    caller: unknown,
    method: TimedMethod,
    compeletMethod?: TimedMethod | null,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    let count = 0;
    const tick = (): void => {
      if (!NuqTimer.onOff) return;
      count++;
      call(caller, method);
      if (count >= num) {
        call(caller, compeletMethod);
        engine().timer.clear(caller, tick);
      }
    };
    engine().timer.frameLoop(delay, caller, tick, args ?? null, coverBefore);
  }

  static frameNumRandomLoop(
    delay1: number,
    delay2: number,
    num: number,
    caller: unknown,
    method: TimedMethod,
    compeletMethod?: TimedMethod | null,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    randomChain(true, delay1, delay2, num, caller, method, compeletMethod, args, coverBefore);
  }

  /** Counts frames, exactly as `frameNumRandomLoop`. */
  static numRandomLoop(
    delay1: number,
    delay2: number,
    num: number,
    caller: unknown,
    method: TimedMethod,
    compeletMethod?: TimedMethod | null,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    NuqTimer.frameNumRandomLoop(delay1, delay2, num, caller, method, compeletMethod, immediately, args, coverBefore);
  }

  /** beforeMethod runs at once whatever the gate; afterMethod is dropped when its frame finds the gate off. */
  static frameOnce(
    delay: number,
    caller: unknown,
    afterMethod: TimedMethod,
    beforeMethod?: TimedMethod | null,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    call(caller, beforeMethod);
    const fire = (): void => {
      if (NuqTimer.onOff) call(caller, afterMethod);
    };
    engine().timer.frameOnce(delay, caller, fire, args ?? null, coverBefore);
  }

  /** num one-shots due in the same frame, each preceded by one call of beforeMethod now. */
  static frameNumOnce(
    delay: number,
    num: number,
    caller: unknown,
    afterMethod: TimedMethod,
    beforeMethod?: TimedMethod | null,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    for (let i = 0; i < num; i++) NuqTimer.frameOnce(delay, caller, afterMethod, beforeMethod, args, coverBefore);
  }

  static loop(delay: number, caller: unknown, method: TimedMethod, immediately = false, args?: Args, coverBefore?: boolean): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    const tick = (): void => {
      if (NuqTimer.onOff) call(caller, method);
    };
    engine().timer.loop(delay, caller, tick, args ?? null, coverBefore);
  }

  static randomLoop(
    delay1: number,
    delay2: number,
    caller: unknown,
    method: TimedMethod,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    if (immediately && NuqTimer.onOff) call(caller, method);
    randomChain(false, delay1, delay2, null, caller, method, null, args, coverBefore);
  }

  /** Unlike `frameNumLoop`, method runs on num + 1 gated ticks, and the immediate call ignores the gate. */
  static numLoop(
    delay: number,
    num: number,
    caller: unknown,
    method: TimedMethod,
    compeletMethod?: TimedMethod | null,
    immediately = false,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    if (immediately) call(caller, method);
    let count = 0;
    const tick = (): void => {
      if (!NuqTimer.onOff) return;
      count++;
      call(caller, method);
      if (count > num) {
        call(caller, compeletMethod);
        engine().timer.clear(caller, tick);
      }
    };
    engine().timer.loop(delay, caller, tick, args ?? null, coverBefore);
  }

  /** Not gated: afterMethod always runs. */
  static once(
    delay: number,
    caller: unknown,
    afterMethod: TimedMethod,
    beforeMethod?: TimedMethod | null,
    args?: Args,
    coverBefore?: boolean,
  ): void {
    call(caller, beforeMethod);
    const fire = (): void => {
      call(caller, afterMethod);
    };
    engine().timer.once(delay, caller, fire, args ?? null, coverBefore);
  }

  /** Every timer of the caller, the wrappers' and any other engine timer it owns. */
  static clearAll(caller: unknown): void {
    engine().timer.clearAll(caller);
  }

  /** Only a timer registered with exactly `func` directly on the engine timer; a wrapper's is out of reach. */
  static clear(caller: unknown, func: Method): void {
    engine().timer.clear(caller, func);
  }

  /** @internal for tests and boot: the gate back on. Timers live in the engine and go with it. */
  static reset(): void {
    NuqTimer.onOff = true;
  }
}

/** A one-shot re-armed with a fresh random delay after each call; endless when num is null. */
function randomChain(
  inFrames: boolean,
  delay1: number,
  delay2: number,
  num: number | null,
  caller: unknown,
  method: TimedMethod,
  compeletMethod: TimedMethod | null | undefined,
  args: Args,
  coverBefore: boolean | undefined,
): void {
  let count = 0;
  const arm = (): void => {
    const delay = Num.randomOneInt(delay1, delay2);
    if (inFrames) engine().timer.frameOnce(delay, caller, fire, args ?? null, coverBefore);
    else engine().timer.once(delay, caller, fire, args ?? null, coverBefore);
  };
  const fire = (): void => {
    if (!NuqTimer.onOff) return;
    call(caller, method);
    if (num !== null) {
      count++;
      if (count >= num) {
        call(caller, compeletMethod);
        return;
      }
    }
    arm();
  };
  arm();
}
