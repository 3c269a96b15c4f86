/*
 * Plays the transition that brings a scene or overlay in or takes an overlay out, chosen by a text
 * such as "fadeOut_commonFadeOut". Each play function hands that text to pick, which looks the
 * method up in the table for its occasion and falls back to a default. The fades run through
 * NuqAni2D and end in finish, which closes the outgoing scene, if there is one, and then tells the
 * caller.
 */
import { Sprite } from '../../engine/display/Sprite';
import type { Scene } from '../../engine/scene';
import { NuqAni2D } from '../NuqAni2D';

type Done = () => void;

/**
 * Each value must match a group and a method in the SceneOpen table, joined by an underscore.
 */
export enum EmOpenSceneType {
  fadeOut_openLaterClose = 'fadeOut_openLaterClose',
  fadeOut_closeLaterOpen = 'fadeOut_closeLaterOpen',
}

export enum EmOpenOverlayType {
  fadeOut_commonFadeOut = 'fadeOut_commonFadeOut',
}

export enum EmCloseOverlayType {
  fadeOut_commonFadeOut = 'fadeOut_commonFadeOut',
}

const OPEN_TIME = 150;
const OVERLAY_CLOSE_TIME = 300;
const CLOSE_LATER_OPEN_DELAY = 100;
const CLOSE_LATER_OPEN_TIME = 300;

/** The node a scene file declares under the variable name "background", when it has one. */
export function sceneBackground(scene: Scene): Sprite | null {
  const background = (scene as unknown as Record<string, unknown>)['background'];
  return background instanceof Sprite ? background : null;
}

/**
 * Closes before calling back, so cb runs after the outgoing scene has been told to close. Both
 * arguments may be missing.
 */
function finish(closeScene: Scene | null | undefined, cb: Done | null | undefined): void {
  closeScene?.close();
  cb?.();
}

class SceneOpenFadeOut {
  /** Both start alphas are applied at once, so the new scene is never drawn at full alpha first. */
  static openLaterClose(openScene: Scene, closeScene: Scene | null | undefined, cb: Done | null | undefined): void {
    const background = sceneBackground(openScene);
    // The background takes half the scene's time, 75 against 150, and has no callback: the scene's
    // longer fade alone decides when the transition ends.
    if (background) NuqAni2D.fadeOut(background, 0, 1, OPEN_TIME / 2);
    NuqAni2D.fadeOut(openScene, 0, 1, OPEN_TIME, 0, () => finish(closeScene, cb));
  }

  static closeLaterOpen(openScene: Scene, closeScene: Scene | null | undefined, cb: Done | null | undefined): void {
    // As in openLaterClose, closeScene is closed only once the fade has ended, here after a delay
    // of 100 and a fade of 300, so 400 in all.
    NuqAni2D.fadeOut(openScene, 0, 1, CLOSE_LATER_OPEN_TIME, CLOSE_LATER_OPEN_DELAY, () => finish(closeScene, cb));
  }
}

class OverlayOpenFadeOut {
  static commonFadeOut(openScene: Scene, cb: Done | null | undefined): void {
    // Passing null for the scene to close leaves whatever lies under the overlay open.
    SceneOpenFadeOut.openLaterClose(openScene, null, cb);
  }
}

class OverlayOpenPopup {
  static QBounce(_openScene: Scene, cb: Done | null | undefined): void {
    cb?.();
  }
}

class OverlayCloseFadeOut {
  static commonFadeOut(closeScene: Scene, cb: Done | null | undefined): void {
    // The overlay itself is what finish closes here, once its alpha has reached 0.
    NuqAni2D.fadeOut(closeScene, 1, 0, OVERLAY_CLOSE_TIME, 0, () => finish(closeScene, cb));
  }
}

class OverlayClosePinchIn {
  static commonPinchIn(_closeScene: Scene, cb: Done | null | undefined): void {
    cb?.();
  }
}

type SceneOpenMethod = (openScene: Scene, closeScene: Scene | null | undefined, cb: Done | null | undefined) => void;
type OverlayMethod = (scene: Scene, cb: Done | null | undefined) => void;

/**
 * The methods are stored and called as bare functions, so they must not use `this`; they name
 * their class instead.
 */
const SceneOpen: Record<string, Record<string, SceneOpenMethod>> = {
  fadeOut: { openLaterClose: SceneOpenFadeOut.openLaterClose, closeLaterOpen: SceneOpenFadeOut.closeLaterOpen },
};
const OverlaySceneOpen: Record<string, Record<string, OverlayMethod>> = {
  fadeOut: { commonFadeOut: OverlayOpenFadeOut.commonFadeOut },
  Popup: { QBounce: OverlayOpenPopup.QBounce },
};
const OverlaySceneClose: Record<string, Record<string, OverlayMethod>> = {
  fadeOut: { commonFadeOut: OverlayCloseFadeOut.commonFadeOut },
  PinchIn: { commonPinchIn: OverlayClosePinchIn.commonPinchIn },
};

/** "group_method" picks a method of a group; an unknown text falls back to the occasion's default. */
function pick<T>(table: Record<string, Record<string, T>>, type: string, fallback: string): T {
  // "fadeOut_openLaterClose" gives group "fadeOut" and method "openLaterClose". A text without an
  // underscore leaves the method empty, finds nothing and takes the fallback.
  const [group = '', method = ''] = type.split('_');
  const found = table[group]?.[method];
  if (found) return found;
  console.error('未知的场景过渡类型：' + type);
  const [defaultGroup = '', defaultMethod = ''] = fallback.split('_');
  // The assertions hold because each fallback passed in is an enum value that has an entry in its
  // table; a new default needs its entry too.
  return table[defaultGroup]![defaultMethod]!;
}

/** The transitions with which the screen manager brings screens in and takes overlays out. */
export namespace NuqSceneAni {
  export function playSceneOpen(type: string | null | undefined, openScene: Scene, closeScene: Scene | null | undefined, cb: Done | null | undefined): void {
    const fallback = EmOpenSceneType.fadeOut_openLaterClose;
    // A missing type takes the default silently; only a text that matches nothing is logged.
    pick(SceneOpen, type ?? fallback, fallback)(openScene, closeScene, cb);
  }

  export function playOverlaySceneOpen(type: string | null | undefined, openScene: Scene, cb: Done | null | undefined): void {
    const fallback = EmOpenOverlayType.fadeOut_commonFadeOut;
    pick(OverlaySceneOpen, type ?? fallback, fallback)(openScene, cb);
  }

  export function playOverlaySceneClose(type: string | null | undefined, closeScene: Scene, cb: Done | null | undefined): void {
    const fallback = EmCloseOverlayType.fadeOut_commonFadeOut;
    pick(OverlaySceneClose, type ?? fallback, fallback)(closeScene, cb);
  }
}
