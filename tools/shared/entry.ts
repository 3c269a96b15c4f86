/** The entry at `index` of a table that must hold it; a missing row is a mistake in the caller, so it throws. */
export function entryAt<T>(table: readonly T[], index: number, what: string): T {
  const entry = table[index];
  if (entry === undefined) throw new Error(`no ${what} at ${index}: the table has ${table.length}`);
  return entry;
}
