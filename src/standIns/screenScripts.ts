import { SceneBase, type ScreenScriptClass } from '../framework/NuqScene';

/** Stand-ins for the game's screen scripts until their screens are built: empty screens of each name. */
function emptyScreen(name: string): ScreenScriptClass {
  const cls = class extends SceneBase {};
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

export const LuckyWheel = emptyScreen('LuckyWheel');
export const CheckIn = emptyScreen('CheckIn');
export const Lottery = emptyScreen('Lottery');
