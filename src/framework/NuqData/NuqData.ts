/*
 * Gathers the table classes, the cell script and the shared constants under one namespace. The
 * imports are renamed because an export of the same name inside the namespace would hide the
 * import and refer to itself.
 */
import { BaseProperty as FieldNames } from './BaseProperty';
import { BaseTable as LookupTable } from './BaseTable';
import { EntiretyTable as StoredEntityTable } from './EntiretyTable';
import { ItemBase as ListCellScript } from './ItemBase';
import { ItmeTable as RewardColumnTable } from './ItmeTable';
import { unlockWayType as UnlockWays } from './unlockWayType';

/** The framework's record tables and what they share. */
export namespace NuqData {
  // The const carries the value, for `new` and `extends`; the alias of the same name serves type
  // positions.
  export const BaseTable = LookupTable;
  export type BaseTable<T extends object = Record<string, unknown>> = LookupTable<T>;
  export const ItmeTable = RewardColumnTable;
  export type ItmeTable<T extends object = Record<string, unknown>> = RewardColumnTable<T>;
  export const BaseProperty = FieldNames;
  export type BaseProperty = FieldNames;
  export const unlockWayType = UnlockWays;
  export type unlockWayType = UnlockWays;
  export const ItemBase = ListCellScript;
  export type ItemBase<T = Record<string, unknown>> = ListCellScript<T>;
  export const EntiretyTable = StoredEntityTable;
  export type EntiretyTable<T extends object = Record<string, unknown>> = StoredEntityTable<T>;
}
