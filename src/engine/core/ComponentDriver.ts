import type { Component } from './Component';
import { reportError } from './errors';

/** Runs start, update and late update of every enabled component once per game frame, in enable order. */
export class ComponentDriver {
  private active: Component[] = [];
  private set = new Set<Component>();
  private addedInFrame = new Map<Component, number>();
  private frame = 0;
  private readonly snapshot: Component[] = [];

  /** Called by the frame driver as each game frame begins. */
  beginFrame(): void {
    this.frame++;
  }

  add(component: Component): void {
    if (this.set.has(component)) return;
    this.set.add(component);
    this.active.push(component);
    this.addedInFrame.set(component, this.frame);
  }

  remove(component: Component): void {
    if (!this.set.delete(component)) return;
    this.addedInFrame.delete(component);
    const i = this.active.indexOf(component);
    if (i >= 0) this.active.splice(i, 1);
  }

  get count(): number {
    return this.active.length;
  }

  /** Scripts enabled during this frame wait for the next one, so start always comes a frame after the add. */
  update(): void {
    // A reused snapshot: scripts enabled or removed during the round do not upset it.
    const list = this.snapshot;
    list.length = 0;
    for (const c of this.active) list.push(c);
    for (const c of list) {
      if (!this.set.has(c) || this.addedInFrame.get(c) === this.frame) continue;
      if (!c.started) {
        c.started = true;
        callHook(c, 'onStart');
        if (!this.set.has(c)) continue;
      }
      callHook(c, 'onUpdate');
    }
    for (const c of list) {
      if (this.set.has(c) && c.started) callHook(c, 'onLateUpdate');
    }
    list.length = 0;
  }

  forEach(fn: (c: Component) => void): void {
    for (const c of this.active.slice()) if (this.set.has(c)) fn(c);
  }

  reset(): void {
    this.active = [];
    this.set.clear();
    this.addedInFrame.clear();
    this.frame = 0;
  }
}

// Inline try, so the frame loop builds no label or closure per script unless one throws.
function callHook(c: Component, hook: 'onStart' | 'onUpdate' | 'onLateUpdate'): void {
  try {
    c[hook]();
  } catch (error) {
    reportError(`${c.constructor.name}.${hook}`, error);
  }
}

export const componentDriver = new ComponentDriver();
