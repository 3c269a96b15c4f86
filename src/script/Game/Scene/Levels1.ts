import { Levels } from '../../../standIns/screenScripts';

/** Declared beside the race HUD and never used. */
export class Levels1 extends Levels {}
