import { Component } from '../../engine/core';
import { breathe } from './breathe';

/** The win screen's share ball: it pulses while the screen is open; nothing answers a tap on it. */
export class shareball extends Component {
  override onAwake(): void {
    this.startAni();
  }

  /** Up to 1.1, down to 0.9, back to 1, and again, for as long as the node lives. */
  startAni(): void {
    const node = this.owner;
    if (node) breathe(node, 1);
  }
}
