import { Gold } from '../../../../framework/NuqCurrency';
import { NuqEvent } from '../../../../framework/NuqEvent';
import { GameData } from '../../../../progression/GameData';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import { animationOf } from '../../../../engine/scene';
import { ui } from '../../../../ui';
import { GameEvent } from '../../../../data/GameEvent';

const GOLD_UNLOCK = '2';

/** True when some gold grade the player does not own yet costs no more than the gold held. */
export function canBuySkinWithGold(gold: number): boolean {
  const tables = Game3D.ins?.AllTypeData;
  if (!tables) return false;
  const owned = GameConst.userInfo.AllTypeSkinId;
  return tables.some((rows, kind) =>
    rows.some((row) => row !== undefined && String(row.unLock) === GOLD_UNLOCK && !(owned[kind] ?? []).includes(Number(row.id)) && gold >= Number(row.num)),
  );
}

/**
 * The hint dot on a main-menu button: what lights it depends only on the name of its parent node, and it is
 * evaluated on every "hintRedDot", never when it wakes.
 */
export class RedDot extends ui.Prefab.Base.RedDotUI {
  updateHint(): void {
    const lit = this.shouldLight();
    const pulse = animationOf(this, 'hintAni');
    this.visible = lit;
    if (lit) pulse?.play(0, true);
    else pulse?.stop();
  }

  protected override onStageEntered(): void {
    NuqEvent.register(GameEvent.hintRedDot, this, this.updateHint);
  }

  protected override onStageLeft(): void {
    NuqEvent.offAllCaller(this);
    animationOf(this, 'hintAni')?.stop();
  }

  private shouldLight(): boolean {
    switch (this.parent?.name) {
      case 'btnSkin':
        return canBuySkinWithGold(Gold.ins.num);
      case 'btnCheckIn':
        return !GameData.CheckIn.today;
      case 'btnLuckyWheel':
        return GameData.LuckyWheel.todayFree;
      default:
        return false;
    }
  }
}
