// App control records: platform type, launch log and counters, level counters and the player's name.
export { NuqControl } from './NuqControl';
export { EmPlatformType } from './EmPlatformType';
export { Platform } from './Platform';
export { Login } from './Login';
export { Game } from './Game';
export { Player } from './Player';
