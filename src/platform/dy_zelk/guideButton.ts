/*
 * Animates a hint on the button that owns it, through two separate loops. `wake` records the rest
 * scale and the hand's rest place once, and both loops return to those values, so repeated cycles
 * do not drift. The pulse loop restarts through `startAni`, which checks `ani` at the start of
 * each cycle. The hand loop starts in `wake` and keeps moving while hidden; `ani` only decides
 * whether the hand is seen.
 */
import { Component, Handler } from '../../engine/core';
import { Sprite } from '../../engine/display/Sprite';
import { Tween } from '../../engine/tween';

const PULSE_GROW = 0.1;
const PULSE_SHRINK = 0.05;
const HAND_SHIFT = 40;
const HAND_MS = 400;

/**
 * A hint for a button: a pulse and a pointing hand over it. Both show only while `ani` is set; the result
 * screens never set it, so on their buttons it only records the rest scale.
 */
export class guideButton extends Component {
  ani = false;
  startScaleX = 1;
  startScaleY = 1;
  pointStartPos = { x: 0, y: 0 };
  inited = false;
  point: Sprite | null = null;
  scaleTween: Tween | null = null;

  override onAwake(): void {
    this.wake();
  }

  /** Runs once; the pulse can be asked for before the button is on stage. */
  wake(): void {
    if (this.inited) return;
    this.inited = true;
    const button = this.button();
    if (!button) return;
    this.startScaleX = button.scaleX;
    this.startScaleY = button.scaleY;
    const point = button.getChildByName('point');
    this.point = point instanceof Sprite ? point : null;
    if (this.point) {
      this.pointStartPos = { x: this.point.x, y: this.point.y };
      this.pointAni();
    }
  }

  startAni(): void {
    this.wake();
    const button = this.button();
    if (!button) return;
    // A pulse may be halfway through, so the scale goes back to rest and the old tweens are
    // dropped before new ones start; otherwise two chains would pull at the same scale.
    if (this.scaleTween) {
      button.scale(this.startScaleX, this.startScaleY);
      Tween.clearAll(button);
    }
    // Clearing `ani` during a pulse takes effect here, when the 1200 ms cycle ends or `startAni`
    // is next called.
    if (!this.ani) {
      if (this.point) this.point.visible = false;
      return;
    }
    if (this.point) this.point.visible = true;
    // The change is added, not multiplied: a rest scale of 1 goes to 1.1, 0.95 and 1, while 0.5
    // goes to 0.6, 0.45 and 0.5.
    const scaled = (change: number) => ({ scaleX: this.startScaleX + change, scaleY: this.startScaleY + change });
    this.scaleTween = Tween.to(
      button,
      scaled(PULSE_GROW),
      300,
      null,
      Handler.create(this, () =>
        Tween.to(
          button,
          scaled(-PULSE_SHRINK),
          600,
          null,
          Handler.create(this, () =>
            Tween.to(
              button,
              scaled(0),
              300,
              null,
              Handler.create(this, () => this.startAni()),
            ),
          ),
        ),
      ),
    );
  }

  pointAni(): void {
    const point = this.point;
    if (!point || this.destroyed || this.owner?.destroyed) return;
    if (!this.ani) point.visible = false;
    const rest = this.pointStartPos;
    // From a rest place of (100, 100) the hand goes to (140, 60) and back, 800 ms for the round
    // trip.
    Tween.to(
      point,
      { x: rest.x + HAND_SHIFT, y: rest.y - HAND_SHIFT },
      HAND_MS,
      null,
      Handler.create(this, () =>
        Tween.to(
          point,
          { x: rest.x, y: rest.y },
          HAND_MS,
          null,
          Handler.create(this, () => this.pointAni()),
        ),
      ),
    );
  }

  private button(): Sprite | null {
    return this.owner instanceof Sprite ? this.owner : null;
  }
}
