import { _AD, EmADState } from './weChat/_AD';
import { _Login } from './weChat/_Login';
import { share, shakeLong, shakeShort } from './weChat/share';

/** What the game needs of the WeChat mini-game runtime; elsewhere each call does nothing or grants at once. */
export class NuqWX {
  static Login: _Login | undefined;
  static AD: _AD | undefined;
  static readonly EmADState = EmADState;

  static init(videoIDArr?: string[], bannarAdUnitId?: string): void {
    NuqWX.Login = new _Login();
    NuqWX.AD = new _AD(videoIDArr, bannarAdUnitId);
  }

  static shakeShort(): void {
    shakeShort();
  }

  static shakeLong(): void {
    shakeLong();
  }

  static share(watchCompelet?: () => void): void {
    share(watchCompelet);
  }
}
