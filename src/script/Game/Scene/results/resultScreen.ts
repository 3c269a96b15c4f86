import type { Label } from '../../../../engine/display/Label';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { Arr } from '../../../../framework/NuqTools/Arr';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { GameData } from '../../../../progression/GameData';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';

const GOLD = 101;
const DOUBLE = 2;

/** What tells the win screen from the loss screen: its base amount, its nodes and its console labels. */
export interface ResultLayout {
  baseAmount: number;
  amountLabel: string;
  videoButton: string;
  plainButton: string;
  /** Written before the doubled fly-in on a win, after it on a loss. */
  videoLabel: string;
  labelBeforeFlight: boolean;
}

/**
 * What the win and the loss screens share: the payout on the double-reward pair, guarded so that one payout
 * runs at a time, and the way back to the menu, which hands over to the skin shop.
 */
export abstract class ResultScreen extends SceneBase {
  rewardNum = 0;
  /** A payout step runs only while this is open. */
  clickAnswer = true;
  curKey = 0;
  // Once paid, neither the pair nor a late video step may pay or leave again.
  private paid = false;
  private leaving = false;

  protected abstract readonly layout: ResultLayout;

  protected setUp(): void {
    const { baseAmount, amountLabel, videoButton } = this.layout;
    this.curKey = GameData.Lottery.KeyNum;
    const hinted = this.node(videoButton);
    if (hinted) GameAni2D.breatheBtnHint(hinted, this);
    this.rewardNum = baseAmount;
    const label = this.node(amountLabel) as Label | null;
    if (label) label.text = 'x' + baseAmount;
    // A trial dinosaur of the race ends here.
    Game3D.GameUseSkinId = Arr.copy(GameConst.userInfo.curUseSkin);
  }

  override nuqOnEnable(): void {
    const first = this.node(this.layout.videoButton);
    const second = this.node(this.layout.plainButton);
    if (first && second) zelk_Qov.changeBtn(this, first, second, this.rewardNum * DOUBLE, this.rewardNum, this.doublePrize, this.normalPrize);
    else console.error('结算页缺少领取按钮', this.layout.videoButton, this.layout.plainButton);
    this.clickAnswer = true;
  }

  override nuqOpenAniAfter(): void {
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
  }

  override nuqOnDisable(): void {
    zelk_Qov.closeBanner();
  }

  doublePrize(): void {
    if (!this.clickAnswer) return;
    this.clickAnswer = false;
    let earned = false;
    zelk_Qov.getVideoAd({
      callback: () => {
        if (this.paid) return;
        earned = true;
        const { videoLabel, labelBeforeFlight } = this.layout;
        if (labelBeforeFlight) console.error(videoLabel);
        this.pay(this.rewardNum * DOUBLE);
        if (!labelBeforeFlight) console.error(videoLabel);
      },
      // Only a video that paid nothing gives the buttons back: the coins of a paid one are still flying.
      complete: () => {
        if (!earned && !this.paid) this.clickAnswer = true;
      },
    });
  }

  normalPrize(): void {
    if (!this.clickAnswer) return;
    this.clickAnswer = false;
    this.pay(this.rewardNum);
  }

  abstract closePage(): void;

  /** Sets the hand-over flag and opens the menu, once. */
  protected goBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    zelk.eggAutoJump = true;
    this.openScene('Start');
  }

  private pay(amount: number): void {
    this.paid = true;
    GameAni2D.getRewardAni(GOLD, amount, null, () => this.closePage());
  }
}
