import { GameData } from '../progression/GameData';
import { GameAni2D } from '../progression/GameAni2D';
import { declarePublisher } from '../platform';
import { setFollowReward } from '../platform/dy_zelk';

const GOLD_ITEM = 101;

/** The publisher's statics as at load, and the game's payout for the follow dialog, which sits below the game. */
export function wirePublisher(): void {
  declarePublisher();
  setFollowReward({
    flyGold: (amount) => GameAni2D.getRewardAni(GOLD_ITEM, amount),
    addChestKey: () => {
      GameData.Lottery.KeyNum += 1;
    },
  });
}
