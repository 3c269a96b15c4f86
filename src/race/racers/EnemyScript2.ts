import { AiRacerScript } from './AiRacerScript';

/** AI racer 2's trigger script: it reports each trigger it met too far away. */
export class EnemyScript2 extends AiRacerScript {
  protected override logTooFar(name: string, racerZ: number, triggerZ: number): void {
    if (name === 'Road_Base001') console.error(' 碰撞距离不够', racerZ, 'sence_006 collion ==', triggerZ, ' collion.name ==', name);
    else if (name === 'Scence_999') console.error(' 碰撞距离不够', racerZ, 'Scence_999 collion ==', triggerZ, ' collion.name ==', name);
    else console.error(' 碰撞距离不够', ' posZ ==', racerZ, 'enemy collion ==', triggerZ, ' collion.name ===', name);
  }
}
