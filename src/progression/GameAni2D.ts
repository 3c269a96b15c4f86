import type { Label } from '../engine/display/Label';
import type { Sprite } from '../engine/display/Sprite';
import { engine } from '../engine/runtime';
import { NuqAni2D } from '../framework/NuqAni2D';
import type { BaseCurrency } from '../framework/NuqCurrency/BaseCurrency';
import { Diamond } from '../framework/NuqCurrency/Diamond';
import { Gold } from '../framework/NuqCurrency/Gold';
import { Stamina } from '../framework/NuqCurrency/Stamina';
import { NuqTimer } from '../framework/NuqTimer';

export type AniStep = () => void;

/** What a payout of one item flies and credits. */
interface Payout {
  currency: () => BaseCurrency;
  picture: string;
  size: readonly [number, number];
}

const GOLD_PICTURE = 'Game/UI/Start/icon_jinbi_1.png';
const ICON_COUNT = 15;

const payouts: Readonly<Record<number, Payout>> = {
  101: { currency: () => Gold.ins, picture: GOLD_PICTURE, size: [49, 45] },
  102: { currency: () => Diamond.ins, picture: GOLD_PICTURE, size: [49, 45] },
  103: { currency: () => Stamina.ins, picture: 'Game/UI/icon_tili_1.png', size: [37, 52] },
};

/** The game's own 2D animation presets: the reward fly-in, the breathing main button and a few spares. */
export class GameAni2D {
  /**
   * Icons burst from the middle of the stage into the item's bar, and the amount is credited once they have
   * arrived. The final step runs in every case, so a caller that closes its screen there never stays open.
   */
  static getRewardAni(item: number, amount: number, stepPerIcon?: AniStep | null, finalStep?: AniStep | null): void {
    const payout = payouts[Number(item)];
    if (!payout) {
      console.error('奖励飞入：没有物品 ' + item + ' 的图标，不发放');
      finalStep?.();
      return;
    }
    const currency = payout.currency();
    const credit = (): void => {
      GameAni2D.creditAtOnce(item, amount);
      finalStep?.();
    };
    // A bar never shown has no icon to fly to: the amount is credited at once.
    if (!currency.view) {
      credit();
      return;
    }
    currency.playGetHeapAni(null, ICON_COUNT, payout.size, payout.picture, null, null, stepPerIcon, credit);
  }

  /** Credits a currency reward without the fly-in; answers false for an item that is no currency. */
  static creditAtOnce(item: number, amount: number): boolean {
    const payout = payouts[Number(item)];
    if (!payout) return false;
    payout.currency().addNumAndAddDisPlay(amount);
    return true;
  }

  /** An endless pulse, until the node's tweens are cleared. */
  static breatheBtnHint(node: Sprite, _owner?: unknown): void {
    NuqAni2D.circulation_scale(node, 0.05, 200, 0, () => GameAni2D.breatheBtnHint(node, _owner));
  }

  /** Answers 300, the time callers wait, though the pop itself lasts 625 ms. */
  static dialogOpenPopup(content: Sprite, backdrop: Sprite | null, step?: AniStep | null): number {
    const scene = content.parent;
    const stage = engine().stage;
    if (scene) scene.zOrder = stage.numChildren - 1;
    NuqAni2D.bombs_Appear(content, 0, 1, 1.2, 0, 300, step);
    if (backdrop) NuqAni2D.fadeOut(backdrop, 0, 1, 200, 200);
    return 300;
  }

  static dialogOpenFadeOut(content: Sprite, backdrop: Sprite | null, step?: AniStep | null): number {
    if (backdrop) {
      NuqAni2D.fadeOut(content, 0, 1, 250, 0);
      NuqAni2D.fadeOut(backdrop, 0, 1, 300, 0, step);
    } else {
      NuqAni2D.fadeOut(content, 0, 1, 250, 0, step);
    }
    return 300;
  }

  static dialogCloseFadeOut(content: Sprite, backdrop: Sprite | null, step?: AniStep | null): number {
    NuqAni2D.fadeOut(content, 1, 0, 180, 150, step);
    if (backdrop) NuqAni2D.fadeOut(backdrop, 1, 0, 180, 0);
    return 330;
  }

  /** Types the text onto the label's current text, one character every 10 frames. */
  static charactersEffect(label: Label, text: string, step?: AniStep | null): void {
    const characters = [...text];
    characters.forEach((character, index) => {
      NuqTimer.frameOnce(10 * index, GameAni2D, () => {
        label.text = label.text + character;
        if (index === characters.length - 1) step?.();
      });
    });
  }

  static scaleHint(node: Sprite, owner: unknown): void {
    NuqTimer.loop(1000, owner, () => NuqAni2D.swell_shrink(node, 1, 1.05, 300, 0));
  }

  static _fadeHint(node: Sprite, owner: unknown): void {
    NuqAni2D.fadeOut(node, 0, 0.6, 1500, 0, () => {
      NuqAni2D.fadeOut(node, 0.6, 0, 800, 0, () => NuqTimer.frameOnce(30, owner, () => GameAni2D._fadeHint(node, owner)));
    });
  }

  static bombFlexLR(node: Sprite, owner: unknown): void {
    NuqTimer.loop(2000, owner, () => NuqAni2D.bomb_LeftRight(node, 1.22, 250), true);
  }
}
