/** Test support: the race world as the screens see it, without its 3D scene. */
export interface FakeKindRow {
  id: number;
  unLock: string;
  num: string;
}

export class Game3D {
  static ins: Game3D;
  static GameUseSkinId: number[] = [1, 1, 1, 1, 1];
  static constructed = 0;
  AllTypeData: FakeKindRow[][] = [[], [], [], [], []];
  AllGoldUnlock: number[] = [];
  inits = 0;

  constructor() {
    Game3D.ins = this;
    Game3D.constructed++;
  }

  init(): void {
    this.inits++;
  }
}
