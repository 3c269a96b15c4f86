import { EmPlatformType as PlatformTypes } from './EmPlatformType';
import { Game as GameRecord } from './Game';
import { Login as LoginRecord } from './Login';
import { Platform as PlatformRecord } from './Platform';
import { Player as PlayerRecord } from './Player';

/** App-level records for the whole run: platform type, launch log and counters, levels, the player's name. */
export namespace NuqControl {
  export const EmPlatformType = PlatformTypes;
  export type EmPlatformType = PlatformTypes;
  export const Platform = PlatformRecord;
  export const Login = LoginRecord;
  export const Game = GameRecord;
  export const Player = PlayerRecord;

  /** @internal for tests and boot: the in-memory records as at load; stored values stay. */
  export function reset(): void {
    PlatformRecord.reset();
    LoginRecord.reset();
    GameRecord.reset();
    PlayerRecord.reset();
  }
}
