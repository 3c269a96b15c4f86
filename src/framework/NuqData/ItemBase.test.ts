/*
 * Starts a cell script under a headless engine and records the order in which its start hooks run.
 * The subclass is attached to a node on the stage, and one stepped frame lets its start happen.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/display/Sprite';
import { bootFramework } from '../framework.fixture';
import { ItemBase } from './ItemBase';
import { unlockWayType } from './unlockWayType';

describe('ItemBase', () => {
  it.each([
    { buttonOn: false, calls: ['start', 'button'] },
    { buttonOn: true, calls: ['start'] },
  ])('at start runs itemOnStart, then itemButton only while itemButtonOn is false ($buttonOn)', ({ buttonOn, calls }) => {
    const headless = bootFramework();
    const log: string[] = [];
    class Cell extends ItemBase {
      override itemOnStart(): void {
        log.push('start');
        // The flag is read after itemOnStart returns, so a value set here already decides this
        // start.
        this.itemButtonOn = buttonOn;
      }
      override itemButton(): void {
        log.push('button');
      }
    }
    const node = headless.stage.addChild(new Sprite());
    const cell = node.addComponent(Cell);
    headless.frames.stepFrames(1);
    expect(log).toEqual(calls);
    expect(cell.itemUnlockWayType).toBe(unlockWayType);
    expect(Object.values(unlockWayType)).toEqual(['ads', 'gold', 'diamond', 'customs', 'check', 'free']);
  });
});
