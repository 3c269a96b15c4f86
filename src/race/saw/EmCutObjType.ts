/** The animator states of a box to cut; a cut plays `A_Box_02`. */
export const EmCutObjType = {
  stay: 'Stay',
  A_Box_01: 'A_Box_01',
  A_Box_02: 'A_Box_02',
  A_Box_03: 'A_Box_03',
} as const;

export type EmCutObjType = (typeof EmCutObjType)[keyof typeof EmCutObjType];
