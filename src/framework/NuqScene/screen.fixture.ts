/*
 * Boots a headless engine with the framework's static state cleared, and builds screen scripts
 * that log their hooks, so a test can check the order in which screens run them. The caller owns
 * the log array, so several recording screens can write to one array and show how their hooks
 * interleave.
 */
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { createAndroid } from '../../native/Android';
import { NATIVE_FACTORY_GLOBAL, shellGlobals } from '../../native/nativeShell';
import { NuqClick } from '../NuqClick';
import { resetFramework } from '../NuqInit/resetFramework';
import { NuqScene } from './NuqScene';
import { SceneBase } from './SceneBase';
import type { ScreenScriptClass } from './ScreenScript';

/** Test support: a fresh engine reading the fixture package, with the framework's statics as at load. */
export function bootScreens(root = 'src/framework/NuqScene/fixtures'): HeadlessEngine {
  const services = bootHeadlessEngine({ root });
  resetFramework();
  NuqScene.reset();
  // In place before createAndroid runs; every class this stub factory makes answers each call with
  // undefined.
  shellGlobals()[NATIVE_FACTORY_GLOBAL] = { createClass: () => ({ call: () => undefined }) };
  createAndroid();
  return services;
}

/** A screen script that writes each hook with the filter mode in force into the shared log. */
export function recordingScreen(name: string, log: string[], options: { openAni?: number } = {}): ScreenScriptClass {
  // The filter value is read when the hook runs, not when the class is made.
  const note = (hook: string): void => void log.push(`${name}.${hook}:${NuqClick.filter.value}`);
  const cls = class extends SceneBase {
    override nuqOnAwake(): void {
      note('nuqOnAwake');
    }
    override nuqAdaptive(): void {
      note('nuqAdaptive');
    }
    override nuqEvent(): void {
      note('nuqEvent');
    }
    override nuqOnEnable(): void {
      note('nuqOnEnable');
    }
    override nuqOpenAni(): number | void {
      note('nuqOpenAni');
      return options.openAni;
    }
    override nuqOnStart(): void {
      note('nuqOnStart');
    }
    override nuqOpenAniAfter(): void {
      note('nuqOpenAniAfter');
    }
    override nuqButton(): void {
      note('nuqButton');
    }
    override nuqOnDisable(): void {
      note('nuqOnDisable');
    }
  };
  // A class's name is read-only but configurable, so assigning it would throw; without this every
  // recording class would be called "cls".
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}
