import { kindTables, type KindRecord } from '../../data/tables/Cfg_kind';
import type { TableRows } from '../../data/tables/tableRecords';

/**
 * Test support: the race world as the screens drive it, with the real kind tables and no 3D scene. Stand it in
 * for the real one with `vi.mock('<path>/race/world/Game3D', async () => await import('<path>/race/world/game3D.fixture'))`;
 * what the screens ask of it is counted, nothing races.
 */
export class Game3D {
  static ins: Game3D;
  static GameUseSkinId: number[] = [1, 1, 1, 1, 1];
  static constructed = 0;
  DinoModelType: Record<string, number> = { Dino006: 1, Dino001: 2, Dino005: 3, Dino002: 4, Dino003: 5, Dino004: 1 };
  AllTypeData: TableRows<Partial<KindRecord>>[] = kindTables();
  AllGoldUnlock: number[] = [];
  inits = 0;
  starts = 0;
  playerChanges = 0;

  constructor() {
    Game3D.ins = this;
    Game3D.constructed++;
  }

  /** Puts the kinds in use back to the first grade, as a fresh record would have them. */
  init(): void {
    this.inits++;
    Game3D.GameUseSkinId = [1, 1, 1, 1, 1];
  }

  start(): void {
    this.starts++;
  }

  changePlayer(): void {
    this.playerChanges++;
  }
}
