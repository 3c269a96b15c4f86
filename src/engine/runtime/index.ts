// Runtime: the current engine's services, the page's visibility, and the boots that assemble them, headless or in the browser.
export { engine, hasEngine, installEngine, type EngineServices } from '../services';
export { assembleEngine, type EngineParts } from './assemble';
export { bootHeadlessEngine, type HeadlessEngine, type HeadlessOptions } from './headless';
export { PageVisibility, type VisibilityListener } from './PageVisibility';
