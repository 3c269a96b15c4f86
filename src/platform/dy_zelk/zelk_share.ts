import { Component, Event, type Node } from '../../engine/core';
import type { Sprite } from '../../engine/display/Sprite';
import { zelk_scene } from '../zelkEnums';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { breathe } from './breathe';
import { boundNode, DIALOG_DRAW_ORDER } from './dialogNodes';

/** The share page for a race's recording; its share picture and button wait for the recorder. */
export class zelk_share extends Component {
  main: Sprite | null = null;
  shareImg: Sprite | null = null;
  shareBtn: Sprite | null = null;
  playImg: Sprite | null = null;
  closeBtn: Sprite | null = null;
  shareing = false;

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    root.zOrder = DIALOG_DRAW_ORDER;
    this.main = boundNode(root, 'main');
    this.shareImg = boundNode(root, 'shareImg');
    this.shareBtn = boundNode(root, 'shareBtn');
    this.playImg = boundNode(root, 'playImg');
    this.closeBtn = boundNode(root, 'closeBtn');
    // Closing goes through the facade, which lowers the mask the share dialog raised.
    this.closeBtn?.on(Event.CLICK, this, () => zelk_Qov.closeZelkDialog(zelk_scene.share));
    if (this.playImg) this.breath(this.playImg);
    if (this.shareBtn) this.breath(this.shareBtn);
  }

  override onEnable(): void {
    zelk_Qov.point('sharePage', { status: '0' });
    this.setShareShown(false);
    zelk_Qov.stopRecorder(() => this.setShareShown(true));
  }

  override onDisable(): void {}

  /** Up to 1.1 times the start scale, down to 0.9 times, back, and again for as long as the node lives. */
  breath(node: Node & { scaleX: number; scaleY: number }, startScale?: number): void {
    breathe(node, startScale ?? node.scaleX);
  }

  private setShareShown(shown: boolean): void {
    if (this.shareImg) this.shareImg.visible = shown;
    if (this.shareBtn) this.shareBtn.visible = shown;
  }
}
