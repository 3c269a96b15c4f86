/** The framework's own event names; the game's names extend these. */
export class BaseEvent {
  static readonly hintRedDot = 'hintRedDot';
}
