import type { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { Ease } from '../../engine/tween';
import { NuqAni2D } from '../NuqAni2D';
import { NuqSound } from '../NuqSound';
import { Num } from '../NuqTools/Num';

export interface StagePoint {
  x: number;
  y: number;
}

export type CoinStep = () => void;

/** Makes one coin image, already sized and pictured, for a flight. */
export type CoinFactory = () => Sprite;

/** One way of flying `count` coins from the first point into the target. */
export type CoinFlight = (
  parent: Sprite,
  count: number,
  makeCoin: CoinFactory,
  firstPoint: StagePoint,
  targetPoint: StagePoint,
  cbStep: CoinStep | null | undefined,
  cbCompelet: CoinStep | null | undefined,
) => void;

/**
 * Each payout owns its timers: hiding a bar clears the bar's own timers, and must not cancel a credit
 * whose coins are already on their way.
 */
function payoutOwner(): object {
  return {};
}

function land(coin: Sprite, last: boolean, owner: object, cbStep: CoinStep | null | undefined, cbCompelet: CoinStep | null | undefined): void {
  if (last) engine().timer.once(200, owner, () => cbCompelet?.());
  else cbStep?.();
  coin.removeSelf();
}

function scatter(value: number, reach: number): number {
  return Num.randomOneHalf() === 1 ? value + reach : value - reach;
}

/** Coins burst out around the start point, then fly into the target; the clip sounds on every other arrival. */
export const flyHeap: CoinFlight = (parent, count, makeCoin, firstPoint, targetPoint, cbStep, cbCompelet) => {
  const owner = payoutOwner();
  let sounding = true;
  for (let index = 0; index < count; index++) {
    const coin = parent.addChild(makeCoin());
    const scatterX = scatter(firstPoint.x, Num.randomOneBySection(0, 100));
    const scatterY = scatter(firstPoint.y, Num.randomOneBySection(0, 100));
    const last = index === count - 1;
    const arrive = (): void => {
      if (sounding) NuqSound.playSound(NuqSound.getMoneyUrl);
      sounding = !sounding;
      land(coin, last, owner, cbStep, cbCompelet);
    };
    const flyIn = (): void => {
      NuqAni2D.move_Scale(coin, 1, coin.x, coin.y, targetPoint.x, targetPoint.y, 1, 400, Num.randomOneBySection(100, 300), Ease.cubicOut, arrive);
    };
    NuqAni2D.move_Scale(coin, 0.5, firstPoint.x, firstPoint.y, scatterX, scatterY, 1, 300, Num.randomOneBySection(100, 200), Ease.expoIn, flyIn);
  }
};

/** Coins leave one every 30 ms and fly straight to the target; every arrival sounds. */
export const flySingle: CoinFlight = (parent, count, makeCoin, firstPoint, targetPoint, cbStep, cbCompelet) => {
  const owner = payoutOwner();
  for (let index = 0; index < count; index++) {
    const last = index === count - 1;
    engine().timer.once(index * 30, owner, () => {
      const coin = parent.addChild(makeCoin());
      NuqAni2D.move_Scale(coin, 1, firstPoint.x, firstPoint.y, targetPoint.x, targetPoint.y, 1, 350, 0, null, () => {
        NuqSound.playSound(NuqSound.getMoneyUrl);
        land(coin, last, owner, cbStep, cbCompelet);
      });
    });
  }
};
