import type { Method } from '../../engine/core';
import { engine } from '../../engine/runtime';
import { Num } from '../NuqTools/Num';

/** A timed method: always called on its caller and without arguments. */
export type TimedMethod = () => unknown;

type Args = unknown[] | null | undefined;

/** The engine timer's operations, in frames or in milliseconds: one helper below drives both of a kind. */
type LoopOperation = 'frameLoop' | 'loop';
type OnceOperation = 'frameOnce' | 'once';

type LoopTail = [immediately?: boolean, args?: Args, coverBefore?: boolean];
type LoopParams = [delay: number, caller: unknown, method: TimedMethod, ...tail: LoopTail];
type RandomLoopParams = [delay1: number, delay2: number, caller: unknown, method: TimedMethod, ...tail: LoopTail];
type NumLoopParams = [delay: number, num: number, caller: unknown, method: TimedMethod, compeletMethod?: TimedMethod | null, ...tail: LoopTail];
type NumRandomLoopParams = [
  delay1: number,
  delay2: number,
  num: number,
  caller: unknown,
  method: TimedMethod,
  compeletMethod?: TimedMethod | null,
  ...tail: LoopTail,
];
type OnceParams = [delay: number, caller: unknown, afterMethod: TimedMethod, beforeMethod?: TimedMethod | null, args?: Args, coverBefore?: boolean];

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

  static frameLoop(...params: LoopParams): void {
    gatedLoop('frameLoop', ...params);
  }

  /** Ends for good at the first due tick that finds the gate off. */
  static frameRandomLoop(...[delay1, delay2, caller, method, immediately, args, coverBefore]: RandomLoopParams): void {
    randomLoop('frameOnce', delay1, delay2, null, caller, method, null, immediately, args, coverBefore);
  }

  /** The num-th gated tick (the first when num is 1 or less) also calls compeletMethod and ends the loop. */
  static frameNumLoop(...params: NumLoopParams): void {
    countedLoop('frameLoop', ...params);
  }

  static frameNumRandomLoop(...[delay1, delay2, num, caller, method, compeletMethod, immediately, args, coverBefore]: NumRandomLoopParams): void {
    randomLoop('frameOnce', delay1, delay2, num, caller, method, compeletMethod, immediately, args, coverBefore);
  }

  /** Counts frames, exactly as `frameNumRandomLoop`. */
  static numRandomLoop(...params: NumRandomLoopParams): void {
    NuqTimer.frameNumRandomLoop(...params);
  }

  /** beforeMethod runs at once whatever the gate; afterMethod is dropped when its frame finds the gate off. */
  static frameOnce(...params: OnceParams): void {
    oneShot('frameOnce', ...params);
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

  static loop(...params: LoopParams): void {
    gatedLoop('loop', ...params);
  }

  static randomLoop(...[delay1, delay2, caller, method, immediately, args, coverBefore]: RandomLoopParams): void {
    randomLoop('once', delay1, delay2, null, caller, method, null, immediately, args, coverBefore);
  }

  /** Unlike `frameNumLoop`, method runs on num + 1 gated ticks, and the immediate call ignores the gate. */
  static numLoop(...params: NumLoopParams): void {
    countedLoop('loop', ...params);
  }

  /** Not gated: afterMethod always runs. */
  static once(...params: OnceParams): void {
    oneShot('once', ...params);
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

function callIfOn(immediately: boolean | undefined, caller: unknown, method: TimedMethod): void {
  if (immediately && NuqTimer.onOff) call(caller, method);
}

function gatedLoop(operation: LoopOperation, ...[delay, caller, method, immediately, args, coverBefore]: LoopParams): void {
  callIfOn(immediately, caller, method);
  const tick = (): void => {
    if (NuqTimer.onOff) call(caller, method);
  };
  engine().timer[operation](delay, caller, tick, args ?? null, coverBefore);
}

// The millisecond loop has always counted one tick more and called at once whatever the gate; callers rely on both.
function countedLoop(operation: LoopOperation, ...[delay, num, caller, method, compeletMethod, immediately, args, coverBefore]: NumLoopParams): void {
  const inMilliseconds = operation === 'loop';
  if (inMilliseconds && immediately) call(caller, method);
  else callIfOn(immediately, caller, method);
  let count = 0;
  const tick = (): void => {
    if (!NuqTimer.onOff) return;
    count++;
    call(caller, method);
    if (inMilliseconds ? count > num : count >= num) {
      call(caller, compeletMethod);
      engine().timer.clear(caller, tick);
    }
  };
  engine().timer[operation](delay, caller, tick, args ?? null, coverBefore);
}

// Only the frame one-shot is gated; the millisecond one always fires.
function oneShot(operation: OnceOperation, ...[delay, caller, afterMethod, beforeMethod, args, coverBefore]: OnceParams): void {
  call(caller, beforeMethod);
  const gated = operation === 'frameOnce';
  const fire = (): void => {
    if (!gated || NuqTimer.onOff) call(caller, afterMethod);
  };
  engine().timer[operation](delay, caller, fire, args ?? null, coverBefore);
}

/** A one-shot re-armed with a fresh random delay after each call; endless when num is null. */
function randomLoop(
  operation: OnceOperation,
  delay1: number,
  delay2: number,
  num: number | null,
  caller: unknown,
  method: TimedMethod,
  compeletMethod: TimedMethod | null | undefined,
  immediately: boolean | undefined,
  args: Args,
  coverBefore: boolean | undefined,
): void {
  callIfOn(immediately, caller, method);
  let count = 0;
  const arm = (): void => {
    const delay = Num.randomOneInt(delay1, delay2);
    engine().timer[operation](delay, caller, fire, args ?? null, coverBefore);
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
