/*
 * Keeps a tree of nodes in draw order and carries on-stage and active state down it, starting and
 * stopping the components on the way. Adding a child under a parent that is on stage runs
 * enterStage through the child's subtree, removing it runs leaveStage, and changing `active` on
 * stage runs propagateActive. A node's components are activated when it is on stage and neither it
 * nor an ancestor is inactive. Loops that run hooks, events or scripts walk a copy of the array,
 * because those may change the tree midway.
 */
import { EventDispatcher } from './EventDispatcher';
import { Event } from './Event';
import { Component, type ComponentClass } from './Component';
import { runIsolated } from './errors';

/**
 * One counter serves the whole module, so ids differ across separate trees and are not reused
 * after a destroy.
 */
let nextNodeId = 1;

/**
 * The tree base shared by 2D and 3D nodes: children, names, components and the on-stage lifecycle.
 * Children are kept sorted by zOrder (stable), so child order is draw order.
 */
export class Node extends EventDispatcher {
  readonly id = nextNodeId++;
  name = '';
  parent: Node | null = null;
  destroyed = false;
  /** Free fields for the framework and scripts. */
  fields: Record<string, unknown> = {};
  protected children: Node[] = [];
  private components: Component[] = [];
  private ownActive = true;
  private onStage = false;
  private ownZOrder = 0;

  /** The top of the tree this node hangs in: the stage, once it is on screen. */
  topNode(): Node {
    return this.parent ? this.parent.topNode() : this;
  }

  get numChildren(): number {
    return this.children.length;
  }

  get zOrder(): number {
    return this.ownZOrder;
  }

  set zOrder(value: number) {
    if (this.ownZOrder === value) return;
    this.ownZOrder = value;
    // A detached node just keeps the number; addChildAt sorts by it later.
    this.parent?.sortChildren();
  }

  get active(): boolean {
    return this.ownActive;
  }

  set active(value: boolean) {
    if (this.ownActive === value || this.destroyed) return;
    this.ownActive = value;
    // Off stage just the flag changes, and enterStage reads it later. On stage an inactive
    // ancestor wins: setting true beneath one passes false down.
    if (this.onStage) this.propagateActive(value && this.parentActiveInStage());
    this.onActiveChanged();
  }

  /** On stage and every ancestor active. */
  get isActiveInStage(): boolean {
    return this.onStage && this.ownActive && this.parentActiveInStage();
  }

  get displayedInStage(): boolean {
    return this.onStage;
  }

  getChildAt(index: number): Node | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this.children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** A snapshot, safe to iterate while the tree changes. */
  childList(): readonly Node[] {
    return this.children.slice();
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  /**
   * The index holds only among children of equal zOrder, since sortChildren runs afterwards. With
   * zOrders 0, 0, 5, a new child of zOrder 0 inserted at index 3 ends at index 2.
   */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (this.destroyed || child.destroyed || (child as Node) === this) return child;
    if (child.parent === this) {
      // A move within the same parent sends no events and does not leave the stage. The index
      // counts after the child is taken out: moving A to 2 in A, B, C gives B, C, A.
      const from = this.children.indexOf(child);
      this.children.splice(from, 1);
      this.children.splice(Math.min(index, this.children.length), 0, child);
      this.sortChildren();
      return child;
    }
    // The old parent lets go first, so the child leaves its stage and sends REMOVED before it
    // joins this one.
    child.parent?.removeChild(child);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    child.parent = this;
    this.sortChildren();
    this.childAdded(child);
    child.event(Event.ADDED, this);
    // Stage entry comes last, so scripts that start here find the parent set and the child in its
    // sorted place.
    if (this.onStage) child.enterStage(this.isActiveInStage);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this.children.indexOf(child);
    if (i < 0) return child;
    this.children.splice(i, 1);
    child.parent = null;
    // The parent link is already cleared, so during leaveStage the removed child is its own
    // topNode.
    if (child.onStage) child.leaveStage();
    this.childRemoved(child);
    child.event(Event.REMOVED, this);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this.children[index];
    return child ? this.removeChild(child) : null;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(begin = 0, end = 0x7fffffff): this {
    // `end` is inclusive: removeChildren(1, 2) on A, B, C, D removes B and C. A child that a
    // handler already took out is skipped by removeChild.
    for (const c of this.children.slice(begin, end + 1)) this.removeChild(c);
    return this;
  }

  destroyChildren(): this {
    for (const c of this.children.slice()) c.destroy(true);
    return this;
  }

  /** Detaches at once; the whole subtree's scripts get disable then destroy, then nothing more. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Detaching comes before the flag is set, so components are deactivated by leaveStage before
    // they are destroyed.
    this.removeSelf();
    this.destroyed = true;
    // The copy keeps a detachComponent call during the loop from making it skip a component.
    for (const c of this.components.slice()) c.destroy();
    this.components = [];
    if (destroyChildren) for (const c of this.children.slice()) c.destroy(true);
    else for (const c of this.children.slice()) this.removeChild(c);
    this.onDestroyed();
    // Listeners go last, so they still hear events sent while the children are torn down or by
    // onDestroyed.
    this.offAll();
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const component = new cls();
    return this.addComponentInstance(component);
  }

  addComponentInstance<T extends Component>(component: T): T {
    if (this.destroyed) return component;
    component.owner = this;
    this.components.push(component);
    // Otherwise activation waits for enterStage or propagateActive.
    if (this.isActiveInStage) component.activate();
    return component;
  }

  getComponent<T extends Component>(cls: abstract new (...args: never[]) => T): T | null {
    for (const c of this.components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: abstract new (...args: never[]) => T): T[] {
    return this.components.filter((c): c is T => c instanceof cls);
  }

  get componentList(): readonly Component[] {
    // This is the live array, so detachComponent changes it under a caller that is iterating.
    return this.components;
  }

  /** @internal */ detachComponent(component: Component): void {
    const i = this.components.indexOf(component);
    if (i >= 0) this.components.splice(i, 1);
  }

  /** Marks this node as the root of a stage; only the stage itself calls it. */
  protected becomeStageRoot(): void {
    // Only the flag is set: the root gets no DISPLAY and children already attached are not
    // entered. Children added later enter through addChildAt.
    this.onStage = true;
  }

  protected sortChildren(): void {
    const c = this.children;
    for (let i = 1; i < c.length; i++) {
      // One pair out of order triggers a full sort, with the old index breaking ties so equal
      // zOrders keep their sequence. The array is rewritten in place.
      if (c[i - 1]!.ownZOrder > c[i]!.ownZOrder) {
        const indexed = c.map((node, index) => ({ node, index }));
        indexed.sort((a, b) => a.node.ownZOrder - b.node.ownZOrder || a.index - b.index);
        for (let k = 0; k < c.length; k++) c[k] = indexed[k]!.node;
        break;
      }
    }
    this.childrenChanged();
  }

  /** Hooks for subclasses. */
  protected childAdded(_child: Node): void {}
  protected childRemoved(_child: Node): void {}
  protected childrenChanged(): void {}
  protected onActiveChanged(): void {}
  protected onDestroyed(): void {}
  protected onStageEntered(): void {}
  protected onStageLeft(): void {}

  private parentActiveInStage(): boolean {
    for (let p = this.parent; p; p = p.parent) if (!p.ownActive) return false;
    return true;
  }

  private enterStage(parentActive: boolean): void {
    // Set before the hook and the components run, because activateComponents stops at once when
    // isActiveInStage is false.
    this.onStage = true;
    this.onStageEntered();
    const active = parentActive && this.ownActive;
    if (active) this.activateComponents();
    this.event(Event.DISPLAY);
    // Handlers above may have moved a child away or added one that has already entered, so both
    // are checked to avoid a false or second entry.
    for (const c of this.children.slice()) if (c.parent === this && !c.onStage) c.enterStage(active);
  }

  private leaveStage(): void {
    this.onStage = false;
    this.deactivateComponents();
    for (const c of this.children.slice()) if (c.onStage) c.leaveStage();
    this.onStageLeft();
    this.event(Event.UNDISPLAY);
  }

  private propagateActive(active: boolean): void {
    if (!this.onStage) return;
    // An inactive node passes false to its whole subtree, whatever the children's own flags say.
    const mine = active && this.ownActive;
    if (mine) this.activateComponents();
    else this.deactivateComponents();
    for (const c of this.children.slice()) c.propagateActive(mine);
  }

  private activateComponents(): void {
    for (const c of this.components.slice()) {
      // Checked before each component, because the previous one's script may have deactivated,
      // removed or destroyed this node. One that throws is logged and the next still starts.
      if (this.destroyed || !this.isActiveInStage) return;
      runIsolated('component activation', () => c.activate());
    }
  }

  private deactivateComponents(): void {
    for (const c of this.components.slice()) c.deactivate();
  }
}
