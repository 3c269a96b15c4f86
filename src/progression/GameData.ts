import { GameRes } from '../race/GameRes';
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

/**
 * The progression tables, built once by `new GameData.init()` at the end of loading. Members and classes are
 * reached through getters so that the tables, which read each other here, can be loaded in any order. The
 * counters live in storage, so the race can reach the key count before the tables are built.
 */
export class GameData {
  static get init(): typeof init {
    return init;
  }

  static get Item(): _Item {
    return current().Item;
  }

  static get Skin(): _Skin {
    return current().Skin;
  }

  static get Sound(): _Sound {
    return current().Sound;
  }

  static get Reward(): _Reward {
    return current().Reward;
  }

  static get CheckIn(): _CheckIn {
    return current().CheckIn;
  }

  static get Lottery(): _Lottery {
    return current().Lottery;
  }

  static get LuckyWheel(): _LuckyWheel {
    return current().LuckyWheel;
  }

  static get Start(): _Start {
    return current().Start;
  }

  static get _Item(): typeof _Item {
    return _Item;
  }

  static get _Skin(): typeof _Skin {
    return _Skin;
  }

  static get _Sound(): typeof _Sound {
    return _Sound;
  }

  static get _Reward(): typeof _Reward {
    return _Reward;
  }

  static get _CheckIn(): typeof _CheckIn {
    return _CheckIn;
  }

  static get _Lottery(): typeof _Lottery {
    return _Lottery;
  }

  static get _LuckyWheel(): typeof _LuckyWheel {
    return _LuckyWheel;
  }

  static get _Start(): typeof _Start {
    return _Start;
  }

  static get _LevelMsg(): typeof _LevelMsg {
    return _LevelMsg;
  }

  static get _Level(): typeof _Level {
    return _Level;
  }

  static get _Scene(): typeof _Scene {
    return _Scene;
  }

  /** @internal for tests and boot: the members as at load, empty again; stored values stay in the store. */
  static reset(): void {
    tables = null;
  }
}
