import type { Node } from '../../../../engine/core';
import { Scene3D } from '../../../../engine/d3';
import { Scene } from '../../../../engine/scene';
import { NuqScene, ScriptBase } from '../../../../framework/NuqScene';

/** Something put away: how to tell whether it shows, and how to show or hide it. */
interface Shown {
  get(): boolean;
  set(shown: boolean): void;
  gone(): boolean;
}

function whatShows(screen: Node): Shown[] {
  const script = screen instanceof Scene ? NuqScene.scriptOf(screen) : null;
  const buttons = script instanceof ScriptBase ? script.wiredButtons() : [];
  // A screen's own 3D previews are stages mounted among its children.
  const stages = screen.childList().filter((child): child is Scene3D => child instanceof Scene3D);
  return [
    ...buttons.map((node) => ({ get: () => node.visible, set: (shown: boolean) => void (node.visible = shown), gone: () => node.destroyed })),
    ...stages.map((stage) => ({ get: () => stage.active, set: (shown: boolean) => void (stage.active = shown), gone: () => stage.destroyed })),
  ];
}

/**
 * While a popup is up, the screens below it put away their buttons and their own 3D previews, so that one set
 * of buttons and one model show at a time; `uncover` gives back what `cover` put away, and only that.
 */
export class PopupCover {
  private readonly putAway: Shown[] = [];

  cover(popup: Node): void {
    const layer = popup.parent;
    if (!layer) return;
    for (const screen of layer.childList()) {
      if (screen === popup) break;
      for (const shown of whatShows(screen)) {
        if (shown.gone() || !shown.get()) continue;
        shown.set(false);
        this.putAway.push(shown);
      }
    }
  }

  uncover(): void {
    for (const shown of this.putAway.splice(0)) if (!shown.gone() && !shown.get()) shown.set(true);
  }
}
