// Progression: the tables of items, rewards, sounds, reward skins, check-in, chest lottery and lucky wheel, and the screens' animation presets.
export { GameData } from './GameData';
export { _Item, type ItemPictures } from './_Item';
export { _Reward, STANDBY_REWARD_ID } from './_Reward';
export { _Sound } from './_Sound';
export { _Start } from './_Start';
export { _Skin } from './_Skin';
export { _CheckIn, CHECK_IN_DAYS } from './_CheckIn';
export { _Lottery, CHEST_KEY_NUM, MAX_KEYS } from './_Lottery';
export { _LuckyWheel } from './_LuckyWheel';
export { _LevelMsg, _Level, _Scene } from './unusedTables';
export type { ItemRecord, RewardRecord, SoundRecord } from './records';
export { SKIN_GROUPS, FIRST_SKIN_ID, LAST_SKIN_ID } from './skinGroups';
export { GameAni2D, type AniStep } from './GameAni2D';
