import { engine } from '../../engine/runtime';
import { equals, isRecord, type DataRecord } from '../NuqTools/values';

export const DIALOGUE_TABLE = 'GameData/NuqDialogue/NuqDialogue.json';

/** Places a dialogue record can name in `useWhere`. */
export enum UseWhere {
  scene1 = 'scene1',
  scene2 = 'scene2',
  scene3 = 'scene3',
}

/** The record's fields; "content" is the prefix of the line fields. */
export enum DialogProperty {
  name = 'name',
  useWhere = 'useWhere',
  content = 'content',
  max = 'max',
}

export enum PlayMode {
  voluntarily = 'voluntarily',
  manual = 'manual',
  clickContent = 'clickContent',
}

/** The table's records, read afresh from the resource cache; empty when it is not loaded or has no "RECORDS". */
export const dialogContent = {
  get Array(): DataRecord[] {
    const table = engine().loader.getRes(DIALOGUE_TABLE);
    const records = isRecord(table) ? table['RECORDS'] : undefined;
    return Array.isArray(records) ? records.filter(isRecord) : [];
  },
};

function contentOf(record: DataRecord, placeholder: unknown): unknown[] {
  const lines: unknown[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (field.startsWith(DialogProperty.content) && value !== placeholder) lines.push(value);
  }
  return lines;
}

export function getUseWhere(useWhere: unknown): DataRecord[] {
  return dialogContent.Array.filter((record) => equals(record[DialogProperty.useWhere], useWhere));
}

/** Leaves out lines holding the number -1. */
export function getDialogContent(useWhere: unknown, name: unknown): unknown[] {
  const record = dialogContent.Array.find((r) => equals(r[DialogProperty.useWhere], useWhere) && equals(r[DialogProperty.name], name));
  return record ? contentOf(record, -1) : [];
}

/** Leaves out lines holding the text "-1", unlike the lookup by name. */
export function getDialogContent_Random(useWhere: unknown): unknown[] {
  const records = getUseWhere(useWhere);
  if (records.length === 0) return [];
  const record = records[Math.floor(engine().random() * records.length)]!;
  return contentOf(record, '-1');
}
