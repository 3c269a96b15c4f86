/*
 * Checks how a floating view is built, placed, shown and hidden, through a subclass whose three
 * hooks write their names to a list. Each test gets a freshly booted headless engine and a new
 * view, and time moves only when the test steps frames. The order of names in the list shows when
 * a hook ran relative to the fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../../engine/runtime';
import { bootFramework } from '../framework.fixture';
import { ViewbBase } from './ViewbBase';

class CountingView extends ViewbBase {
  readonly calls: string[] = [];
  override createCb(): void {
    this.calls.push('create');
  }
  override showCb(): void {
    this.calls.push('show');
  }
  override hideCb(): void {
    this.calls.push('hide');
  }
}

let services: HeadlessEngine;
let view: CountingView;

beforeEach(() => {
  services = bootFramework();
  view = new CountingView();
});

afterEach(() => vi.restoreAllMocks());

describe('a floating view', () => {
  it('is built once on the first show, above the screens, and fades in before its show hook', () => {
    view.show();
    const node = view.view!;
    expect(node.parent).toBe(services.stage);
    expect([node.zOrder, node.visible, node.alpha, node.x, node.y]).toEqual([100, true, 0, 4, 46]);
    expect(view.calls).toEqual(['create']);
    // The fade lasts aniTime, 100 ms: after 90 ms the show hook has not run, after 90 + 30 = 120
    // ms it has.
    services.frames.stepMs(90);
    expect(view.calls).toEqual(['create']);
    services.frames.stepMs(30);
    expect(node.alpha).toBeCloseTo(1);
    expect(view.calls).toEqual(['create', 'show']);
    view.show();
    expect(view.calls).toEqual(['create', 'show', 'show']);
  });

  it('keeps its own x when the style gives 0', () => {
    view.show({ x: 30, y: 50 });
    // An x of 0 is falsy, so applyStyle skips it and 30 stays, while y moves to 70.
    view.show({ x: 0, y: 70 });
    expect([view.view!.x, view.view!.y]).toEqual([30, 70]);
  });

  it('does nothing on hide before any show, and hides after the fade when asked to fade', () => {
    const cb = vi.fn();
    view.hide(true, cb);
    expect(cb).not.toHaveBeenCalled();
    // A delay of 0 skips the fade, so the show hook has already run when the hide begins.
    view.show(undefined, 0);
    view.hide(true, cb);
    services.frames.stepMs(90);
    expect(view.view!.visible).toBe(true);
    services.frames.stepMs(20);
    expect([view.view!.visible, view.view!.parent]).toEqual([false, services.stage]);
    expect(cb).toHaveBeenCalledOnce();
    expect(view.calls).toEqual(['create', 'show', 'hide']);
  });
});
