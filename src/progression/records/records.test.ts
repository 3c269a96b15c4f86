/*
 * Pins the shipped JSON files to rows written out here and checks how malformed data is filtered.
 * The compact rows are expanded into full records and compared with what shippedRecords reads from
 * disk, so a change in a data file has to be repeated in these rows. The same files then go
 * through checkedRecords with their row guards, which ties the data to the format the game accepts
 * at run time. The last tests feed that function broken input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkedRecords, isItemRecord, isRewardRecord, isSoundRecord } from './records';
import { shippedRecords, type ProgressionFile } from '../progression.fixture';

/**
 * One position of a reward's parallel columns: the same index in `item`, `number` and `weight`
 * belongs together.
 */
type Entry = [item: number, amount: number, weight: number];

/**
 * Nine real items and six blank rows make the 15 records. Blank fields hold the text 'NaN', a
 * string, so isItemRecord accepts these rows as well.
 */
const ITEM_ROWS: [ID: number, type: number, describe: string, model: string, pic: string][] = [
  [101, 1, '金币，基础货币', 'NaN', 'NaN'],
  [102, 2, '钻石，高级基础货币', 'NaN', 'NaN'],
  [103, 3, '关卡消耗货币', 'NaN', 'NaN'],
  [110, 101, '皮肤1', 'Dino006', 'Dino006_c'],
  [111, 102, '皮肤2', 'Dino001', 'Dino001_c'],
  [112, 103, '皮肤3', 'Dino005', 'Dino005_c'],
  [113, 104, '皮肤4', 'Dino002', 'Dino002_c'],
  [114, 105, '皮肤5', 'Dino003', 'Dino003_c'],
  [115, 106, '皮肤6', 'Dino004', 'Dino004_b'],
  ...Array.from({ length: 6 }, (): [number, number, string, string, string] => [0, 0, 'NaN', 'NaN', 'NaN']),
];

/**
 * A lone entry carries weight 100, but weights in a list need not add up to 100: those of reward
 * 10014 make 108.
 */
const gold = (amount: number, weight = 100): Entry => [101, amount, weight];

/** Entries of `item1`; the second list fills `item2` (undefined: a single null entry; null: no columns). */
const REWARD_ROWS: [ID: number, describe: string, first: Entry[], second?: Entry[] | null][] = [
  [10001, '签到奖励1', [gold(200)]],
  [10002, '签到奖励2', [[777, 1, 100]]],
  [10003, '签到奖励3', [gold(300)]],
  [10004, '签到奖励4', [gold(500)]],
  [10005, '签到奖励5', [gold(800)]],
  [10006, '签到奖励6', [gold(1000)]],
  [10007, '签到奖励7', [gold(800)], [[115, 1, 100]]],
  [10008, '转盘1', [gold(300)]],
  [10009, '转盘2', [gold(500)]],
  [10010, '转盘3', [gold(800)]],
  [10011, '转盘4', [gold(1000)]],
  [10012, '转盘5', [gold(1500)]],
  [10013, '转盘6', [[888, 1, 100]]],
  [10014, '转盘', [gold(300, 50), gold(500, 25), gold(800, 15), gold(1000, 10), gold(1500, 5), [888, 1, 3]]],
  [10015, '通关奖励八选三', [gold(150, 45), gold(200, 40), gold(250, 35), gold(300, 30), gold(350, 25), gold(400, 20), gold(450, 15), [999, 1, 2]]],
  [10016, '皮肤替换备用', [gold(2000)], null],
];

const SOUND_ROWS: [ID: number, describe: string, name: string][] = [
  [1, '普通背景音乐', 'audio_bgm01.wav'],
  [2, '点击按钮', 'audio_chick.wav'],
  [3, '获得金币', 'audio_getmoney.wav'],
  [4, '获得皮肤', 'audio_getskin.wav'],
  [5, '转盘转动', 'audio_zhuanpan01.wav'],
  [6, '转盘停止', 'audio_zhuanpan02.wav'],
  [7, '死亡', 'audio_dead.wav'],
  [8, '到达圆圈终点（999场景）', 'audio_zhongdian.wav'],
  [9, '失败', 'audio_lose.wav'],
  [10, '切到物体', 'audio_cut01.wav'],
];

/**
 * Turns entries into columns: `columns(1, [gold(300, 50), gold(500, 25)])` gives item1 [101, 101],
 * number1 [300, 500] and weight1 [50, 25].
 */
function columns(index: number, entries: Entry[]): Record<string, unknown[]> {
  return {
    [`item${index}`]: entries.map((entry) => entry[0]),
    [`number${index}`]: entries.map((entry) => entry[1]),
    [`weight${index}`]: entries.map((entry) => entry[2]),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the shipped progression files', () => {
  it('Item.json holds the item rows, fields in file order', () => {
    const records = shippedRecords('Item');
    // The price is 0 in every row, so it is added here instead of being repeated in the table.
    expect(records).toEqual(ITEM_ROWS.map(([ID, type, describe, model, pic]) => ({ ID, type, describe, model, pic, price: 0 })));
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    for (const record of records) expect(Object.keys(record as object)).toEqual(['ID', 'type', 'describe', 'model', 'pic', 'price']);
  });

  it('Reward.json holds the reward rows, an empty second triple being one null per column', () => {
    const records = shippedRecords('Reward');
    // Stands in for a second list left undefined. Reward 10016 passes null instead and must have
    // no second columns at all, while 10007 has a real second entry, skin 115.
    const empty = { item2: [null], number2: [null], weight2: [null] };
    expect(records).toEqual(
      REWARD_ROWS.map(([ID, describe, first, second]) => ({
        ID,
        describe,
        ...columns(1, first),
        ...(second === null ? {} : second === undefined ? empty : columns(2, second)),
      })),
    );
    expect(Object.keys(records[0] as object)).toEqual(['ID', 'describe', 'item1', 'number1', 'weight1', 'item2', 'number2', 'weight2']);
  });

  it('Sound.json holds the sound rows', () => {
    expect(shippedRecords('Sound')).toEqual(SOUND_ROWS.map(([ID, describe, name]) => ({ ID, describe, name })));
  });

  it.each<{ file: ProgressionFile; isRow: (row: unknown) => row is object }>([
    { file: 'Item', isRow: isItemRecord },
    { file: 'Reward', isRow: isRewardRecord },
    { file: 'Sound', isRow: isSoundRecord },
  ])('every record of $file.json has its table’s format', ({ file, isRow }) => {
    const records = shippedRecords(file);
    // Equality with the input means that no record was skipped. The null columns of a reward pass
    // because isRewardRecord looks only at the ID.
    expect(checkedRecords(file, records, isRow)).toEqual(records);
  });
});

describe('checkedRecords', () => {
  it('keeps the well-formed records and logs each one it skips', () => {
    const error = vi.mocked(console.error);
    const good = { ID: 5, name: 'audio_zhuanpan01.wav' };
    // The ID '6' is text and not a number, and null is no record, so two of the three rows are
    // dropped with one log each.
    expect(checkedRecords('Sound', [good, { ID: '6', name: 'x' }, null], isSoundRecord)).toEqual([good]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('gives no records, with a log, for a table that did not load', () => {
    const error = vi.mocked(console.error);
    // Undefined is no array, so the whole table is refused with a single log before any row is
    // looked at.
    expect(checkedRecords('Item', undefined, isItemRecord)).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
  });
});
