// Stand-ins for framework neighbours not built yet: general tools, date, gold, screen manager, floating view, display nodes.
export { randomOneInt } from './NuqToolsStandIn';
export { Now } from './NuqDateStandIn';
export { Gold } from './GoldStandIn';
export { openScene, openedScenes } from './NuqSceneStandIn';
export { ViewbBase } from './ViewbBaseStandIn';
export { Image, Box } from './DisplayStandIn';
