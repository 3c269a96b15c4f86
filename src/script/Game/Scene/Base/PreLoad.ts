import { Event } from '../../../../engine/core';
import { engine } from '../../../../engine/runtime';
import type { Label } from '../../../../engine/display/Label';
import { NuqInit } from '../../../../framework/NuqInit';
import { PreLoadScene } from '../../../../framework/NuqPreLoad';
import { GameRes } from '../../../../data/resources/GameRes';
import { GameData } from '../../../../progression/GameData';
import { Game3D } from '../../../../race/world/Game3D';
import { requireRaceFiles } from '../../../../race/world/raceFiles';
import { animationOf } from '../../../../engine/scene';
import { Templet } from '../../../../engine/skeleton';
import { payOwedRewards } from '../dialogs/rewardPayment';

const LOADING_SKELETON = 'Game/UI/loading/load.sk';
const LOADING_NOTE = '加载中，请稍候…';
/** Stays on the loading plate while loading waits for the tap that tries again. */
export const LOAD_STOPPED_NOTE = '加载失败，点击屏幕重试';

export const AGE_NOTICE = [
  '1）本游戏适合12岁及以上的玩家，未成年人请在监护人的陪同与监督下进行游戏。',
  '2）游戏中的恐龙、赛道与故事均为虚构，与现实无关。',
  '3）本游戏需通过实名认证后进入；未成年人仅可在周五、周六、周日和法定节假日',
  '的20时至21时进行游戏，每日不超过1小时。',
  '4）游戏讲述恐龙们的接力赛跑：随路况变换恐龙种类，率先冲过终点。',
].join('\n');

/**
 * The loading screen: its opening animation, then the loading skeleton, then the whole manifest kind by kind;
 * once everything is in it builds the race world and the progression tables and leads to the main menu.
 */
export class PreLoad extends PreLoadScene {
  /** True while the age notice is open; nothing reads it, loading goes on meanwhile. */
  static Pause_for_ShiLing = false;

  override nuqOpenAniAfter(): void {
    const owner = this.owner;
    if (!owner) return;
    const opening = animationOf(owner, 'ani1');
    if (!opening) {
      console.error('加载页没有开场动画 ani1');
      this.loadLoadingSkeleton();
      return;
    }
    opening.once(Event.LABEL, this, () => this.loadLoadingSkeleton());
    opening.play(0, false);
  }

  override lodeStepComplete(): void {}

  override lodeAllComplete(): number {
    NuqInit._initScene?.close();
    new Game3D();
    new GameData.init();
    payOwedRewards();
    return 500;
  }

  override lodeAllCompleteAfter(): boolean {
    return false;
  }

  override lodeStopped(): void {
    this.setText('txt_loading', LOAD_STOPPED_NOTE);
  }

  override lodeResumed(): void {
    this.setText('txt_loading', LOADING_NOTE);
  }

  private loadLoadingSkeleton(): void {
    const templet = new Templet();
    templet.once(Event.COMPLETE, this, () => {
      const player = templet.buildArmature();
      const box = this.node('proBox');
      if (box) {
        box.addChild(player);
        player.pos(50, 50);
        player.play(0, false);
      }
      this.beginLoading();
    });
    // Without its skeleton the screen still loads: only the animation is missing.
    templet.once(Event.ERROR, this, () => this.beginLoading());
    templet.loadAni(LOADING_SKELETON);
  }

  private beginLoading(): void {
    this.wireAgeNotice();
    requireRaceFiles();
    this.lodeStart(GameRes);
  }

  private wireAgeNotice(): void {
    const badge = this.node('btn_ShiLing');
    const panel = this.node('bg_ShiLing');
    const close = this.node('btn_ShiLing_Close');
    const text = this.node('text_ShiLing') as Label | null;
    badge?.on(Event.CLICK, this, () => {
      if (panel) panel.visible = true;
      PreLoad.Pause_for_ShiLing = true;
    });
    close?.on(Event.CLICK, this, () => {
      if (panel) panel.visible = false;
      PreLoad.Pause_for_ShiLing = false;
    });
    panel?.on(Event.CLICK, this, () => {});
    if (text) {
      text.text = AGE_NOTICE;
      text.overflow = 'scroll';
      this.wireNoticeDrag(text);
    }
  }

  /** Scrolls while the text is pressed: a hovering mouse leaves it where it is. */
  private wireNoticeDrag(text: Label): void {
    let last: { x: number; y: number } | null = null;
    text.on(Event.MOUSE_DOWN, this, () => {
      last = { x: text.mouseX, y: text.mouseY };
    });
    text.on(Event.MOUSE_MOVE, this, () => {
      if (!last) return;
      const x = text.mouseX;
      const y = text.mouseY;
      text.scrollX += last.x - x;
      text.scrollY += last.y - y;
      last = { x, y };
    });
    engine().stage.on(Event.MOUSE_UP, this, () => {
      last = null;
    });
  }
}
