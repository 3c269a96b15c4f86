import type { Label } from '../../../../engine/display/Label';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';

/** What tells the two top-up dialogs apart. */
export interface TopUpValues {
  rewardNum: number;
  /** The item the fly-in pays: 101 gold, 103 stamina. */
  item: number;
  /** Written to the error channel when the video has paid. */
  label: string;
}

/**
 * A dialog that gives a fixed amount of one currency for one rewarded video. The claim stays live during the
 * fly-in: each reported video pays once more, as the bridge reports it.
 */
export class TopUpDialog extends SceneBase {
  rewardNum: number;
  private leaving = false;

  constructor(private readonly values: TopUpValues) {
    super();
    this.rewardNum = values.rewardNum;
  }

  override nuqOnAwake(): void {
    this.rewardNum = this.values.rewardNum;
    const amount = this.node('txtGold') as Label | null;
    if (amount) amount.text = 'x' + this.rewardNum;
    const claim = this.node('btn_reward');
    if (claim) GameAni2D.breatheBtnHint(claim, this);
  }

  override nuqOpenAniAfter(): void {
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
  }

  override nuqButton(): void {
    const claim = this.node('btn_reward');
    const decline = this.node('btn_no');
    if (claim) this.btnOnUp(claim, () => this.claim());
    if (decline) this.btnOnUp(decline, () => this.leave());
  }

  override nuqOnDisable(): void {
    this.leaving = true;
    zelk_Qov.closeBanner();
  }

  private claim(): void {
    zelk_Qov.getVideoAd({
      callback: () => {
        console.error(this.values.label);
        GameAni2D.getRewardAni(
          this.values.item,
          this.rewardNum,
          () => {},
          () => this.leave(),
        );
      },
    });
  }

  /** Once only: a fly-in may land after the dialog has begun to close, or has gone. */
  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.closeScene();
  }
}
