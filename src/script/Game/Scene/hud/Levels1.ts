import { Levels } from './Levels';

/** Declared beside the race HUD and never used. */
export class Levels1 extends Levels {}
