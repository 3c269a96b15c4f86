/*
 * Runs the floating follow button from its scene's root node. Waking binds the button, applies the
 * configured picture and size, routes taps to the follow action and starts the wobble. The wobble
 * is a chain: each tween's end starts the next step, and a timer joins the last step to the first.
 * When the component is disabled it asks for the configuration again and opens the scene anew if a
 * follow type is set.
 */
import { Component, Event, Handler } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import type { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { Tween } from '../../engine/tween';
import { zelk } from '../zelk';
import { zelk_followType } from '../zelkEnums';
import { dialogScenePath, openDialogScene } from '../zelk_Qov/dialogs/dialogScenes';
import { shortVideoRuntime } from '../zelk_Qov/runtime/shortVideoRuntime';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { boundNode } from './dialogNodes';
import { followByType } from './followTap';

/** Above every screen, the mask and the SDK dialogs. */
const ICON_DRAW_ORDER = 9998;
const WOBBLE: ReadonlyArray<[rotation: number, ms: number]> = [
  [10, 100],
  [-10, 200],
  [10, 200],
  [0, 100],
];
const WOBBLE_REST_MS = 2000;

/** The floating follow button: it wobbles every few seconds and comes back whenever it is closed. */
export class followIcon extends Component {
  Btn_follow: Sprite | null = null;

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    root.zOrder = ICON_DRAW_ORDER;
    root.fields.isShowEffect = false;
    root.fields.isPopupCenter = false;
    const button = boundNode(root, 'Btn_follow');
    this.Btn_follow = button;
    if (!button) return;
    // This only ever switches the button on; with type none it keeps the visibility its scene gave
    // it.
    if (zelk.followConfig.type !== zelk_followType.none) {
      button.visible = true;
      if (shortVideoRuntime()) console.log('关注类型', zelk.followConfig.type);
    }
    const { followImg, followImgWidth, followImgHeight } = zelk.config;
    // A missing picture or a size of 0 leaves the scene's own value in place.
    if (followImg && button instanceof Image) button.skin = followImg;
    if (followImgWidth) button.width = followImgWidth;
    if (followImgHeight) button.height = followImgHeight;
    button.on(Event.CLICK, this, () => followByType(true));
    this.startAni();
  }

  override onEnable(): void {}

  override onDisable(): void {
    zelk_Qov.getMoreGameConfig(() => {
      // The type is read inside the callback, not when the icon closes, so the decision uses what
      // is configured by then.
      if (zelk.followConfig.type !== zelk_followType.none) openDialogScene(dialogScenePath('followIcon'), false);
    });
  }

  /** 0, 10, -10, 10, 0 degrees over 600 ms, then 2000 ms still, for as long as the button lives. */
  startAni(step = 0): void {
    const button = this.Btn_follow;
    // Checked before each step, so the chain ends by itself once the button or its owner is
    // destroyed.
    if (!button || button.destroyed || !this.owner || this.owner.destroyed) return;
    // Step 4 lies past the four moves and gives undefined, which means the rest is due.
    const move = WOBBLE[step];
    if (!move) {
      engine().timer.once(WOBBLE_REST_MS, this, () => this.startAni(0));
      return;
    }
    Tween.to(
      button,
      { rotation: move[0] },
      move[1],
      null,
      Handler.create(this, () => this.startAni(step + 1)),
    );
  }
}
