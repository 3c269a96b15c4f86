import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { ResultScreen, type ResultLayout } from './resultScreen';

const OPENING_WAIT_MS = 10;

/** The loss screen: pays 50 gold, or 100 after a rewarded video; the level stays. */
export class Defeated extends ResultScreen {
  override rewardNum = 50;

  protected readonly layout: ResultLayout = {
    baseAmount: 50,
    amountLabel: 'txt_rewadNum',
    videoButton: 'btn_reward3',
    plainButton: 'BtnBack',
    videoLabel: '失败结算页，双倍领取广告',
    labelBeforeFlight: false,
  };

  override nuqOnAwake(): void {
    this.setUp();
    const animal = this.node('animal');
    if (animal) animal.visible = false;
  }

  override nuqOnEnable(): void {
    super.nuqOnEnable();
    zelk_Qov.stopRecorder();
  }

  /** A plain wait in place of the fade-in. */
  override nuqOpenAni(): number {
    return OPENING_WAIT_MS;
  }

  override nuqCloseAni(): number {
    return OPENING_WAIT_MS;
  }

  closePage(): void {
    this.goBack();
  }
}
