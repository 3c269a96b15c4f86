/*
 * Extends the framework's `NameBase` with string constants and no logic; static inheritance lets
 * callers reach the inherited and the added names through this one class. Since the added names
 * are also load names under "Scene/", changing a value changes which screen is asked for, not just
 * a label.
 */
import { NameBase } from '../framework/NuqScene/NameBase';

/** The game's screen names, each equal to its own name; those it adds load from "Scene/". */
export class GameSceneName extends NameBase {
  static readonly PersonalInfo = 'PersonalInfo';
  static readonly Levels = 'Levels';
  static readonly SelectLevel = 'SelectLevel';
  static readonly Settle = 'Settle';
  static readonly Victory = 'Victory';
  static readonly Defeated = 'Defeated';
  static readonly Share = 'Share';
  static readonly CheckIn = 'CheckIn';
  static readonly Ranking = 'Ranking';
  static readonly Shop = 'Shop';
  static readonly Task = 'Task';
  static readonly LuckyWheel = 'LuckyWheel';
  static readonly BeRewarded = 'BeRewarded';
  static readonly Lottery = 'Lottery';
  static readonly ADGetReward = 'ADGetReward';
  static readonly Skin = 'Skin';
  static readonly FreeUseSkin = 'FreeUseSkin';
  static readonly Compose = 'Compose';
  static readonly GoldDialog = 'GoldDialog';
  static readonly PowerDialog = 'PowerDialog';
}
