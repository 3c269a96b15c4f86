/*
 * Runs a small script on a bare sprite through awake, enable, disable and a second enable, and
 * records the hook order in one log array. The bag flag is read inside the awake hook, because the
 * node must have it before subclass code runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import type { HeadlessEngine } from '../../engine/runtime';
import { NuqTimer } from '../NuqTimer';
import { ObjectBase, OBJECT_SCRIPT_FIELD } from './ObjectBase';
import { bootScreens } from './screen.fixture';

let services: HeadlessEngine;

beforeEach(() => {
  services = bootScreens();
});

afterEach(() => vi.restoreAllMocks());

describe('ObjectBase', () => {
  it('gives its node the bag on awake, wires its buttons first on every enable and clears its timers on disable', () => {
    const log: string[] = [];
    let bagOnAwake = false;
    class Cell extends ObjectBase {
      override nuqOnAwake(): void {
        bagOnAwake = (this.owner as Sprite).nuq !== undefined;
        log.push('awake');
      }
      override nuqButton(): void {
        log.push('button');
      }
      override nuqEvent(): void {
        log.push('event');
      }
      override nuqOnEnable(): void {
        log.push('enable');
        NuqTimer.frameLoop(1, this, () => log.push('tick'));
      }
      override nuqOnDisable(): void {
        log.push('disable');
      }
    }
    const node = new Sprite();
    const cell = node.addComponent(Cell);
    services.stage.addChild(node);
    expect(bagOnAwake).toBe(true);
    expect(node.fields[OBJECT_SCRIPT_FIELD]).toBe(cell);
    // Leaving the stage clears the owner's timers before the disable hook, so the two frames
    // stepped next log no tick. Adding the same node again repeats button, event and enable, but
    // not awake.
    node.removeSelf();
    services.frames.stepFrames(2);
    services.stage.addChild(node);
    expect(log).toEqual(['awake', 'button', 'event', 'enable', 'disable', 'button', 'event', 'enable']);
  });
});
