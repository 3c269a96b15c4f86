/** The framework's screen names; their scene files live under "Scene/Base/". */
export class NameBase {
  static readonly Init = 'Init';
  static readonly PreLoad = 'PreLoad';
  static readonly PreLoadCutIn = 'PreLoadCutIn';
  static readonly Guide = 'Guide';
  static readonly CommonDialog = 'CommonDialog';
  static readonly GameManager = 'GameManager';
  static readonly Start = 'Start';
  static readonly Set = 'Set';
}

const frameworkNames = new Set<string>(Object.values(NameBase) as string[]);

/** Only NameBase's own members count; the names a subclass adds are the game's. */
export function isFrameworkName(name: string): boolean {
  return frameworkNames.has(name);
}
