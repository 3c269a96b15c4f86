// Stand-ins for the screens' and publisher's names the race calls, until those are built.
export { GameSceneName } from './GameSceneName';
export { zelk_Qov } from './zelk_Qov';
export { NuqWX } from './NuqWX';
