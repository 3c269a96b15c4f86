import { Sprite } from '../../engine/display/Sprite';

/** Stand-in for the engine's image node until the display folder has it. */
export class Image extends Sprite {}

/** Stand-in for the engine's box (layout container) node until the display folder has it. */
export class Box extends Sprite {}
