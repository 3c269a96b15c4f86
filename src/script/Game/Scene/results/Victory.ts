import { zelk } from '../../../../platform/zelk';
import { zelk_followType, zelk_scene } from '../../../../platform/zelkEnums';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { userDataUtil } from '../../../../data/player/userDataUtil';
import { ResultScreen, type ResultLayout } from './resultScreen';

const FOLLOW_PRIZE_KEY = 'followPrize';

/** The win screen: raises the level as it opens, then pays 200 gold, or 400 after a rewarded video. */
export class Victory extends ResultScreen {
  override rewardNum = 200;
  shareing = false;
  haveSharePrize = false;

  protected readonly layout: ResultLayout = {
    baseAmount: 200,
    amountLabel: 'txt_reward',
    videoButton: 'BtnGet',
    plainButton: 'btn_ok',
    videoLabel: '胜利结算页，双倍领取奖励广告',
    labelBeforeFlight: true,
  };

  override nuqOnAwake(): void {
    this.setUp();
    // Stored before any payout, so leaving the game here keeps the new level.
    userDataUtil.UpdateLevel();
  }

  /** The publisher's follow offer may come between the payout and the menu; it never does while unreviewed. */
  closePage(): void {
    console.log('结算关注页', zelk.shenheStatus);
    if (zelk.shenheStatus === 0) {
      this.goBack();
      return;
    }
    console.log('结算关注页', zelk.followConfig.type);
    const stored = zelk_Qov.getStorage(FOLLOW_PRIZE_KEY);
    if (zelk.followConfig.type !== zelk_followType.none && (stored === null || stored === '')) {
      zelk.followCloseCallback = () => this.goBack();
      if (!zelk.shield) {
        zelk_Qov.openZelkDialog(zelk_scene.follow);
        return;
      }
    }
    this.goBack();
  }
}
