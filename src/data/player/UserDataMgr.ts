import { engine } from '../../engine/runtime';
import { keepUnreadable, unreadableKey } from '../../framework/NuqStorage/unreadableCopies';
import { isRecord } from '../../framework/NuqTools/values';
import { GameConst } from './GameConst';
import { storedFieldChecks, type UserInfoField } from './UserInfo';

/** "_userInfo" followed by the game's codename. */
export const USER_INFO_KEY = '_userInfoPelvaro';
/** Where a stored record that could not be taken whole is kept before the save writes over it. */
export const UNREADABLE_USER_INFO_KEY = unreadableKey(USER_INFO_KEY);

const FIELDS = Object.keys(storedFieldChecks) as UserInfoField[];

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Loads the player record once at start, over the defaults, and saves it whole as one plain JSON text. */
export class UserDataMgr {
  static ins: UserDataMgr | null = null;

  static get Intance(): UserDataMgr {
    UserDataMgr.ins ??= new UserDataMgr();
    return UserDataMgr.ins;
  }

  Init(cb: () => void): void {
    const text = engine().storage.getItem(USER_INFO_KEY);
    if (text !== null && text !== '' && text !== 'undefined') this.takeStored(text);
    // Rewritten at every start, so the defaults are stored on a first start and members that are no fields drop out.
    this.SaveData();
    cb();
    console.log(' _userInfo ===', text);
  }

  SaveData(): void {
    engine().storage.setItem(USER_INFO_KEY, JSON.stringify(GameConst.userInfo));
  }

  /** Every stored member of a field replaces its default whole; null, absent or ill-typed ones keep it. */
  private takeStored(text: string): void {
    const stored = parse(text);
    if (!isRecord(stored)) {
      const reason = stored === undefined ? 'it is not JSON text' : 'it holds no JSON object';
      this.keepUnreadable(text, reason, 'the defaults are used');
      return;
    }
    const record: Record<UserInfoField, unknown> = GameConst.userInfo;
    const refused: string[] = [];
    for (const field of FIELDS) {
      const value = stored[field];
      if (value === undefined || value === null) continue;
      if (storedFieldChecks[field](value)) record[field] = value;
      else refused.push(field);
    }
    if (refused.length > 0) {
      this.keepUnreadable(text, `${refused.join(', ')} of the wrong type`, `those fields keep their defaults`);
    }
  }

  // The save that follows writes over the stored text, which may hold what the player owns.
  private keepUnreadable(text: string, reason: string, outcome: string): void {
    keepUnreadable(USER_INFO_KEY, text, reason, outcome);
  }

  /** @internal for tests and boot: forgets the manager. */
  static reset(): void {
    UserDataMgr.ins = null;
  }
}
