// Race: the race world, its racers and the saw.
export { Game3D, type RoadKind, type RobotData, type RankEntry } from './world/Game3D';
export { PlayerControl } from './racers/PlayerControl';
export { PlayerScript } from './racers/PlayerScript';
export { EnemyControl } from './racers/EnemyControl';
export { EnemyControl2 } from './racers/EnemyControl2';
export { EnemyScript } from './racers/EnemyScript';
export { EnemyScript2 } from './racers/EnemyScript2';
export { SawControl } from './saw/SawControl';
export { SawScript } from './saw/SawScript';
export { Connector } from './saw/Connector';
export { EmSawAniType } from './saw/EmSawAniType';
export { EmCutObjType } from './saw/EmCutObjType';
