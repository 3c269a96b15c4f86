import { Component } from '../../engine/core';

/** Just below the SDK dialogs, which sit at 1000. */
const MASK_DRAW_ORDER = 999;

/** The shared dimming mask behind the SDK's dialogs. */
export class zelk_mask extends Component {
  override onAwake(): void {
    if (this.owner) this.owner.zOrder = MASK_DRAW_ORDER;
  }

  override onEnable(): void {}

  override onDisable(): void {}
}
