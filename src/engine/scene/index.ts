// Scene files: the format, the class registry, node kinds, generated views, scene objects and their timeline animations.
export { type NodeData, type ScriptData, checkNodeData, sceneFileUrl, viewClassName } from './SceneFile';
export { ClassRegistry, type Constructor } from './ClassRegistry';
export { NodeKinds, type NodeConstructor } from './NodeKinds';
export { buildNode, buildInto, applyProps, type ChildDataTaker } from './SceneBuilder';
export { Timeline } from './Timeline';
export { readTimeline, type TimelineData, type TimelineTrack, type TimelineLabel } from './TimelineData';
export { attachTimelines, animationOf, animationNamesOf } from './Timelines';
export { ViewFiles } from './ViewFiles';
export { defineViewClass, builtViews } from './View';
export { Scene, isScene } from './Scene';
