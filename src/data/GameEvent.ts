/*
 * Adds plain string constants to the inherited `BaseEvent`, each value spelled exactly like its
 * member, so a sender and a listener that use the same constant cannot drift apart through a
 * mistyped string.
 */
import { BaseEvent } from '../framework/NuqEvent';

/** The game's event names; the last four are declared and never sent. */
export class GameEvent extends BaseEvent {
  static readonly hintCheckInBtn = 'hintCheckInBtn';
  static readonly updateKeNum = 'updateKeNum';
  static readonly updateKeLuckyWheelBtn = 'updateKeLuckyWheelBtn';
  static readonly updatePro = 'updatePro';
  static readonly updateDouble = 'updateDouble';
  static readonly updateGuide = 'updateGuide';
  static readonly updateGuide2 = 'updateGuide2';
  static readonly updateScore = 'updateScore';
  static readonly victory = 'victory';
  static readonly defeated = 'defeated';
  static readonly pickedKey = 'pickedKey';
}
