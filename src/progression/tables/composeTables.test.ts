/*
 * Pins the compose data straight from disk: the JSON files are read relative to the working
 * directory, without the game's own loader. The expected rows are spelled out here and compared
 * strictly. After that the links between tables are followed, from recipe to material by list
 * position and from recipe to grade by texture name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

function tableFile(name: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(`public/GameData/Json/${name}.json`, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${name}.json is not an object`);
  return parsed as Record<string, unknown>;
}

function records(name: string): Record<string, unknown>[] {
  const rows = tableFile(name).RECORDS;
  if (!Array.isArray(rows)) throw new Error(`${name}.json has no RECORDS list`);
  return rows as Record<string, unknown>[];
}

// Numbers and texts exactly as the screens read them: `time` and `weight` are texts, `num` a number.
const recipes = [
  { id: 1, name: '霸王龙', num: 2, dataid: [1, 2, 3, 6], time: '600', weight: '6', chartlet: 'Dino004_c', txtname: 'icon_text_long2' },
  { id: 2, name: '暴虐霸王龙', num: 2, dataid: [1, 2, 5, 6], time: '600', weight: '3', chartlet: 'Dino004_d', txtname: 'icon_text_long9' },
  { id: 3, name: '赤血霸王龙', num: 2, dataid: [2, 3, 4, 6], time: '600', weight: '1', chartlet: 'Dino004_a', txtname: 'icon_text_long8' },
];

const materials = [
  { id: 1, pic: 'cailiao_01', call: '皮革' },
  { id: 2, pic: 'cailiao_02', call: '骨头' },
  { id: 3, pic: 'cailiao_03', call: '利齿' },
  { id: 4, pic: 'cailiao_04', call: '绒毛' },
  { id: 5, pic: 'cailiao_05', call: '尖角' },
  { id: 6, pic: 'cailiao_06', call: '肉块' },
];

describe('the compose tables', () => {
  it.each([
    ['compose', recipes],
    ['material', materials],
  ] as const)('%s.json holds its rows in order, with their JSON types, beside text notes', (name, rows) => {
    // Strict equality keeps 600 and '600' apart, and also fails on an extra column, a missing row
    // or a changed order.
    expect(records(name)).toStrictEqual(rows);
    const notes = tableFile(name).describe;
    expect(Array.isArray(notes) && notes.length > 0 && notes.every((line) => typeof line === 'string')).toBe(true);
  });

  it('names materials that exist, by the id whose position the screen uses', () => {
    const shipped = records('material');
    // Ids must run 1, 2, 3 without a gap, because the loop below finds material 4 at index 3.
    shipped.forEach((material, position) => expect(material.id).toBe(position + 1));
    for (const recipe of records('compose')) {
      const ids = recipe.dataid as number[];
      // Four different materials per recipe: a list such as [1, 1, 2, 6] would leave a set of 3.
      expect(new Set(ids).size).toBe(4);
      for (const id of ids) expect(shipped[id - 1]).toBeDefined();
    }
  });

  it.each(['run', 'collision', 'steady'])('makes variants that are the compose grades of the %s table, by name and texture', (kind) => {
    const grades = records(kind);
    for (const recipe of records('compose')) {
      // The texture is the join key; the name is compared afterwards, so a rename in only one of
      // the tables fails.
      const grade = grades.find((record) => record.chartlet === recipe.chartlet);
      expect(grade, `${kind} grade of ${String(recipe.chartlet)}`).toBeDefined();
      expect(grade?.name).toBe(recipe.name);
      expect(grade?.unLock).toBe('4');
    }
  });
});
