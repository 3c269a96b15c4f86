import { USER_INFO_KEY } from '../../../../data/player/UserDataMgr';
import { QUIET_DAY, START_TIME, bootGame, runUntilOpen, tapNode, type GameUnderTest } from '../Base/screens.fixture';

const quietDay: Record<string, string> = { ...QUIET_DAY, 'Stamina/num': '50' };

/** From the menu's start button to the end of the HUD's opening, with these fields in the player record. */
export function raceFromMenu(level: number, record: Record<string, unknown> = {}, beforeStart: (game: GameUnderTest) => void = () => {}): GameUnderTest {
  const game = bootGame({ ...quietDay, [USER_INFO_KEY]: JSON.stringify({ curLvl: level, ...record }) }, START_TIME);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(200);
  beforeStart(game);
  tapNode(game, 'BtnStart');
  if (!runUntilOpen(game, 'Levels', 3000, 10)) throw new Error('the HUD did not open');
  game.services.frames.stepMs(160);
  return game;
}

/** Waits for the trial offer over the HUD and the end of its opening. */
export function trialOpen(game: GameUnderTest): void {
  if (!runUntilOpen(game, 'FreeUseSkin', 1000, 10)) throw new Error('the trial offer did not open');
  game.services.frames.stepMs(200);
}
