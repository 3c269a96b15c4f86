/** Stand-ins for the player record's holder and manager until the race's record is built. */
export class GameConst {
  static constructed = 0;

  constructor() {
    GameConst.constructed++;
  }

  static reset(): void {
    GameConst.constructed = 0;
  }
}

export class UserDataMgr {
  private static instance: UserDataMgr | null = null;
  loads = 0;

  static get Intance(): UserDataMgr {
    UserDataMgr.instance ??= new UserDataMgr();
    return UserDataMgr.instance;
  }

  Init(callback: () => void): void {
    this.loads++;
    callback();
  }

  static reset(): void {
    UserDataMgr.instance = null;
  }
}
