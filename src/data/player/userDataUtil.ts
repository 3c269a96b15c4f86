import { Cfg_level } from '../tables/Cfg_level';
import { GameConst } from './GameConst';
import { UserDataMgr } from './UserDataMgr';

/** The few operations on the player record that the game calls; each saves the whole record. */
export class userDataUtil {
  /** One level up, not past the level table's last level. */
  static UpdateLevel(): void {
    const record = GameConst.userInfo;
    const levels = Cfg_level.records.length;
    if (levels === 0) console.error('关卡表没有记录，关卡不变：', record.curLvl);
    else record.curLvl = Math.min(record.curLvl + 1, levels);
    UserDataMgr.Intance.SaveData();
  }

  /** Callers change the record's fields first; this only saves. */
  static UpdateSkinData(): void {
    UserDataMgr.Intance.SaveData();
  }

  static UpdateGold(addGold: number): void {
    GameConst.userInfo.gold += addGold;
    UserDataMgr.Intance.SaveData();
  }

  static InitSkinInfo(): void {}

  static AddSkin(_skinId: number): void {}

  static GetUserHasSkin(_skinId: number): boolean {
    return false;
  }

  static GetUserNoHasSkin(): number[] {
    return [];
  }
}
