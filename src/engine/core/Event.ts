/** A pointer or node event that bubbles from its target up through the ancestors. */
export class Event {
  /**
   * The names are plain strings, so they serve directly as the type keys that EventDispatcher
   * looks up by exact match.
   */
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_UP = 'mouseup';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly CLICK = 'click';
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly DISPLAY = 'display';
  static readonly UNDISPLAY = 'undisplay';
  static readonly RESIZE = 'resize';
  static readonly COMPLETE = 'complete';
  static readonly PROGRESS = 'progress';
  static readonly ERROR = 'error';
  static readonly LABEL = 'label';
  static readonly CHANGE = 'change';

  type: string;
  /**
   * The constructor sets only the type; whoever sends the event fills in the target and the
   * position.
   */
  target: unknown = null;
  currentTarget: unknown = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  propagationStopped = false;

  constructor(type: string) {
    this.type = type;
  }

  stopPropagation(): void {
    // Only raises a flag, which the code walking up the ancestors has to read.
    this.propagationStopped = true;
  }
}
