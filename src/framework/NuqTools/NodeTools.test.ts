/*
 * Fixes the behaviour of the Node helpers on small trees of real nodes: placement and clamping,
 * drawing order and pivots, finding, showing and removing children, and image copies and pooled
 * prefabs. Each case boots the framework again and empties the pools, so no pooled node passes
 * from one case to the next. Small builders make the trees, and cases that depend on global
 * coordinates hang their nodes under the headless stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/core';
import { Sprite3D } from '../../engine/d3';
import { Point } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader/Pool';
import type { HeadlessEngine } from '../../engine/runtime';
import type { NodeData } from '../../engine/scene';
import { bootFramework } from '../framework.fixture';
import { Image } from '../../engine/display/Image';
import { Node } from './NodeTools';

let headless: HeadlessEngine;

beforeEach(() => {
  headless = bootFramework();
  // A node left in a pool would be handed out where a case expects a newly built one.
  pools.clearAll();
});

/**
 * The properties are assigned before the node joins its parent, and anything not given keeps the
 * default of a new sprite.
 */
function sprite(name = '', props: Partial<Pick<Sprite, 'x' | 'y' | 'width' | 'height'>> = {}, parent?: Sprite): Sprite {
  const node = Object.assign(new Sprite(), { name }, props);
  parent?.addChild(node);
  return node;
}

/** A parent holding children of the given names, in order. */
function family(...names: string[]): { parent: Sprite; children: Sprite[] } {
  const parent = sprite('parent');
  return { parent, children: names.map((name) => sprite(name, {}, parent)) };
}

const names = (nodes: readonly { name: string }[]) => nodes.map((node) => node.name);

describe('Node placement', () => {
  // The left limit is -10 and the right one 586, which is 10 past a stage width of 576. Both
  // limits themselves still count as inside.
  it.each([
    { x: -10, out: false },
    { x: -10.5, out: true },
    { x: 586, out: false },
    { x: 586.5, out: true },
  ])('leaveStage at global x $x is $out', ({ x, out }) => {
    // The holder is shifted by -100 and the node by x + 100, so the global x is x again. A check
    // on the node's own x would go wrong: for 586 it would see 686.
    const holder = sprite('holder', { x: -100 }, headless.stage);
    const node = sprite('node', { x: x + 100, y: 500 }, holder);
    const callback = vi.fn();
    expect(Node.leaveStage(node, callback)).toBe(out);
    expect(callback).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('leaveStage, getNodeGP and checkTwoDistance answer nothing for a node without a parent', () => {
    // At -500 the node would be far outside if its own x were used, so the false answer comes from
    // the missing parent.
    const loose = sprite('loose', { x: -500 });
    const callback = vi.fn();
    expect(Node.leaveStage(loose, callback)).toBe(false);
    expect(Node.getNodeGP(loose)).toBeNull();
    // The limit of 1000 is wide enough for both nodes to count as near, so the silent callback
    // shows that the call gave up before comparing.
    expect(Node.checkTwoDistance(loose, sprite('b', {}, headless.stage), 1000, callback)).toBeNull();
    expect(Node.checkTwoDistance(null, loose, 1000, callback)).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('checkTwoDistance measures global points and calls back within the distance', () => {
    const holder = sprite('holder', { x: 100, y: 100 }, headless.stage);
    const a = sprite('a', { x: 0, y: 0 }, holder);
    const b = sprite('b', { x: 130, y: 140 }, headless.stage);
    const callback = vi.fn();
    // In global terms a is at (100, 100) and b at (130, 140), so the sides 30 and 40 give 50. The
    // distance is returned even when it is beyond the limit and no callback runs.
    expect(Node.checkTwoDistance(a, b, 49, callback)).toBe(50);
    expect(callback).not.toHaveBeenCalled();
    // The limit is inclusive: a distance of exactly 50 counts as within 50.
    expect(Node.checkTwoDistance(a, b, 50, callback)).toBe(50);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The position is treated as the middle of the box, so half its size stays free on each side: x
  // runs from 50 to 400 - 50 = 350, and y from 20 to 300 - 20 = 280.
  it.each([
    { what: 'inside', x: 100, y: 50, to: [100, 50] },
    { what: 'past the right and bottom', x: 390, y: 295, to: [350, 280] },
    { what: 'past the left and top', x: 10, y: -5, to: [50, 20] },
  ])('tieByParent keeps a 100 × 40 box $what its 400 × 300 parent', ({ x, y, to }) => {
    const parent = sprite('parent', { width: 400, height: 300 });
    const node = sprite('node', { x, y, width: 100, height: 40 }, parent);
    Node.tieByParent(node);
    expect([node.x, node.y]).toEqual(to);
  });

  it('tieByParent lets the lower bound win for a node wider than its parent', () => {
    const parent = sprite('parent', { width: 200, height: 100 });
    const node = sprite('node', { x: 0, y: 50, width: 300, height: 10 }, parent);
    Node.tieByParent(node);
    // Half the width gives a lower bound of 150, and the parent leaves an upper bound of 200 - 150
    // = 50. The bounds cross, and 150 is the one that holds.
    expect(node.x).toBe(150);
  });

  // The node starts at the global point (700, -200). Without center the point itself is held on
  // the stage, giving (576, 0); with center half the size is kept free too, giving 576 - 50 = 526
  // and 0 + 20 = 20.
  it.each([
    { center: false, to: [576, 0] },
    { center: true, to: [526, 20] },
  ])('tieByStage with center $center clamps the global point and writes it back in parent space', ({ center, to }) => {
    const holder = sprite('holder', { x: 200, y: 100 }, headless.stage);
    const node = sprite('node', { x: 500, y: -300, width: 100, height: 40 }, holder);
    Node.tieByStage(node, center);
    // The node's own position is in holder space, so the holder's offset is added back to compare
    // global points.
    expect([node.x + 200, node.y + 100]).toEqual(to);
  });
});

describe('Node drawing order and pivots', () => {
  function byY(): { parent: Sprite; children: Sprite[] } {
    const parent = sprite('parent');
    // The y values are out of order on purpose, so that sorted order and child order differ.
    const children = [30, 10, 20].map((y) => sprite(`y${y}`, { y }, parent));
    return { parent, children };
  }

  it('childZOrderByY with zOrder numbers the children from the top and returns them top first', () => {
    const { children, parent } = byY();
    const sorted = Node.childZOrderByY(parent, true);
    // Listed in child order: y30 is lowest on the screen and gets 2, y10 gets 0 and y20 gets 1.
    expect(children.map((child) => child.zOrder)).toEqual([2, 0, 1]);
    expect(names(sorted)).toEqual(['y10', 'y20', 'y30']);
  });

  it('childZOrderByY with along numbers them from the bottom, logs each and returns them bottom first', () => {
    const log = vi.mocked(console.log);
    const { children, parent } = byY();
    const sorted = Node.childZOrderByY(parent, true, true);
    // Numbering starts at 1 in this direction, not at 0: y30 gets 1, y20 gets 2 and y10 gets 3.
    expect(children.map((child) => child.zOrder)).toEqual([1, 3, 2]);
    expect(names(sorted)).toEqual(['y30', 'y20', 'y10']);
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
    // Runs after the log count was checked; a parent without children gives an empty list.
    expect(Node.childZOrderByY(sprite('empty'))).toEqual([]);
  });

  it('changePivot keeps the place on the screen and leaves a node of width 0 alone', () => {
    const node = sprite('node', { x: 100, y: 100, width: 80, height: 40 }, headless.stage);
    const corner = () => node.localToGlobal(new Point(0, 0), true);
    const before = corner();
    Node.changePivot(node, 50, 20);
    // The pivot moves by (50, 20) and the position by the same amount, so the two shifts cancel
    // out and the corner stays at (100, 100).
    expect([node.x, node.y, node.pivotX, node.pivotY]).toEqual([150, 120, 50, 20]);
    expect(corner()).toEqual(before);
    // This node has a height but no width, and that alone is enough to leave both its position and
    // its pivot untouched.
    const flat = sprite('flat', { x: 100, y: 100, height: 40 });
    Node.changePivot(flat, 50, 20);
    expect([flat.x, flat.y, flat.pivotX, flat.pivotY]).toEqual([100, 100, 0, 0]);
  });

  it('changePivotCenter with int rounds half the size up', () => {
    const node = sprite('node', { width: 101, height: 51 });
    Node.changePivotCenter(node, true);
    // Half of 101 × 51 is 50.5 and 25.5, and both ties go up.
    expect([node.pivotX, node.pivotY]).toEqual([51, 26]);
  });
});

describe('Node children', () => {
  it('checkChildren gives the first direct child of the name or null', () => {
    const { parent, children } = family('a', 'b', 'b');
    expect(Node.checkChildren(parent, 'b')).toBe(children[1]);
    expect(Node.checkChildren(parent, 'z')).toBeNull();
  });

  it('findChild2D prefers a direct child to a deeper one, and of deeper ones the one under the earlier child', () => {
    const root = sprite('root');
    const first = sprite('first', {}, root);
    // This match lies three levels down, one deeper than the match under the second child. It
    // still wins, because the earlier branch is searched to its end first.
    const deepUnderFirst = sprite('x', {}, sprite('middle', {}, first));
    const second = sprite('second', {}, root);
    sprite('x', {}, second);
    expect(Node.findChild2D(root, 'x')).toBe(deepUnderFirst);
    // Added last, yet found first, because direct children are compared before any branch is
    // entered.
    const direct = sprite('x', {}, root);
    expect(Node.findChild2D(root, 'x')).toBe(direct);
    expect(Node.findChild2D(root, 'none')).toBeNull();
  });

  it('findChild2D searches a child level by level before going deeper into its first child', () => {
    const root = sprite('root');
    const a = sprite('a', {}, root);
    // The deeper target sits under the earlier child, so a plain depth-first walk would return it
    // instead of the shallow one.
    sprite('target', {}, sprite('a1', {}, a));
    const shallow = sprite('target', {}, a);
    expect(Node.findChild2D(root, 'target')).toBe(shallow);
  });

  it('findChild3D finds 3D nodes the same way; findChildByName2D always gives a new empty list', () => {
    const root = new Sprite3D('root');
    // Adding a child returns that child, so the chain puts Body under Model and not beside it.
    const body = root.addChild(new Sprite3D('Model')).addChild(new Sprite3D('Body'));
    expect(Node.findChild3D(root, 'Body')).toBe(body);
    const { parent } = family('a');
    const first = Node.findChildByName2D(parent, 'a');
    expect(first).toEqual([]);
    expect(Node.findChildByName2D(parent, 'a')).not.toBe(first);
  });

  it('getChildArrByProperty compares by value, a text reading as its number', () => {
    const { parent, children } = family('a', 'b', 'c');
    children[0]!.x = 5;
    children[2]!.x = 5;
    expect(Node.getChildArrByProperty(parent, 'x', '5')).toEqual([children[0], children[2]]);
  });

  // A missing flag works like true: the named children are shown and the others hidden. False
  // turns both halves around.
  it.each([
    { flag: undefined, visible: [true, true, false] },
    { flag: true, visible: [true, true, false] },
    { flag: false, visible: [false, false, true] },
  ])('showExcludedChild2D with flag $flag', ({ flag, visible }) => {
    const { parent, children } = family('a', 'b', 'c');
    Node.showExcludedChild2D(parent, ['a', 'b'], flag);
    expect(children.map((child) => child.visible)).toEqual(visible);
  });

  it('showExcludedChild2D with no names changes nothing; the 3D form sets the active flag', () => {
    const { parent, children } = family('a', 'b');
    // One child is hidden beforehand, so that either showing or hiding everything would be
    // noticed.
    children[0]!.visible = false;
    Node.showExcludedChild2D(parent, []);
    expect(children.map((child) => child.visible)).toEqual([false, true]);
    const root = new Sprite3D('root');
    const [a, b] = [root.addChild(new Sprite3D('a')), root.addChild(new Sprite3D('b'))];
    Node.showExcludedChild3D(root, ['a'], false);
    expect([a.active, b.active]).toEqual([false, true]);
  });

  it('childrenVisible2D and childrenVisible3D set every direct child', () => {
    const { parent, children } = family('a', 'b');
    // The grandchild keeps its own flag, which shows that the helper stops at the direct children.
    const grandchild = sprite('g', {}, children[0]);
    Node.childrenVisible2D(parent, false);
    expect([...children, grandchild].map((child) => child.visible)).toEqual([false, false, true]);
    const root = new Sprite3D('root');
    const child = root.addChild(new Sprite3D('a'));
    Node.childrenVisible3D(root, false);
    expect(child.active).toBe(false);
  });

  it('destroyOneChildren destroys every child of the name; removeOneChildren only detaches them', () => {
    // The matches are the first and the last child with another between them, so the removal has
    // to get past a child that stays and still reach the end.
    const { parent, children } = family('x', 'y', 'x');
    Node.destroyOneChildren(parent, 'x');
    expect(names(parent.childList())).toEqual(['y']);
    expect([children[0]!.destroyed, children[2]!.destroyed]).toEqual([true, true]);
    const other = family('x', 'y', 'x');
    Node.removeOneChildren(other.parent, 'x');
    expect(names(other.parent.childList())).toEqual(['y']);
    expect(other.children[0]!.destroyed).toBe(false);
  });

  it('destroyAllChildren destroys, removeAllChildren detaches', () => {
    const { parent, children } = family('a', 'b');
    Node.destroyAllChildren(parent);
    expect(parent.numChildren).toBe(0);
    expect(children.every((child) => child.destroyed)).toBe(true);
    const other = family('a', 'b');
    Node.removeAllChildren(other.parent);
    expect(other.parent.numChildren).toBe(0);
    // A detached child must be neither destroyed nor still tied to its parent; one child failing
    // either test would make this true.
    expect(other.children.some((child) => child.destroyed || child.parent)).toBe(false);
  });

  it('randomChildren draws different children, one by default, none when asked for too many', () => {
    const { parent, children } = family('a', 'b', 'c');
    expect(Node.randomChildren(parent)).toHaveLength(1);
    const all = Node.randomChildren(parent, 3);
    // Comparing sets ignores the order of the draw but proves that no child came up twice.
    expect(new Set(all)).toEqual(new Set(children));
    const error = vi.mocked(console.error);
    // Asking for four of three gives no children at all, not a shorter list, and logs the reason.
    expect(Node.randomChildren(parent, 4)).toEqual([]);
    expect(error).toHaveBeenCalledWith('数组长度小于取出的数！');
    error.mockRestore();
  });

  it('randomChildren follows the fixed random source', () => {
    const { parent } = family('a', 'b', 'c', 'd');
    const first = names(Node.randomChildren(parent, 2));
    // Booting again returns the random source to its start, so the same request on the same parent
    // draws the same names.
    headless = bootFramework();
    expect(names(Node.randomChildren(parent, 2))).toEqual(first);
  });
});

describe('Node copies and pools', () => {
  it('simpleCopyImg copies the picture and the transform only, detached', () => {
    const holder = sprite('holder');
    // Each number is different, so a mixed-up pair such as pivotX and pivotY would show. The alpha
    // and the name differ from the defaults to prove that they are not copied.
    const source = Object.assign(new Image(), {
      texture: 'picture',
      x: 1,
      y: 2,
      pivotX: 3,
      pivotY: 4,
      scaleX: 5,
      scaleY: 6,
      skewX: 7,
      skewY: 8,
      rotation: 9,
      alpha: 0.5,
      name: 'coin',
    });
    source.size(10, 11);
    holder.addChild(source);
    const copy = Node.simpleCopyImg(source);
    expect(copy).toBeInstanceOf(Image);
    expect([copy.texture, copy.x, copy.y, copy.pivotX, copy.pivotY, copy.scaleX, copy.scaleY, copy.skewX, copy.skewY, copy.rotation]).toEqual([
      'picture',
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
    ]);
    // The size comes from the source, while alpha, name and parent are those of a new image.
    expect([copy.width, copy.height, copy.alpha, copy.name, copy.parent]).toEqual([10, 11, 1, '', null]);
  });

  class Marker extends Component {}
  // The root takes its name from the props and the child from its own name field; the case below
  // relies on both.
  const prefab: NodeData = { kind: 'Sprite', props: { name: 'Coin' }, children: [{ kind: 'Sprite', name: 'icon' }] };

  it('createPrefabByPool builds from the prefab when its pool is empty and sets everything asked for', () => {
    // The parent's offset makes the node's own point (10, 20) differ from its global point (110,
    // 70).
    const parent = sprite('parent', { x: 100, y: 50 }, headless.stage);
    // An earlier child gives the check for the last place something to prove.
    sprite('before', {}, parent);
    const node = Node.createPrefabByPool(prefab, parent, [10, 20], Marker, 3) as Sprite;
    expect(node.name).toBe('Coin');
    expect(parent.getChildAt(parent.numChildren - 1)).toBe(node);
    expect([node.x, node.y, node.zOrder]).toEqual([10, 20, 3]);
    expect(node.getComponent(Marker)).not.toBeNull();
    expect(node.getChildByName('icon')).not.toBeNull();
    // Two start points are kept on the node: this one in the parent's space, the next in global
    // space.
    expect(node.nuq?.fPoint).toMatchObject({ x: 10, y: 20 });
    expect(node.nuq?.fGPoint).toMatchObject({ x: 110, y: 70 });
  });

  it('createPrefabByPool takes a pooled node under the given name before building one', () => {
    const pooled = sprite('old');
    pools.recover('coins', pooled);
    // With null for the parent, point and component, the call is left with taking the node and
    // naming it.
    expect(Node.createPrefabByPool(prefab, null, null, null, 0, 'coins')).toBe(pooled);
    // The node went into the pool as "old" and takes the name of the pool on its way out.
    expect(pooled.name).toBe('coins');
    // The first call emptied the pool, so this one has to build a new node from the prefab.
    expect(Node.createPrefabByPool(prefab, null, null, null, 0, 'coins')).not.toBe(pooled);
  });
});
