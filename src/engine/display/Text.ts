import { Label } from './Label';

/** The plain text kind of scene files; it behaves as a label. */
export class Text extends Label {}
