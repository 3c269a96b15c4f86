import { isRecord } from '../../../../framework/NuqTools/values';
import { GameRes } from '../../../../data/resources/GameRes';
import { hasNumbers, hasTexts, isNumberList, tableRecords } from '../../../../data/tables/tableRecords';

/** A recipe of "GameData/Json/compose.json": four materials make one T-rex variant. */
export interface ComposeRecipe {
  id: number;
  /** Equal to the `name` of the variant's kind-table records. */
  name: string;
  /** Trial uses needed to own the variant. */
  num: number;
  /** Material ids; id − 1 is the material's list position. */
  dataid: number[];
  /** Seconds of one trial use. */
  time: string;
  weight: string;
  /** Equal to the `chartlet` of the variant's run, collision and steady records. */
  chartlet: string;
  txtname: string;
}

/** A material of "GameData/Json/material.json", in id order. */
export interface MaterialRecord {
  id: number;
  /** "Game/UI/Skin/" + pic + ".png". */
  pic: string;
  call: string;
}

export function isComposeRecipe(row: unknown): row is ComposeRecipe {
  return isRecord(row) && hasNumbers(row, ['id', 'num']) && hasTexts(row, ['name', 'time', 'weight', 'chartlet', 'txtname']) && isNumberList(row.dataid);
}

export function isMaterialRecord(row: unknown): row is MaterialRecord {
  return isRecord(row) && hasNumbers(row, ['id']) && hasTexts(row, ['pic', 'call']);
}

export class Cfg_compose {
  static get records(): (ComposeRecipe | undefined)[] {
    return tableRecords('Cfg_compose', GameRes.Json.Cfg_compose.dataArr, isComposeRecipe);
  }
}

export class Cfg_material {
  static get records(): (MaterialRecord | undefined)[] {
    return tableRecords('Cfg_material', GameRes.Json.Cfg_material.dataArr, isMaterialRecord);
  }
}
