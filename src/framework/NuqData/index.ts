// Record tables: lookup by ID, reward columns with a weighted draw, and the persistent entity table with its selection and list binding.
export { NuqData } from './NuqData';
export { BaseTable } from './BaseTable';
export { ItmeTable, type ItemEntry, type ItemEntryLists } from './ItmeTable';
export { BaseProperty } from './BaseProperty';
export { unlockWayType } from './unlockWayType';
export { ItemBase } from './ItemBase';
export { EntiretyTable } from './EntiretyTable';
export type { SelectionValue } from './SelectionTable';
export type { ListWidget } from './ListWidget';
