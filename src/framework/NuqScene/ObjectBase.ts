import type { Node } from '../../engine/core';
import { Point } from '../../engine/display/Point';
import { Sprite } from '../../engine/display/Sprite';
import { Scene } from '../../engine/scene';
import { NuqNode } from '../NuqNode';
import { clearOwners } from './SceneBase';
import { ScriptBase } from './ScriptBase';

/** The node's link to its object script. */
export const OBJECT_SCRIPT_FIELD = 'objectScript';

/** The base of scripts on nodes inside a screen; it wires its buttons every time it is enabled. */
export class ObjectBase extends ScriptBase {
  get _owner(): Node | null {
    return this.owner;
  }

  get presentPoint(): Point {
    const node = this.owner;
    return node instanceof Sprite ? new Point(node.x, node.y) : new Point(0, 0);
  }

  get ownerScene(): Scene | null {
    for (let n = this.owner; n; n = n.parent) if (n instanceof Scene) return n;
    return null;
  }

  override onAwake(): void {
    const node = this.owner;
    if (node instanceof Sprite) NuqNode.addProperty(node);
    if (node) node.fields[OBJECT_SCRIPT_FIELD] = this;
    this.nuqOnAwake();
    this.nuqAdaptive();
  }

  override onEnable(): void {
    this.nuqButton();
    this.nuqEvent();
    this.nuqOnEnable();
  }

  override onStart(): void {
    this.nuqOnStart();
  }

  override onUpdate(): void {
    this.nuqOnUpdate();
  }

  override onDisable(): void {
    this.nuqClearOwner();
    this.nuqOnDisable();
  }

  override nuqClearOwner(): void {
    clearOwners(this, this.owner);
  }

  /** The node's scripts get their disable hooks, then this script's registrations go. */
  clearAndDestroy(): void {
    const node = this.owner;
    node?.destroy();
    clearOwners(this, node);
  }
}
