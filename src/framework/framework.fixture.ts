import { bootHeadlessEngine, type HeadlessEngine, type HeadlessOptions } from '../engine/runtime';
import { resetFramework } from './NuqInit/resetFramework';

/** A fresh headless engine and the framework's statics as at load, for one test. */
export function bootFramework(options: HeadlessOptions = {}): HeadlessEngine {
  const headless = bootHeadlessEngine(options);
  resetFramework();
  return headless;
}
