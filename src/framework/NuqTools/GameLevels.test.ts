/*
 * Runs the level export on small 3D trees and inspects the JSON it would write. A file saver
 * installed before each case collects the name and text in a list, so nothing reaches a disk, and
 * the saver is taken away again afterwards because it is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vector3 } from 'three';
import { Sprite3D } from '../../engine/d3';
import { GameLevels } from './GameLevels';
import { useTextFileSaver } from './TextFileSaver';

/** The level file as written: one record per level, each listing its objects. */
interface SavedLevels {
  RECORDS: { name: string; childData: { name: string; active: boolean; data: Record<string, number> }[] }[];
}

let saved: { fileName: string; text: string }[];

beforeEach(() => {
  saved = [];
  useTextFileSaver((fileName, text) => saved.push({ fileName, text }));
});

afterEach(() => {
  useTextFileSaver(null);
  vi.restoreAllMocks();
});

/**
 * Without a parent the node is a root. Children keep the order in which they are made, which is
 * also the order of the records.
 */
function node(name: string, parent?: Sprite3D): Sprite3D {
  const made = new Sprite3D(name);
  parent?.addChild(made);
  return made;
}

describe('GameLevels.getMsgFromSprite3D', () => {
  it('saves LevelMsg.json with one record per group and the local transform of each object, compactly', () => {
    const level = node('Level');
    const group = node('Road', level);
    const stone = node('stone01', group);
    stone.transform.localPosition = new Vector3(1.5, 0, -50);
    stone.transform.localRotationEuler = new Vector3(0, 90, 0);
    stone.transform.localScale = new Vector3(2, 1, 0.1);
    stone.active = false;
    // A node on the third level, which must leave no trace in the record of its parent.
    node('deeper', stone);
    node('Empty', level);
    GameLevels.getMsgFromSprite3D(level);
    expect(saved.map((file) => file.fileName)).toEqual(['LevelMsg.json']);
    const text = saved[0]!.text;
    // None of the names contains a space, so any whitespace would come from the JSON formatting.
    expect(text).not.toMatch(/\s/);
    const table = JSON.parse(text) as SavedLevels;
    expect(Object.keys(table)).toEqual(['RECORDS']);
    expect(table.RECORDS.map((record) => record.name)).toEqual(['Road', 'Empty']);
    const [road, empty] = table.RECORDS;
    expect(empty?.childData).toEqual([]);
    const object = road?.childData[0];
    // Parsed keys keep the order of the text, so this also fixes the order of the fields in the
    // file.
    expect(Object.keys(object ?? {})).toEqual(['name', 'active', 'data']);
    expect(object).toMatchObject({ name: 'stone01', active: false });
    expect(Object.keys(object?.data ?? {})).toEqual([
      'localPositionX',
      'localPositionY',
      'localPositionZ',
      'localRotationEulerX',
      'localRotationEulerY',
      'localRotationEulerZ',
      'localScaleX',
      'localScaleY',
      'localScaleZ',
    ]);
    expect(object?.data).toMatchObject({ localPositionX: 1.5, localPositionZ: -50, localScaleX: 2, localScaleZ: 0.1 });
    // Compared loosely, since the angle may not come back as exactly 90.
    expect(object?.data.localRotationEulerY).toBeCloseTo(90);
    expect(console.log).toHaveBeenCalledWith('------- getMsg start');
  });

  it('exports a node without children as an empty table', () => {
    GameLevels.getMsgFromSprite3D(node('Level'));
    expect(saved[0]!.text).toBe('{"RECORDS":[]}');
  });

  // The nodes are made by functions, so each is built when its case runs and not while the table
  // is read.
  it.each([
    { what: 'missing', make: () => null },
    {
      what: 'destroyed',
      make: () => {
        const gone = node('gone');
        gone.destroy();
        return gone;
      },
    },
  ])('logs the error line and saves nothing for a $what node', ({ make }) => {
    const error = vi.mocked(console.error);
    GameLevels.getMsgFromSprite3D(make());
    expect(error).toHaveBeenCalledWith('------ getMsg err');
    expect(saved).toEqual([]);
  });
});
