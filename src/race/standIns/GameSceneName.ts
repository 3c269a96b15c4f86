/** Stand-in: the two screen names the race opens, until the game's screen names exist. */
export class GameSceneName {
  static readonly Victory = 'Victory';
  static readonly Defeated = 'Defeated';
}
