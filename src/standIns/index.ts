// Stand-ins for neighbours not built yet: each gives only what start-up and the screen manager touch.
export { Return } from './NuqCommonBtn';
export { NuqAdaptive, Use } from './NuqAdaptive';
export { Stamina } from './Stamina';
export { GameConst, UserDataMgr } from './playerRecord';
export * as screenScripts from './screenScripts';
export * as sceneScripts from './sceneScripts';
