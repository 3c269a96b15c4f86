import { kindTables } from '../../../data/tables/Cfg_kind';

/** Test support: the race world as the reward popup reads it, the real kind tables and no 3D world. */
export class Game3D {
  static ins: Game3D;
  static GameUseSkinId = [1, 1, 1, 1, 1];
  DinoModelType: Record<string, number> = { Dino006: 1, Dino001: 2, Dino005: 3, Dino002: 4, Dino003: 5, Dino004: 1 };
  AllTypeData = kindTables();
  AllGoldUnlock: number[] = [];

  constructor() {
    Game3D.ins = this;
  }

  init(): void {}
}
