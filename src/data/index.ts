// What every game part reads: the resource manifest and 3D prefab paths, the race tables, the player record,
// the game's events and screen names.
export {
  GameRes,
  resetGameRes,
  type GameResKinds,
  type CachedEntry,
  type PrefabViewEntry,
  type Prefab3DEntry,
  type Scene3DEntry,
  type JsonEntry,
} from './resources/GameRes';
export { GameAResUrl, type PrefabPath } from './resources/GameAResUrl';
export { exportFolders } from './resources/exportFolders';
export { tableRecords } from './tables/tableRecords';
export * from './tables/ids';
export { Cfg_level, isLevelRecord, type LevelRecord } from './tables/Cfg_level';
export { Cfg_robot, isRobotRecord, type RobotRecord } from './tables/Cfg_robot';
export { Cfg_speed, isSpeedRecord, type SpeedRecord, type KindDigit } from './tables/Cfg_speed';
export { Cfg_type, isTypeRecord, type TypeRecord } from './tables/Cfg_type';
export { Cfg_run, Cfg_swim, Cfg_collision, Cfg_fly, Cfg_steady, kindTables, isKindRecord, type KindRecord } from './tables/Cfg_kind';
export { UserInfo, storedFieldChecks, type ComposeDino, type VideoCount, type UserInfoField } from './player/UserInfo';
export { GameConst } from './player/GameConst';
export { UserDataMgr, USER_INFO_KEY, UNREADABLE_USER_INFO_KEY } from './player/UserDataMgr';
export { userDataUtil } from './player/userDataUtil';
export { GameEvent } from './GameEvent';
export { GameSceneName } from './GameSceneName';
