/** The input filter's modes; each text equals its name. */
export enum EmFilterType {
  all = 'all',
  none = 'none',
  stage = 'stage',
  button = 'button',
  someBtnIncludeStage = 'someBtnIncludeStage',
  someBtnExcludeStage = 'someBtnExcludeStage',
}

/** The same six mode texts as a record. */
export const filterType: Readonly<Record<keyof typeof EmFilterType, EmFilterType>> = { ...EmFilterType };

/** The press effects a registration can name; any other text means none. */
export enum EmEffectType {
  noEffect = 'noEffect',
  largen = 'largen',
  reduce = 'reduce',
}
