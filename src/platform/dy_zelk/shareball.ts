import { Component, Handler } from '../../engine/core';
import { Tween } from '../../engine/tween';

const GROW_MS = 300;
const SHRINK_MS = 600;
const SETTLE_MS = 300;

/** The win screen's share ball: it pulses while the screen is open; nothing answers a tap on it. */
export class shareball extends Component {
  override onAwake(): void {
    this.startAni();
  }

  /** Up to 1.1, down to 0.9, back to 1, and again, for as long as the node lives. */
  startAni(): void {
    const node = this.owner;
    if (!node || node.destroyed) return;
    Tween.to(node, { scaleX: 1.1, scaleY: 1.1 }, GROW_MS, null, Handler.create(null, this.shrink));
  }

  // Bound once: a one-shot handler forgets its caller before it runs.
  private readonly shrink = (): void => {
    if (this.owner) Tween.to(this.owner, { scaleX: 0.9, scaleY: 0.9 }, SHRINK_MS, null, Handler.create(null, this.settle));
  };

  private readonly settle = (): void => {
    if (this.owner) Tween.to(this.owner, { scaleX: 1, scaleY: 1 }, SETTLE_MS, null, Handler.create(null, this.restart));
  };

  private readonly restart = (): void => this.startAni();
}
