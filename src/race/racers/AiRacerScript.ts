import { Script3D, Sprite3D, type PhysicsCollider } from '../../engine/d3';
import { raceWorld } from './raceWorld';
import type { AiRacerControl } from './AiRacerControl';
import { heightRecordOf, roadOfTrigger, runEffectOf, TRIGGER_REACH } from './raceTriggers';

/** The trigger script on an AI racer's model: road rules, keys, stones and the finish by the trigger's name. */
export class AiRacerScript extends Script3D {
  enemy: Sprite3D | null = null;
  enemyParent: Sprite3D | null = null;
  canMove = true;
  /** @internal The controller that attached it; a script of an earlier race hears nothing. */
  control: AiRacerControl | null = null;

  override onAwake(): void {
    this.enemy = this.owner3D;
    this.enemyParent = this.enemy?.parent instanceof Sprite3D ? this.enemy.parent : null;
    this.canMove = true;
  }

  override onEnable(): void {}

  override onTriggerEnter(collider: PhysicsCollider): void {
    const control = this.control;
    const node = collider.owner3D;
    const racer = this.enemyParent;
    if (!control || !control.isCurrent || !node || !racer) return;
    const name = node.name;
    const racerZ = racer.transform.position.z;
    const triggerZ = node.transform.position.z;
    const near = Math.abs(racerZ - triggerZ) <= TRIGGER_REACH;
    const road = name === 'Road_Base001' ? 1 : roadOfTrigger(name);
    if (road !== 0) {
      if (!near) this.logTooFar(name, racerZ, triggerZ);
      else if (control.firstMeeting(node)) {
        control.setRoadType(road);
        control.NeedChange(road - 1);
        control.setFlyHeight(true, node, heightRecordOf(road));
        control.PlayRunEft(runEffectOf(road));
      }
    } else if (name === 'KeyPoint' && control.firstMeeting(node)) this.addProp(node);
    else if (name === 'Scence_999') {
      if (!near) this.logTooFar(name, racerZ, triggerZ);
      else if (control.firstMeeting(node)) raceWorld().addRankDino({ name: control.finishName });
    }
    if (name.includes('stone01') && near && control.firstMeeting(node)) control.meetStone(node);
  }

  addProp(key: Sprite3D): void {
    raceWorld().PlayEffect_Eat(key.transform.position);
    // Destroyed, not just taken off the road: a key left over would keep its own materials past the race.
    key.destroy();
  }

  SetMove(flag: boolean): void {
    this.canMove = flag;
  }

  /** What a trigger met too far away writes; AI racer 1 stays silent. */
  protected logTooFar(_name: string, _racerZ: number, _triggerZ: number): void {}
}
