/*
 * Turns the two levels below a 3D node into compact JSON and passes it to the installed text file
 * saver. The direct children become groups and their children become objects, both in child order.
 * Problems are logged and end the export without an exception.
 */
import type { Sprite3D } from '../../engine/d3';
import { textFileSaver } from './TextFileSaver';

/** One object of a level group: its name, its own active flag and its local transform. */
export interface LevelObjectRecord {
  name: string;
  active: boolean;
  /**
   * Everything here is relative to the group node, not to the world.
   */
  data: {
    localPositionX: number;
    localPositionY: number;
    localPositionZ: number;
    localRotationEulerX: number;
    localRotationEulerY: number;
    localRotationEulerZ: number;
    localScaleX: number;
    localScaleY: number;
    localScaleZ: number;
  };
}

/**
 * Only the name of a group is kept. Its own transform and active flag are not written, so they
 * cannot be recovered from the file.
 */
export interface LevelGroupRecord {
  name: string;
  childData: LevelObjectRecord[];
}

export const LEVEL_EXPORT_FILE = 'LevelMsg.json';

function objectRecord(node: Sprite3D): LevelObjectRecord {
  const transform = node.transform;
  const position = transform.localPosition;
  const rotation = transform.localRotationEuler;
  const scale = transform.localScale;
  return {
    name: node.name,
    active: node.active,
    data: {
      localPositionX: position.x,
      localPositionY: position.y,
      localPositionZ: position.z,
      localRotationEulerX: rotation.x,
      localRotationEulerY: rotation.y,
      localRotationEulerZ: rotation.z,
      localScaleX: scale.x,
      localScaleY: scale.y,
      localScaleZ: scale.z,
    },
  };
}

/** A development export of a 3D level's layout, two levels deep, as a table of the game's JSON form. */
export namespace GameLevels {
  export function getMsgFromSprite3D(node: Sprite3D | null | undefined): void {
    if (!node || node.destroyed) {
      console.error('------ getMsg err');
      return;
    }
    console.log('------- getMsg start');
    const RECORDS: LevelGroupRecord[] = [];
    for (let i = 0; i < node.numChildren; i++) {
      const group = node.getChildAt(i)!;
      const childData: LevelObjectRecord[] = [];
      for (let k = 0; k < group.numChildren; k++) childData.push(objectRecord(group.getChildAt(k)!));
      RECORDS.push({ name: group.name, childData });
    }
    // The name of the variable becomes the top-level key of the JSON, so renaming it changes the
    // file format.
    const text = JSON.stringify({ RECORDS });
    // The saver is looked up only now, so without one the table is built and then dropped.
    const save = textFileSaver();
    if (!save) {
      console.error(`${LEVEL_EXPORT_FILE}: no file saver`);
      return;
    }
    save(LEVEL_EXPORT_FILE, text);
  }
}
