// Stand-ins for neighbours not built yet: each gives only what start-up and the screen manager touch.
export * as screenScripts from './screenScripts';
export * as sceneScripts from './sceneScripts';
