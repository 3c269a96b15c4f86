import { Sprite } from '../../engine/display/Sprite';
import { UIComponent } from '../../engine/display/UIComponent';
import type { Node } from '../../engine/core';
import { engine } from '../../engine/runtime';
import { buildNode, ClassRegistry, viewClassName, ViewFiles } from '../../engine/scene';
import { NuqAni2D } from '../NuqAni2D';
import { NuqPath } from '../NuqPath';

/** Where a floating view goes; a field that is absent or 0 leaves the view's own value. */
export interface ViewStyle {
  x?: number;
  y?: number;
  left?: number;
  right?: number;
  bottom?: number;
  centerX?: number;
  centerY?: number;
}

/** Above the screen layer's 10. */
const FLOATING_VIEW_Z = 100;

/** "GoldUI" names the generated view of "Prefab/Base/Gold". */
function buildView(viewNameByUI: string): Sprite {
  if (!viewNameByUI) return new Sprite();
  const path = NuqPath.PREFABBASE + viewNameByUI.replace(/UI$/, '');
  const cls = ClassRegistry.get(viewClassName(path));
  const made = cls ? new cls() : null;
  if (made instanceof Sprite) return made;
  // Without a generated class the prefab file itself is built, when it is loaded.
  const data = ViewFiles.get(path);
  const built = data ? buildNode(data, null) : null;
  return built instanceof Sprite ? built : new Sprite();
}

function applyStyle(view: Sprite, style: ViewStyle): void {
  if (style.x) view.x = style.x;
  if (style.y) view.y = style.y;
  if (!(view instanceof UIComponent)) return;
  if (style.left) view.left = style.left;
  if (style.right) view.right = style.right;
  if (style.bottom) view.bottom = style.bottom;
  if (style.centerX) view.centerX = style.centerX;
  if (style.centerY) view.centerY = style.centerY;
}

/**
 * A small view that lives on the stage above every screen and outlasts screen changes: built once from a prefab
 * view, placed by a style, shown with a short fade and hidden with or without one.
 */
export class ViewbBase {
  viewNameByUI = '';
  style: ViewStyle = { x: 4, y: 46 };
  aniTime = 100;
  view: Sprite | null = null;

  show(style: ViewStyle = this.style, delay: number = this.aniTime, parent?: Node | null): void {
    this.createView(style, parent);
    this.showAni(delay);
  }

  createView(style: ViewStyle = this.style, parent?: Node | null): void {
    if (!this.view) {
      this.view = buildView(this.viewNameByUI);
      this.view.visible = false;
      this.view.zOrder = FLOATING_VIEW_Z;
      this.createCb();
    }
    (parent ?? engine().stage).addChild(this.view);
    applyStyle(this.view, style);
  }

  /** A view already visible only runs `showCb`. */
  showAni(delay: number): void {
    const view = this.view;
    if (!view) return;
    if (view.visible) {
      this.showCb();
      return;
    }
    view.visible = true;
    if (delay > 0) NuqAni2D.scale_Alpha(view, 0, 1, 1, 1, 1, 1, delay, 0, () => this.showCb());
    else this.showCb();
  }

  /** A y of 0 keeps the view's current y. */
  move(x: number, y?: number, time = 200, delay = 0, cb?: (() => void) | null): void {
    const view = this.view;
    if (!view) return;
    NuqAni2D.move(view, x, y ? y : view.y, time, () => cb?.(), delay);
  }

  /** Nothing happens, and cb does not run, before the view has been built. */
  hide(ani?: boolean, cb?: (() => void) | null): void {
    const view = this.view;
    if (!view) return;
    const finish = (): void => {
      view.visible = false;
      this.hideCb();
      cb?.();
    };
    if (ani) NuqAni2D.scale_Alpha(view, 1, 1, 1, 1, 1, 0, this.aniTime, 0, finish);
    else finish();
  }

  createCb(): void {}
  showCb(): void {}
  hideCb(): void {}
}
