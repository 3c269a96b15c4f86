// Render: the Canvas 2D renderer of the display tree, drawers by node kind (the 3D hook), node pictures, text downloads.
export { CanvasRenderer, type CanvasRendererOptions, type RenderedStage } from './CanvasRenderer';
export { DisplayDrawer } from './DisplayDrawer';
export { registerNodeDrawer, findNodeDrawer, type NodeDrawer, type DrawInfo } from './nodeDrawers';
export { browserSurface, contextOf, type DrawingContext, type DrawingSurface, type SurfaceFactory } from './DrawingContext';
export { CanvasTextMeasurer } from './CanvasTextMeasurer';
export { drawablePicture } from './pictures';
export { compositeOf } from './blendModes';
export { drawToCanvas, toBase64 } from './nodePicture';
export { saveTextFile } from './saveTextFile';
export { AdaptiveQuality, QUALITY_LEVELS, type AdaptiveQualityOptions, type QualityLevel } from './AdaptiveQuality';
