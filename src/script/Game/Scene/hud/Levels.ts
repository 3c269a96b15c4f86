/*
 * Turns taps on the kind buttons into dinosaur changes and shows the race's events as progress, a
 * combo count and tap guides. On waking it copies the player's level, and that copy decides how
 * many buttons appear and where. Each tap goes through `pick`, which first moves the selected look
 * and then tells the player control; `curChose` ties the two skins and the highlight together
 * between taps. The handlers registered in `nuqEvent` cover the other direction, from the race to
 * the HUD. What follows the opening animation depends on the level: a delayed start, or an overlay
 * with the level bar hidden until progress is reported.
 */
import { Event } from '../../../../engine/core';
import type { FontClip } from '../../../../engine/display/FontClip';
import { Image } from '../../../../engine/display/Image';
import type { ProgressBar } from '../../../../engine/display/ProgressBar';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { animationOf, type Timeline } from '../../../../engine/scene';
import { EmFilterType, NuqClick } from '../../../../framework/NuqClick';
import { Stamina } from '../../../../framework/NuqCurrency';
import { SceneBase } from '../../../../framework/NuqScene/SceneBase';
import { NuqSound } from '../../../../framework/NuqSound';
import { Cfg_type } from '../../../../data/tables/Cfg_type';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import { PlayerControl } from '../../../../race/racers/PlayerControl';
import { GameEvent } from '../../../../data/GameEvent';
import { cutGuideHole } from './guideHole';
import { KIND_COUNT } from '../../../../data/tables/ids';

export const LEVEL_ONE_START_DELAY = 200;
/**
 * Lower bounds, not fixed sizes: `cutGuideHole` takes the larger of these and the button plus 10
 * on each side, so a button 190 wide gets a hole 210 wide.
 */
const GUIDE_HOLE_WIDTH = 200;
const GUIDE_HOLE_HEIGHT = 150;
export const SWIM_GUIDE_TIP = '前方出现水池,快点击切换游泳类恐龙吧!';
export const RUN_GUIDE_TIP = '前方出现草地，点击切换奔跑类恐龙可以快速到达终点哦！';
const COMBO_SOUNDS = ['Game/Sound/audio_star1.wav', 'Game/Sound/audio_star2.wav', 'Game/Sound/audio_star3.wav', 'Game/Sound/audio_star4.wav'];
// The table rows whose `num` opens collision, fly and steady: kinds 3, 4 and 5.
const OPENING_ROWS = [2, 3, 4];

/**
 * The selected look ends in `_2` and the plain one in `_1`: kind 3 selected gives
 * `Game/UI/Level/btn_skill_03_2.png`.
 */
export function kindButtonSkin(kind: number, selected: boolean): string {
  return 'Game/UI/Level/btn_skill_0' + kind + (selected ? '_2.png' : '_1.png');
}

/**
 * The race HUD: level labels around the progress bar, the kind buttons the level allows, the combo badge and the
 * two level-1 guides. It starts a level-1 race itself; later levels wait for the trial offer's buttons.
 */
export class Levels extends SceneBase {
  /**
   * Must name the button that carries the selected skin, because `changeImage` uses it to find the
   * one to turn back.
   */
  curChose = 1;
  curLevel = 1;
  nextLevel = 1;
  /**
   * The x positions for two, three, four and five visible buttons. Each row is centred on 288, so
   * a changed spacing should keep its first and last entries balanced around that value.
   */
  pos2 = [200, 376];
  pos3 = [179, 288, 397];
  pos4 = [90, 222, 354, 486];
  pos5 = [70, 179, 288, 397, 506];
  doubleHit = 0;
  // The level bar steps aside for the trial offer's title and comes back with the race's first report.
  private levelBarAway = false;
  /**
   * The kind whose guide is on screen, or null while none is; `nuqAdaptive` relies on it to know
   * whether there is anything to place again.
   */
  private guidedKind: number | null = null;
  private btnEft: Timeline | null = null;
  private aniDouble: Timeline | null = null;
  /**
   * Built once so that `nuqButton` passes the same function objects to `off` and `on`; fresh
   * arrows there would not match the listeners added before. Index 0 belongs to kind 1.
   */
  private readonly handlers: ReadonlyArray<() => void> = [() => this.btn1(), () => this.btn2(), () => this.btn3(), () => this.btn4(), () => this.btn5()];

  override nuqOnAwake(): void {
    Stamina.ins.hide();
    this.curLevel = GameConst.userInfo.curLvl;
    this.nextLevel = this.curLevel + 1;
    this.setText('curLevel', String(this.curLevel));
    this.setText('nextLevel', String(this.nextLevel));
    const owner = this.owner;
    this.btnEft = owner ? animationOf(owner, 'btnEft') : null;
    this.aniDouble = owner ? animationOf(owner, 'aniDouble') : null;
    // The badge has no timer of its own: the end of the combo animation hides it.
    this.aniDouble?.on(Event.COMPLETE, this, this.hideCombo);
    this.btnEft?.play(0, true);
    this.doubleHit = 0;
    // All kinds are hidden first, since `forBtn` only reveals buttons. The loop therefore has to
    // run before `setBtnPos`.
    for (let kind = 1; kind <= KIND_COUNT; kind++) {
      const button = this.button(kind);
      if (button) button.visible = false;
    }
    this.setBtnPos();
    this.curChose = 1;
    this.setSkin(this.button(1), kindButtonSkin(1, true));
    const effect = this.node('BtnEffect');
    if (effect) effect.visible = true;
    const first = this.button(1);
    // Comes after `setBtnPos`, which may have moved the first button; placed earlier, the
    // highlight would sit at the old position.
    if (first) this.setEffectPos(first);
    this.updatePro(0);
  }

  override nuqEvent(): void {
    this.evRegister(GameEvent.updatePro, this.updatePro);
    this.evRegister(GameEvent.updateDouble, this.doubleHitNum);
    this.evRegister(GameEvent.updateGuide, this.showGuide1);
    this.evRegister(GameEvent.updateGuide2, this.showGuide2);
  }

  override nuqOpenAniAfter(): void {
    if (GameConst.userInfo.curLvl === 1) {
      // Owned by the HUD, so a HUD closed before it fires starts nothing.
      engine().timer.once(LEVEL_ONE_START_DELAY, this, () => Game3D.ins.start());
      return;
    }
    // Arms `updatePro` to bring the bar back on its next call, whatever value that call carries.
    this.levelBarAway = true;
    this.show('top', false);
    this.openOverlayScene('FreeUseSkin');
  }

  /** Straight on the nodes: the kind buttons answer whatever the click filter says, without a press effect. */
  override nuqButton(): void {
    this.handlers.forEach((handler, index) => {
      const button = this.button(index + 1);
      if (!button) return;
      // Removing the handler first keeps a repeated run from binding it twice, which would make
      // one tap pick twice.
      button.off(Event.MOUSE_UP, this, handler);
      button.on(Event.MOUSE_UP, this, handler);
    });
  }

  override nuqOnDisable(): void {
    // The highlight was started as a loop, so it does not end by itself.
    this.btnEft?.stop();
  }

  btn1(): void {
    this.pick(1);
  }

  btn2(): void {
    this.pick(2);
  }

  btn3(): void {
    this.pick(3);
  }

  btn4(): void {
    this.pick(4);
  }

  btn5(): void {
    this.pick(5);
  }

  changeImage(kind: number): void {
    if (kind === this.curChose) return;
    // The old button is reset before `curChose` is overwritten; after that its number would be
    // lost.
    this.setSkin(this.button(this.curChose), kindButtonSkin(this.curChose, false));
    const button = this.button(kind);
    this.setSkin(button, kindButtonSkin(kind, true));
    this.curChose = kind;
    if (button) this.setEffectPos(button);
  }

  setEffectPos(node: Sprite): void {
    const effect = this.node('BtnEffect');
    if (effect) effect.pos(node.x, node.y);
  }

  setBtnPos(): void {
    const rows = Cfg_type.records;
    const [collision, fly, steady] = OPENING_ROWS.map((row) => Number(rows[row]?.num));
    const level = this.curLevel;
    // Checked from the highest threshold down, and strictly: with thresholds 3, 5 and 8, level 6
    // shows four buttons and level 5 still shows three. A missing row becomes NaN, which fails
    // every comparison, so its button count is not chosen.
    if (level > (steady ?? NaN)) this.forBtn(5);
    else if (level > (fly ?? NaN)) this.forBtn(4);
    else if (level > (collision ?? NaN)) this.forBtn(3);
    else this.forBtn(2);
  }

  forBtn(count: number): void {
    // The table starts at two buttons, hence `count - 2`: a count of 3 takes `pos3`, and kind 2
    // then lands on x 288. Without an entry the button keeps its own x.
    const positions = [this.pos2, this.pos3, this.pos4, this.pos5][count - 2] ?? [];
    for (let kind = 1; kind <= count; kind++) {
      const button = this.button(kind);
      if (!button) continue;
      button.visible = true;
      button.x = positions[kind - 1] ?? button.x;
    }
  }

  updatePro(value: number): void {
    if (this.levelBarAway) {
      this.levelBarAway = false;
      this.show('top', true);
    }
    const bar = this.node('pro_level') as ProgressBar | null;
    // Progress is a fraction, and anything above 1 is held at a full bar.
    if (bar) bar.value = value > 1 ? 1 : value;
  }

  /** Counts every timely switch of the race; the count is never reset while the HUD lives. */
  doubleHitNum(): void {
    this.doubleHit++;
    // The sound climbs with the count and then stays on the last one: hit 1 plays index 0, hit 4
    // index 3, and hit 6 index 3 again.
    NuqSound.playSound(COMBO_SOUNDS[Math.min(this.doubleHit, COMBO_SOUNDS.length) - 1]);
    const badge = this.node('img1');
    if (badge) badge.visible = true;
    const font = this.node('font') as FontClip | null;
    if (font) font.value = String(this.doubleHit);
    this.aniDouble?.play(0, false);
  }

  showGuide1(show: boolean): void {
    this.showGuide(show, 2, SWIM_GUIDE_TIP);
  }

  showGuide2(show: boolean): void {
    this.showGuide(show, 1, RUN_GUIDE_TIP);
  }

  /** Every step runs also when the guide goes away; the race's reset of the filter ends the narrowing. */
  private showGuide(show: boolean, kind: number, tip: string): void {
    for (const name of ['hand', 'imgtip', 'img_bg']) {
      const node = this.node(name);
      if (node) node.visible = show;
    }
    // Cleared on hiding so that a later layout pass leaves the guide alone; `placeGuide` below
    // takes the argument instead and so still runs.
    this.guidedKind = show ? kind : null;
    this.placeGuide(kind);
    this.setText('txtTip', tip);
    const name = 'Btn' + kind;
    NuqClick.filter.value = EmFilterType.someBtnIncludeStage;
    NuqClick.filter.nodeSelection = [name];
  }

  /** The hole and the hand follow the kind buttons when the HUD lays itself out again. */
  override nuqAdaptive(): void {
    if (this.guidedKind !== null) this.placeGuide(this.guidedKind);
  }

  private placeGuide(kind: number): void {
    const button = this.button(kind);
    const hand = this.node('hand');
    // The hand takes the button's local coordinates, so both must share a coordinate space. The
    // hole needs no such match, because `cutGuideHole` converts through global positions.
    if (button && hand) hand.pos(button.x + 5, button.y + 5);
    const layer = this.node('img_bg');
    if (button && layer) cutGuideHole(layer, button, GUIDE_HOLE_WIDTH, GUIDE_HOLE_HEIGHT);
  }

  private pick(kind: number): void {
    // Tapping the kind already chosen changes nothing in the look, yet the call still goes on to
    // `changeDino`.
    this.changeImage(kind);
    PlayerControl.ins.changeDino(kind);
  }

  private hideCombo(): void {
    const badge = this.node('img1');
    if (badge) badge.visible = false;
  }

  private button(kind: number): Sprite | null {
    return this.node('Btn' + kind);
  }

  private setSkin(node: Sprite | null, skin: string): void {
    // The check also covers null, so callers can pass a button that was not found.
    if (node instanceof Image) node.skin = skin;
  }
}
