/*
 * Runs the skin shop screen, from its tabs and grade list to unlocking a grade and putting it in
 * use. A tab sets the chosen kind and its table; the list drawing here and the 3D model in
 * SkinPreview both read those two, so they change before either is refreshed. skinCellState
 * decides which button a cell shows. Gold and video unlocks add the grade to the player record,
 * then go through useGrade, which writes the grade in use, redraws the list and updates the model.
 * The array of grades in use is shared with the record, so a write here is a write there.
 */
import type { GrantedSkinOpenData } from '../dialogs/BeRewarded';
import { Event, Handler } from '../../../../engine/core';
import type { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import { List } from '../../../../engine/display/List';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { Gold } from '../../../../framework/NuqCurrency';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { NuqSound } from '../../../../framework/NuqSound';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { gradeRowOf, kindTables, type KindRecord } from '../../../../data/tables/Cfg_kind';
import type { TableRows } from '../../../../data/tables/tableRecords';
import { Cfg_type, type TypeRecord } from '../../../../data/tables/Cfg_type';
import { GameConst } from '../../../../data/player/GameConst';
import { userDataUtil } from '../../../../data/player/userDataUtil';
import { leaveExpiredTrials } from '../../../../data/player/expiredTrials';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { skinCellState, speedText, videosWatched } from './skinCellState';
import { SkinPreview } from './SkinPreview';

const CLICK_SOUND = 'Game/Sound/audio_chick.wav';
const TAB_SELECTED = 'Game/UI/Skin/tab_bg_1.png';
const TAB_NORMAL = 'Game/UI/Skin/tab_bg_2.png';
const CELL_IN_USE = 'Game/UI/Skin/bg_pifu_1.png';
const CELL_NORMAL = 'Game/UI/Skin/bg_pifu_2.png';
const PICTURE_FOLDER = 'Game/UI/Instrument/';
/** The tabs by kind number 1 to 5, with their dots; only the later three kinds have locks. */
const TAB_NAMES = ['Btnrun', 'Btnswim', 'Btncol', 'Btnfly', 'BtnSte'] as const;
/**
 * Read at kind minus 1, like TAB_NAMES: the dot of kind 3 is at index 2.
 */
const DOT_NAMES = ['redRun', 'redSwim', 'redCol', 'redFly', 'redSte'] as const;
/**
 * Keyed by the kind number itself, so kind 3 is found under 3, not under 2.
 */
const LOCK_NAMES: Readonly<Record<number, string>> = { 3: 'Imglock3', 4: 'Imglock4', 5: 'Imglock5' };
/** The kinds only the compose screen's T-rex grades join: run, collision, steady (record indexes). */
const CELL_CONTROLS = ['Imgunlock', 'Btnuse', 'Imgusing', 'Btnvideo', 'BtnGold', 'imgCompose', 'img_red'] as const;
/** The item id the reward popup reads as a skin. */
const SKIN_REWARD_ID = 112;

/** The reward popup's open record for a grade the shop has already granted. */
export function skinRewardOpenData(record: KindRecord): GrantedSkinOpenData {
  // Two names cross over here: the row's `pic` names the 3D model and goes into `model`, while its
  // `chartlet`, the flat picture, goes into `pic`.
  return {
    colseBanner: true,
    rewardId: SKIN_REWARD_ID,
    rewardNum: 1,
    itemData: {
      ID: SKIN_REWARD_ID,
      number: 1,
      picSkin: '',
      index: 1,
      iconSkin: '',
      picBigSkin: '',
      model: record.pic,
      pic: record.chartlet,
      sceneName: 'Skin',
    },
  };
}

/**
 * The skin shop: one kind's grades at a time with their bonus and unlock state, unlocks by gold, rewarded video
 * or merging, and the grade in use per kind, shown turning in 3D behind the list.
 */
export class Skin extends SkinPreview {
  curChoseType = 1;
  skinData: TableRows<KindRecord> = [];
  /**
   * The level as it was when the screen awoke; the lock icons and the tab check both use this
   * copy.
   */
  curLevel = 1;
  typeData: TableRows<TypeRecord> = [];
  curGold = 0;
  /**
   * These defaults last until nuqOnAwake puts the record's own array here; from then on, setting
   * an element changes the record too.
   */
  curUseSkinId: number[] = [1, 1, 1, 1, 1];
  isnormalClose = true;

  /**
   * The order matters: the level and `typeData` must be set before setUnlockShow compares them,
   * and the kind, its table and the grades in use before createSceneSkin, which builds the model
   * at once if the scene is already loaded.
   */
  override nuqOnAwake(): void {
    // A one-time request: the flag is cleared below, so a later opening keeps the usual title
    // unless the flag is set again.
    if (zelk.eggAutoJump) {
      const egg = this.node('caiDanQiang');
      if (egg) egg.visible = true;
      // The egg ribbon stands in the title's place, leaving the preview and the list their room.
      const title = this.node('title');
      // Only when the ribbon node exists, or the title would go with nothing in its place.
      if (egg && title) title.visible = false;
      zelk.eggAutoJump = false;
    }
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    this.refreshShow();
    const record = GameConst.userInfo;
    this.curUseSkinId = record.curUseSkin;
    this.curLevel = record.curLvl;
    this.typeData = Cfg_type.records;
    this.curChoseType = 1;
    this.setTypeShow();
    this.setUnlockShow();
    // Comes before the list is first drawn, because onListRender reads the grades in use and the
    // trials from the same record.
    this.setGameSkin();
    this.skinData = this.tableOf(this.curChoseType);
    const list = this.kindList();
    if (list) {
      list.vScrollBarSkin = '';
      list.renderHandler = Handler.create(this, this.onListRender, null, false);
      list.selectEnable = true;
      list.selectHandler = Handler.create(this, this.onListSelect, null, false);
      list.array = this.skinData;
      list.refresh();
    }
    this.createSceneSkin();
  }

  override nuqOnEnable(): void {
    this.isnormalClose = false;
    zelk.indexScene?.nuqOnDisable();
  }

  override nuqButton(): void {
    const back = this.node('Btnback');
    if (back) this.btnOnUp(back, () => this.openScene('Start'));
    TAB_NAMES.forEach((name, index) => {
      const tab = this.node(name);
      if (tab) this.btnOnUp(tab, () => this.onTab(index + 1));
    });
  }

  /** The way out failed: the model turns on. */
  override nuqOpenFailed(): void {
    // Without a model there is nothing to turn, and showModel starts the loop itself when one
    // arrives.
    if (this.model) engine().timer.frameLoop(1, this, this.rotateLoop);
  }

  override nuqOnDisable(): void {
    zelk_Qov.closeBanner();
    this.tearDownPreview();
    if (this.isnormalClose) zelk.indexScene?.nuqOnEnable();
  }

  /**
   * Draws a row from scratch: hide the state controls, work out the state, then show what that
   * state needs. Index 0 is grade 1.
   */
  onListRender(cell: Sprite, index: number): void {
    const record = this.skinData[index];
    const view = nodeByName(cell, 'view1') ?? cell;
    if (!record) return;
    const kind = this.curChoseType;
    const grade = index + 1;
    const part = (name: string): Sprite | null => nodeByName(view, name);
    const picture = part('img_dino') as Image | null;
    if (picture) picture.skin = PICTURE_FOLDER + record.chartlet + '.png';
    // A cell may still show the buttons of an earlier drawing, so they are all hidden before the
    // state picks its own.
    for (const name of CELL_CONTROLS) {
      const control = part(name);
      if (control) control.visible = false;
    }
    const background = part('listbg') as Image | null;
    if (background) background.skin = CELL_NORMAL;
    const speed = part('Txtspeed') as Label | null;
    if (speed) speed.text = speedText(record.addition);
    const show = (name: string): void => {
      const control = part(name);
      if (control) control.visible = true;
    };

    const info = GameConst.userInfo;
    // A stored grade without a row falls back to the first one: with 99 stored, grade 1 is marked
    // as in use, which is also the model shown.
    const inUse = gradeRowOf(this.skinData, info.curUseSkin[kind - 1], kind - 1);
    const state = skinCellState(record, grade, kind, inUse, info, engine().clock.now());
    if (state === 'inUse') {
      show('Imgusing');
      if (background) background.skin = CELL_IN_USE;
      return;
    }
    // The list drops a cell's handlers of this caller before each drawing, so each binding replaces the last.
    part('Btnuse')?.on(Event.CLICK, this, () => this.useSkin(grade, record));
    if (state === 'owned') {
      show('Btnuse');
      return;
    }
    // 'inUse' and 'owned' have returned by now, so the grades left are those missing from the
    // player's owned list.
    switch (state) {
      case 'given':
      case 'trial':
        show('Btnuse');
        break;
      case 'gold': {
        show('BtnGold');
        show('img_red');
        const price = part('txtGold') as Label | null;
        if (price) price.text = record.num;
        break;
      }
      case 'video': {
        show('Btnvideo');
        show('img_red');
        const count = part('Txtnum') as Label | null;
        // Reads as watched over needed: one video toward a `num` of 3 gives "1/3".
        if (count) count.text = videosWatched(info, kind, grade) + '/' + record.num;
        break;
      }
      case 'merge':
        show('imgCompose');
        show('img_red');
        break;
      case 'event':
        show('Imgunlock');
        break;
      // A grade in this state gets no button and no label.
      case 'levels':
        break;
    }
    part('Btnvideo')?.on(Event.CLICK, this, () => this.lookViedeo(grade));
    part('BtnGold')?.on(Event.CLICK, this, () => this.goldBuy(Number(record.num), grade, record));
    part('imgCompose')?.on(Event.CLICK, this, () => this.ComposeUnlock(grade));
  }

  onListSelect(_index: number): void {}

  setTypeShow(): void {
    TAB_NAMES.forEach((name, index) => {
      const tab = this.node(name) as Image | null;
      if (tab) tab.skin = index + 1 === this.curChoseType ? TAB_SELECTED : TAB_NORMAL;
    });
  }

  /** The dots mark kinds the level has opened, not grades the player can afford; the later kinds open in order. */
  setUnlockShow(): void {
    // Checks the highest kind first and counts how many later kinds are open. With opening levels
    // 3, 6 and 9, level 7 gives 2, so the slice below is kinds 3 and 4. Level 6 gives only 1, as
    // the level must be passed.
    const opened = this.curLevel > this.openingLevel(5) ? 3 : this.curLevel > this.openingLevel(4) ? 2 : this.curLevel > this.openingLevel(3) ? 1 : 0;
    for (const kind of [3, 4, 5].slice(0, opened)) {
      const lock = this.node(LOCK_NAMES[kind] ?? '');
      if (lock) lock.visible = false;
      const dot = this.node(DOT_NAMES[kind - 1] ?? '');
      if (dot) dot.visible = true;
    }
  }

  setGameSkin(): void {
    leaveExpiredTrials(GameConst.userInfo, kindTables(), engine().clock.now());
  }

  useSkin(grade: number, _record?: KindRecord): void {
    this.useGrade(this.curChoseType, grade);
  }

  /**
   * Having exactly the price is enough: 500 gold buys at 500 and leaves 0. With less, the gold
   * dialog opens and the record stays as it was.
   */
  goldBuy(price: number, grade: number, record: KindRecord): void {
    NuqSound.playSound(CLICK_SOUND);
    if (Gold.ins.num < price) {
      this.openOverlayScene('GoldDialog');
      return;
    }
    // The grade has to be in the owned list before useSkin redraws the cells, and the gold taken
    // before refreshShow reads the total.
    GameConst.userInfo.AllTypeSkinId[this.curChoseType - 1]?.push(grade);
    Gold.ins.addNumAndAddDisPlay(-price);
    this.refreshShow();
    showTips('购买成功！');
    this.openOverlayScene('BeRewarded', skinRewardOpenData(record));
    this.useSkin(grade, record);
  }

  /** The video plays over the whole game, so the kind chosen now is the one its reward goes to. */
  lookViedeo(grade: number): void {
    NuqSound.playSound(CLICK_SOUND);
    const kind = this.curChoseType;
    zelk_Qov.getVideoAd({
      callback: () => {
        console.error('皮肤页。解锁皮肤广告');
        this.addLookVideo(grade, kind);
      },
    });
  }

  addLookVideo(grade: number, kind = this.curChoseType): void {
    const info = GameConst.userInfo;
    const counts = info.lookViderNum[kind - 1];
    // A kind without a counter list records nothing and unlocks nothing.
    if (!counts) return;
    let count = counts.find((entry) => entry.id === grade);
    if (count) count.num += 1;
    else counts.push((count = { id: grade, num: 1 }));
    const record = this.tableOf(kind)[grade - 1];
    // With a `num` of "3", the first two videos only raise the count; the third adds the grade to
    // the owned list and puts it in use.
    if (record && count.num >= Number(record.num)) {
      info.AllTypeSkinId[kind - 1]?.push(grade);
      showTips('获得新恐龙！');
      this.openOverlayScene('BeRewarded', skinRewardOpenData(record));
      // Uses the kind passed in rather than useSkin, which would take whichever tab is showing
      // now.
      this.useGrade(kind, grade);
      return;
    }
    // A count short of the goal never reaches useGrade, so the update and the redraw of "1/3" to
    // "2/3" are done here.
    userDataUtil.UpdateSkinData();
    this.refreshList();
  }

  ComposeUnlock(_grade?: number): void {
    this.isnormalClose = false;
    NuqSound.playSound(CLICK_SOUND);
    this.openScene('Compose');
  }

  /** Shows the gold of now; gold gained in the gold dialog shows here only after the next purchase. */
  refreshShow(): void {
    this.curGold = Gold.ins.num;
    const label = this.node('Txtgold') as Label | null;
    if (label) label.text = String(this.curGold);
  }

  setCompose(): void {}

  /**
   * Kinds 1 and 2 are never refused. For the others the level must exceed the opening level: at 5,
   * a player on level 5 gets the tip and one on level 6 gets in.
   */
  private onTab(kind: number): void {
    if (kind >= 3 && this.curLevel <= this.openingLevel(kind)) {
      showTips('通过' + this.openingLevel(kind) + '关后解锁');
      return;
    }
    this.curChoseType = kind;
    this.setTypeShow();
    this.skinData = this.tableOf(kind);
    const list = this.kindList();
    if (list) {
      list.array = this.skinData;
      list.refresh();
    }
    // Runs even for the tab already selected, which rebuilds the model and starts its turn from 0
    // again.
    this.createDino();
  }

  /**
   * The kind may differ from the visible tab when a video's reward comes late; the redraw and
   * changeTex still work on the visible one, so its model stays.
   */
  private useGrade(kind: number, grade: number): void {
    NuqSound.playSound(CLICK_SOUND);
    this.curUseSkinId[kind - 1] = grade;
    userDataUtil.UpdateSkinData();
    this.refreshList();
    this.changeTex();
  }

  private refreshList(): void {
    const list = this.kindList();
    // A video's reward can arrive after the screen has closed, when the list may already be
    // destroyed.
    if (list && !list.destroyed) list.refresh();
  }

  /**
   * A missing row gives 0, which any level from 1 up exceeds, so such a kind counts as open.
   */
  private openingLevel(kind: number): number {
    return Number(this.typeData[kind - 1]?.num ?? 0);
  }

  private kindList(): List<KindRecord | undefined> | null {
    return this.list<KindRecord | undefined>('list1');
  }

  private tableOf(kind: number): TableRows<KindRecord> {
    return kindTables()[kind - 1] ?? [];
  }
}
