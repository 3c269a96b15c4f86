import { EventDispatcher } from '../../engine/core';

/** What a waking screen tells the floating views: whether it wants the return button. */
export interface ScreenOpening {
  showReturnBtn: boolean | undefined;
}

export const SCREEN_OPENING = 'screenOpening';

/** Screens announce themselves here as they wake, so that the views that follow them need not be called by name. */
export const screenOpenings = new EventDispatcher();
