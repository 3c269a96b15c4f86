// Progression: the tables of items, rewards, sounds, reward skins, check-in, chest lottery and lucky wheel, and the screens' animation presets.
export { GameData } from './GameData';
export { _Item, type ItemPictures } from './tables/_Item';
export { _Reward, STANDBY_REWARD_ID } from './tables/_Reward';
export { _Sound } from './tables/_Sound';
export { _Start } from './tables/_Start';
export { _Skin } from './tables/_Skin';
export { _CheckIn, CHECK_IN_DAYS } from './tables/_CheckIn';
export { _Lottery, CHEST_KEY_NUM, MAX_KEYS } from './tables/_Lottery';
export { _LuckyWheel } from './tables/_LuckyWheel';
export { _LevelMsg, _Level, _Scene } from './tables/unusedTables';
export type { ItemRecord, RewardRecord, SoundRecord } from './records/records';
export { SKIN_GROUPS, FIRST_SKIN_ID, LAST_SKIN_ID } from './records/skinGroups';
export { GameAni2D, type AniStep } from './GameAni2D';
