/*
 * Tests the order of component callbacks as nodes enter, leave and are destroyed, and the order of
 * children in a node. Recorder writes each callback to a shared log, and the tests compare the
 * whole log, so an extra or misplaced call fails too. Frames are driven by hand through the shared
 * componentDriver.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { componentDriver } from './ComponentDriver';
import { Node } from './Node';
import { Stage } from '../stage/Stage';

const log: string[] = [];

class Recorder extends Component {
  override onAwake() {
    log.push('awake');
  }
  override onEnable() {
    log.push('enable');
  }
  override onStart() {
    log.push('start');
  }
  override onUpdate() {
    log.push('update');
  }
  override onDisable() {
    log.push('disable');
  }
  override onDestroy() {
    log.push('destroy');
  }
}

/**
 * The counter has to advance before the update, because the driver skips components added under
 * the current frame number.
 */
function frame(): void {
  componentDriver.beginFrame();
  componentDriver.update();
}

// The log and the driver are shared by all tests here, so a component left on a stage would
// otherwise go on updating in the next one.
afterEach(() => {
  log.length = 0;
  componentDriver.reset();
});

describe('component lifecycle', () => {
  it('awakes and enables inside the add, starts on the next frame, disables on removal', () => {
    const stage = new Stage();
    const node = new Node();
    node.addComponent(Recorder);
    // Moves the counter to 1 before the add, so the update below still belongs to the frame of the
    // add and starts nothing.
    componentDriver.beginFrame();
    stage.addChild(node);
    expect(log).toEqual(['awake', 'enable']);
    componentDriver.update();
    expect(log).toEqual(['awake', 'enable']);
    frame();
    frame();
    node.removeSelf();
    stage.addChild(node);
    // The first full frame gives start and update, the second only update. Coming back to the
    // stage enables again without a second awake, since the component remembers that it has
    // awoken.
    expect(log).toEqual(['awake', 'enable', 'start', 'update', 'update', 'disable', 'enable']);
  });

  it('runs disable then destroy, and nothing after', () => {
    const stage = new Stage();
    const parent = stage.addChild(new Node());
    const child = parent.addChild(new Node());
    child.addComponent(Recorder);
    // The component was added under frame 0 and this is frame 1, so it starts and updates at once.
    frame();
    parent.destroy();
    // A further frame shows that the destroyed component has left the driver.
    frame();
    expect(log).toEqual(['awake', 'enable', 'start', 'update', 'disable', 'destroy']);
    expect(child.destroyed).toBe(true);
    expect(parent.parent).toBeNull();
    expect(() => child.addChild(new Node())).not.toThrow();
  });

  it('follows the active flag of an ancestor', () => {
    const stage = new Stage();
    const parent = stage.addChild(new Node());
    parent.addChild(new Node()).addComponent(Recorder);
    parent.active = false;
    parent.active = true;
    // No frame runs here, so neither start nor update appears; the flag alone causes disable and
    // enable.
    expect(log).toEqual(['awake', 'enable', 'disable', 'enable']);
  });

  it('awakes a component added to a node already on stage', () => {
    const stage = new Stage();
    const node = stage.addChild(new Node());
    node.addComponent(Recorder);
    expect(log).toEqual(['awake', 'enable']);
  });
});

describe('node tree', () => {
  it('keeps children in zOrder, equal ones in insertion order, and moves a node from its old parent', () => {
    const a = new Node();
    const b = new Node();
    const names = ['x', 'y', 'z', 'w'];
    const [x, y, z, w] = names.map((n) => Object.assign(new Node(), { name: n })) as [Node, Node, Node, Node];
    a.addChild(x);
    a.addChild(y);
    a.addChild(z);
    y.zOrder = 5;
    x.zOrder = -1;
    // Added last with zOrder 0, w goes after its equal z but before y, which has 5; x comes first
    // with -1.
    a.addChild(w);
    expect(a.childList().map((n) => n.name)).toEqual(['x', 'z', 'w', 'y']);
    b.addChild(z);
    // Four children were added and z has moved to b, which leaves three.
    expect(a.numChildren).toBe(3);
    expect(z.parent).toBe(b);
    expect(a.getChildByName('y')).toBe(y);
  });
});
