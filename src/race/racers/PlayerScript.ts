import { Script3D, Sprite3D, type PhysicsCollider } from '../../engine/d3';
import { NuqEvent } from '../../framework/NuqEvent';
import { NuqSound } from '../../framework/NuqSound';
import { GameData } from '../../progression';
import { GameEvent } from '../../data/GameEvent';
import type { PlayerControl } from './PlayerControl';
import { raceWorld } from './raceWorld';
import { KEY_GRASS, POOL } from '../../data/tables/ids';
import { heightRecordOf, roadOfTrigger, runEffectOf, TRIGGER_REACH } from './raceTriggers';

/** What "Road_Base001" reads as: the end of the slope's climb. */
const ROAD_BASE = -1;

/** The trigger script on the player's model: road rules, keys, stones and the finish by the trigger's name. */
export class PlayerScript extends Script3D {
  isCanMove = true;
  /** @internal The controller that attached it; a script of an earlier race hears nothing. */
  control: PlayerControl | null = null;

  override onAwake(): void {
    this.isCanMove = true;
  }

  override onEnable(): void {}

  override onTriggerEnter(collider: PhysicsCollider): void {
    const control = this.control;
    const node = collider.owner3D;
    const racer = control?.player;
    if (!control || !control.isCurrent || !node || !racer) return;
    const name = node.name;
    const near = Math.abs(racer.transform.position.z - node.transform.position.z) <= TRIGGER_REACH;
    const road = name === 'Road_Base001' ? ROAD_BASE : roadOfTrigger(name);
    if (road !== 0 && near && control.firstMeeting(node)) this.enterRoad(control, node, road);
    else if (name === 'KeyPoint' && control.firstMeeting(node)) this.addProp(node);
    else if (name === 'Scence_999' && near && control.firstMeeting(node)) {
      raceWorld().addRankDino({ name: 'Player' });
      this.PlayNOSound();
    }
    if (name.includes('stone01') && control.firstMeeting(node)) control.meetStone(node);
  }

  addProp(key: Sprite3D): void {
    raceWorld().PlayEffect_Eat(key.transform.position);
    // Destroyed, not just taken off the road: a key left over would keep its own materials past the race.
    key.destroy();
    NuqSound.playSound('Game/Sound/audio_daoju.wav');
    GameData.Lottery.KeyNum = GameData.Lottery.KeyNum + 1;
    NuqEvent.notify(GameEvent.updateKeNum);
  }

  PlayNOSound(): void {
    const first = raceWorld().rankArray[0];
    NuqSound.playSound(first?.name === 'Player' ? 'Game/Sound/audio_zhongdian.wav' : 'Game/Sound/audio_yihan.wav');
  }

  SetCanMove(flag: boolean): void {
    this.isCanMove = flag;
  }

  private enterRoad(control: PlayerControl, node: Sprite3D, road: number): void {
    // "Road_Base001" ends the slope's climb: grass with keys' rule, the grass record, no combo window.
    const base = road === ROAD_BASE;
    const type = base ? 6 : road;
    control.setRoadType(type);
    control.setFlyHeight(node, heightRecordOf(type));
    control.PlayRunEft(runEffectOf(type));
    if (base) return;
    if (type === POOL) control.showGuide();
    control.setNewRoad();
    if (type === KEY_GRASS) control.showGuide2();
  }
}
