import type { Component } from '../../engine/core';

/** What the screen manager needs of a screen script; `SceneBase` is the one implementation. */
export interface ScreenScript extends Component {
  isOverlay: boolean;
  openData: unknown;
  showReturnBtn: boolean | undefined;
  nuqAdaptive(): void;
  nuqOpenAni(): number | void;
  nuqOpenAniAfter(): void;
  nuqButton(): void;
  nuqClearOwner(): void;
}

export type ScreenScriptClass = new () => ScreenScript;
