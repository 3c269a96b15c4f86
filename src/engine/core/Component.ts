import type { Node } from './Node';
import { componentDriver } from './ComponentDriver';
import { runIsolated } from './errors';

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * A script attached to one node. Awake runs once when the owner is first on stage, enable/disable follow the
 * owner entering and leaving the stage, start runs before the first update, destroy ends all callbacks.
 */
export class Component {
  owner: Node | null = null;
  destroyed = false;
  /** @internal */ awaked = false;
  /** @internal */ started = false;
  /** @internal */ enabledNow = false;
  private ownEnabled = true;

  get enabled(): boolean {
    return this.ownEnabled;
  }

  set enabled(value: boolean) {
    if (this.ownEnabled === value) return;
    this.ownEnabled = value;
    if (this.owner?.isActiveInStage) {
      if (value) this.activate();
      else this.deactivate();
    }
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** @internal called by the owner when it becomes active on stage. */
  activate(): void {
    if (this.destroyed || this.enabledNow || !this.ownEnabled) return;
    if (!this.awaked) {
      this.awaked = true;
      runIsolated(`${this.constructor.name}.onAwake`, () => this.onAwake());
      if (this.destroyed || !this.owner?.isActiveInStage || this.enabledNow) return;
    }
    this.enabledNow = true;
    componentDriver.add(this);
    runIsolated(`${this.constructor.name}.onEnable`, () => this.onEnable());
  }

  /** @internal called by the owner when it leaves the stage or turns inactive. */
  deactivate(): void {
    if (!this.enabledNow) return;
    this.enabledNow = false;
    componentDriver.remove(this);
    runIsolated(`${this.constructor.name}.onDisable`, () => this.onDisable());
  }

  destroy(): void {
    if (this.destroyed) return;
    this.deactivate();
    this.destroyed = true;
    runIsolated(`${this.constructor.name}.onDestroy`, () => this.onDestroy());
    this.owner?.detachComponent(this);
  }
}
