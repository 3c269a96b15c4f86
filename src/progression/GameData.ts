import { GameRes } from '../data/resources/GameRes';
import { _CheckIn } from './tables/_CheckIn';
import { _Item } from './tables/_Item';
import { _Lottery } from './tables/_Lottery';
import { _LuckyWheel } from './tables/_LuckyWheel';
import { _Reward } from './tables/_Reward';
import { _Skin } from './tables/_Skin';
import { _Sound } from './tables/_Sound';
import { _Start } from './tables/_Start';
import { checkedRecords, isItemRecord, isRewardRecord, isSoundRecord, type ItemRecord, type RewardRecord, type SoundRecord } from './records/records';
import { _Level, _LevelMsg, _Scene } from './tables/unusedTables';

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

/** The tables in an order where each is given the ones it reads: the standby reward, the skins, then the items. */
function buildTables(items: ItemRecord[], rewards: RewardRecord[], sounds: SoundRecord[], kept: boolean): Tables {
  const Reward = new _Reward(rewards);
  const Skin = new _Skin(Reward, kept);
  const Item = new _Item(items, Skin);
  const siblings = { Item, Skin, Reward };
  return {
    Item,
    Skin,
    Sound: new _Sound(sounds),
    Reward,
    CheckIn: new _CheckIn(rewards, siblings),
    Lottery: new _Lottery(rewards, siblings),
    LuckyWheel: new _LuckyWheel(rewards, siblings),
    Start: new _Start(),
  };
}

/** Tables over no records that store nothing: what the members hold until the preload has ended. */
function emptyTables(): Tables {
  return buildTables([], [], [], false);
}

let tables: Tables | null = null;

function current(): Tables {
  tables ??= emptyTables();
  return tables;
}

/** Builds every progression table from the preloaded JSON. */
class init {
  constructor() {
    const items = checkedRecords('Item', GameRes.Json.Item.dataArr, isItemRecord);
    const rewards = checkedRecords('Reward', GameRes.Json.Reward.dataArr, isRewardRecord);
    const sounds = checkedRecords('Sound', GameRes.Json.Sound.dataArr, isSoundRecord);
    tables = buildTables(items, rewards, sounds, true);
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

const classes: Classes = { _Item, _Skin, _Sound, _Reward, _CheckIn, _Lottery, _LuckyWheel, _Start, _LevelMsg, _Level, _Scene };

/**
 * The progression tables, built once by `new GameData.init()` at the end of loading; until then the members are
 * empty tables. The counters live in storage, so the race can reach the key count before the tables are built.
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
const classNames = ['_Item', '_Skin', '_Sound', '_Reward', '_CheckIn', '_Lottery', '_LuckyWheel', '_Start', '_LevelMsg', '_Level', '_Scene'] as const;
defineGetters<Tables>(tableNames, current);
defineGetters<Classes>(classNames, () => classes);
