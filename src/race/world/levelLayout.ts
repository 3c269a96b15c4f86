import { Vector3 } from 'three';
import { Sprite3D, instantiate } from '../../engine/d3';
import { engine } from '../../engine/runtime';
import { Num } from '../../framework/NuqTools';
import { D3 } from '../../framework/NuqTools/D3';
import { GameAResUrl } from '../../data/resources/GameAResUrl';
import { GameConst } from '../../data/player/GameConst';
import { GameRes } from '../../data/resources/GameRes';
import { Cfg_level } from '../../data/tables/Cfg_level';
import { SLOPE, SLOPE_RISE } from '../../data/tables/ids';
import { prefabOf } from '../racers/dinoModel';

/** Roads from this index on start with their scenery hidden; the player shows it on approach. */
const FIRST_HIDDEN_ROAD = 4;
const RANDOM_LEVEL_FROM = 20;
/** The finish lies this far past the start of the finish scene. */
const FINISH_PAST_END = 10;

/** A laid track: the road ids in order, the z each road starts at, the height the slopes reached, the finish z. */
export interface LaidTrack {
  roadIds: number[];
  roadStarts: number[];
  height: number;
  finishZ: number;
}

/** The road ids of the player's level; past the last level, those of a level drawn from 20 on. */
export function levelRoads(): readonly number[] {
  const levels = Cfg_level.records;
  let level = GameConst.userInfo.curLvl;
  if (level >= levels.length) level = Num.randomOneInt(RANDOM_LEVEL_FROM, levels.length);
  return levels[level - 1]?.data1 ?? [];
}

/**
 * Lays the roads one length apart under the parent, each slope raising the ones after it, and the finish scene
 * after the last road laid; a road whose prefab is not loaded is left out.
 */
export function layTrack(parent: Sprite3D, roads: readonly number[], length: number): LaidTrack {
  const track: LaidTrack = { roadIds: [], roadStarts: [], height: 0, finishZ: 0 };
  const cache = engine().loader;
  let laid = 0;
  roads.forEach((id, i) => {
    const prefab = cache.getRes(GameAResUrl.Prefab3D['Road_Base00' + id]?.url ?? '');
    if (!(prefab instanceof Sprite3D)) {
      console.error('路段不存在', id);
      return;
    }
    const road = instantiate(prefab);
    road.transform.localPosition = new Vector3(0, track.height, length * i);
    if (id === SLOPE) track.height += SLOPE_RISE;
    const scenery = road.getChildAt(0);
    if (i >= FIRST_HIDDEN_ROAD && scenery) scenery.active = false;
    parent.addChild(road);
    track.roadIds.push(id);
    track.roadStarts.push(length * i);
    laid++;
  });
  const end = prefabOf(GameRes.Prefab3D.Scence_End);
  if (end) {
    const finish = instantiate(end);
    finish.transform.localPosition = new Vector3(0, track.height, length * laid);
    parent.addChild(finish);
    D3.setReceiveShadow(finish, true);
  }
  track.finishZ = length * laid + FINISH_PAST_END;
  return track;
}
