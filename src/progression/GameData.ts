import { GameRes } from '../data/resources/GameRes';
import { _CheckIn } from './_CheckIn';
import { _Item } from './_Item';
import { _Lottery } from './_Lottery';
import { _LuckyWheel } from './_LuckyWheel';
import { _Reward } from './_Reward';
import { _Skin } from './_Skin';
import { _Sound } from './_Sound';
import { _Start } from './_Start';
import { checkedRecords, isItemRecord, isRewardRecord, isSoundRecord } from './records';
import { _Level, _LevelMsg, _Scene } from './unusedTables';

interface Tables {
  Item: _Item;
  Skin: _Skin;
  Sound: _Sound;
  Reward: _Reward;
  CheckIn: _CheckIn;
  Lottery: _Lottery;
  LuckyWheel: _LuckyWheel;
  Start: _Start;
}

/** Tables over no records that store nothing: what the members hold until the preload has ended. */
function emptyTables(): Tables {
  return {
    Item: new _Item([]),
    Skin: new _Skin(false),
    Sound: new _Sound([]),
    Reward: new _Reward([]),
    CheckIn: new _CheckIn([]),
    Lottery: new _Lottery([]),
    LuckyWheel: new _LuckyWheel([]),
    Start: new _Start(),
  };
}

let tables: Tables | null = null;

function current(): Tables {
  tables ??= emptyTables();
  return tables;
}

/** Builds every progression table from the preloaded JSON, in an order where each finds the ones it reads. */
class init {
  constructor() {
    const built = current();
    const items = checkedRecords('Item', GameRes.Json.Item.dataArr, isItemRecord);
    const rewards = checkedRecords('Reward', GameRes.Json.Reward.dataArr, isRewardRecord);
    built.Item = new _Item(items);
    built.Skin = new _Skin();
    built.Sound = new _Sound(checkedRecords('Sound', GameRes.Json.Sound.dataArr, isSoundRecord));
    built.Reward = new _Reward(rewards);
    built.CheckIn = new _CheckIn(rewards);
    built.Lottery = new _Lottery(rewards);
    built.LuckyWheel = new _LuckyWheel(rewards);
    built.Start = new _Start();
  }
}

interface Classes {
  _Item: typeof _Item;
  _Skin: typeof _Skin;
  _Sound: typeof _Sound;
  _Reward: typeof _Reward;
  _CheckIn: typeof _CheckIn;
  _Lottery: typeof _Lottery;
  _LuckyWheel: typeof _LuckyWheel;
  _Start: typeof _Start;
  _LevelMsg: typeof _LevelMsg;
  _Level: typeof _Level;
  _Scene: typeof _Scene;
}

let classes: Classes | null = null;

/** Built on first use: the table modules import this one, so their classes may not exist yet while it loads. */
function classTable(): Classes {
  classes ??= { _Item, _Skin, _Sound, _Reward, _CheckIn, _Lottery, _LuckyWheel, _Start, _LevelMsg, _Level, _Scene };
  return classes;
}

/**
 * The progression tables, built once by `new GameData.init()` at the end of loading. Members and classes are
 * reached through getters so that the tables, which read each other here, can be loaded in any order. The
 * counters live in storage, so the race can reach the key count before the tables are built.
 */
export class GameData {
  static get init(): typeof init {
    return init;
  }

  // Getters added below the class, one for each table and each class.
  declare static readonly Item: _Item;
  declare static readonly Skin: _Skin;
  declare static readonly Sound: _Sound;
  declare static readonly Reward: _Reward;
  declare static readonly CheckIn: _CheckIn;
  declare static readonly Lottery: _Lottery;
  declare static readonly LuckyWheel: _LuckyWheel;
  declare static readonly Start: _Start;
  declare static readonly _Item: typeof _Item;
  declare static readonly _Skin: typeof _Skin;
  declare static readonly _Sound: typeof _Sound;
  declare static readonly _Reward: typeof _Reward;
  declare static readonly _CheckIn: typeof _CheckIn;
  declare static readonly _Lottery: typeof _Lottery;
  declare static readonly _LuckyWheel: typeof _LuckyWheel;
  declare static readonly _Start: typeof _Start;
  declare static readonly _LevelMsg: typeof _LevelMsg;
  declare static readonly _Level: typeof _Level;
  declare static readonly _Scene: typeof _Scene;

  /** @internal for tests and boot: the members as at load, empty again; stored values stay in the store. */
  static reset(): void {
    tables = null;
  }
}

/** Makes each name a getter of GameData that reads it from the table given. */
function defineGetters<T extends object>(names: readonly (keyof T & string)[], table: () => T): void {
  for (const name of names) Object.defineProperty(GameData, name, { get: () => table()[name], configurable: true });
}

const tableNames = ['Item', 'Skin', 'Sound', 'Reward', 'CheckIn', 'Lottery', 'LuckyWheel', 'Start'] as const;
const classNames = [
  '_Item',
  '_Skin',
  '_Sound',
  '_Reward',
  '_CheckIn',
  '_Lottery',
  '_LuckyWheel',
  '_Start',
  '_LevelMsg',
  '_Level',
  '_Scene',
] as const;
defineGetters<Tables>(tableNames, current);
defineGetters<Classes>(classNames, classTable);
