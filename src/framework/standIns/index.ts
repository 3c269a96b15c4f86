// Stand-ins for framework neighbours not built yet: screen manager, display nodes.
export { openScene, openedScenes } from './NuqSceneStandIn';
export { Image, Box } from './DisplayStandIn';
