import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';

/**
 * Stand-in for the floating-view base until it is built: a plain node in place of the prefab view, placed on the
 * stage above the screens, with the create, show and hide hooks.
 */
export class ViewbBase {
  viewNameByUI = '';
  view: Sprite | null = null;

  show(): void {
    this.createView();
    if (this.view && !this.view.visible) this.view.visible = true;
    this.showCb();
  }

  createView(): void {
    if (!this.view) {
      this.view = new Sprite();
      this.view.visible = false;
      this.view.zOrder = 100;
      this.createCb();
    }
    engine().stage.addChild(this.view);
  }

  hide(): void {
    if (!this.view) return;
    this.view.visible = false;
    this.hideCb();
  }

  createCb(): void {}
  showCb(): void {}
  hideCb(): void {}
}
