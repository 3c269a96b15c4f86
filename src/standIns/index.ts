// Stand-ins for neighbours not built yet: each gives only what start-up and the screen manager touch.
export { GameConst, UserDataMgr } from './playerRecord';
export * as screenScripts from './screenScripts';
export * as sceneScripts from './sceneScripts';
