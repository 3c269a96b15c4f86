/**
 * What the game sees of the native shell: a factory that creates a native class by name, whose objects are
 * called by method name. The shell installs the factory as a global before the game code loads.
 */
export interface NativeObject {
  call(method: string, ...args: unknown[]): unknown;
}

export interface NativeClassFactory {
  createClass(className: string): NativeObject | null;
}

/** The global the shell installs its factory under. */
export const NATIVE_FACTORY_GLOBAL = 'NativeShell';
/** The shell's bridge class. */
export const BRIDGE_CLASS_NAME = 'com.vantorix.shell.GameBridge';
/** Called by the shell after a rewarded video that has earned its reward. */
export const REWARD_CALLBACK_GLOBAL = 'RewardVideoAdCallback';
/** Called by the shell after a rewarded video that was closed early or failed. */
export const REWARD_FAIL_CALLBACK_GLOBAL = 'RewardVideoAdFailCallback';

type Globals = Record<string, unknown>;

export function shellGlobals(): Globals {
  return globalThis as unknown as Globals;
}

/** The installed factory, or null outside the shell. */
export function nativeFactory(): NativeClassFactory | null {
  const factory = shellGlobals()[NATIVE_FACTORY_GLOBAL];
  if (typeof factory !== 'object' || factory === null) return null;
  const createClass = (factory as { createClass?: unknown }).createClass;
  return typeof createClass === 'function' ? (factory as NativeClassFactory) : null;
}
