// Scene files: the format, the class registry, node kinds, generated views and scene objects.
export { type NodeData, type ScriptData, checkNodeData, sceneFileUrl, viewClassName } from './SceneFile';
export { ClassRegistry, type Constructor } from './ClassRegistry';
export { NodeKinds, type NodeConstructor } from './NodeKinds';
export { buildNode, buildInto, applyProps } from './SceneBuilder';
export { ViewFiles } from './ViewFiles';
export { defineViewClass, builtViews } from './View';
export { Scene, isScene } from './Scene';
