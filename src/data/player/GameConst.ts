import { UserInfo } from './UserInfo';

/** The run's player record and the race's pause flag. */
export class GameConst {
  /** Absent until the start scene constructs a `GameConst`, just before the record is loaded. */
  static userInfo: UserInfo;
  /** While true the racers' frame steps do nothing; the first race's guides set it. */
  static GamePause = false;

  constructor() {
    GameConst.userInfo = new UserInfo();
    GameConst.GamePause = false;
  }

  /** @internal for tests and boot: as at load, with no record. */
  static reset(): void {
    Reflect.deleteProperty(GameConst, 'userInfo');
    GameConst.GamePause = false;
  }
}
