// Stage: the display root with "fixedwidth" scaling, pointer input, hit testing and the multi-touch switch.
export { Stage, type PointerPhase } from './Stage';
export { hitTest } from './hitTest';
