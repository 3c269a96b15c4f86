import { AiRacerScript } from './AiRacerScript';

/** AI racer 1's trigger script. */
export class EnemyScript extends AiRacerScript {}
