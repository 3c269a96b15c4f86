/** The skin groups that reward data names in place of a skin, each with its skins in table order. */
export const SKIN_GROUPS: Readonly<Record<number, readonly number[]>> = {
  777: [110, 115],
  888: [111, 112],
  999: [113, 114],
};

/** The skin items, 110 to 115: an item id below the first means a group resolved to no skin. */
export const FIRST_SKIN_ID = 110;
export const LAST_SKIN_ID = 115;

export function isSkinGroup(ID: number): boolean {
  return SKIN_GROUPS[ID] !== undefined;
}

export function isSkinItem(ID: number): boolean {
  return ID >= FIRST_SKIN_ID && ID <= LAST_SKIN_ID;
}
