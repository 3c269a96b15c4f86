/*
 * Drives the compose screen, from picking materials to the saved trial entry. nuqOnAwake loads the
 * two tables that nuqOnEnable then needs to choose a target recipe. Picks collect in choseData and
 * are compared with correctData; a match goes through videoCompose, which pushes an entry onto
 * GameConst.userInfo.composeDino, puts its grades in use and counts a use. selectDino is the entry
 * that the detail panel and the one-second countdown read, and array2 is the trial list built from
 * the same record. isComposeView tells whether the pot or the 3D scene is shown.
 */
import type { GrantedSkinOpenData } from '../dialogs/BeRewarded';
import { Vector3 } from 'three';
import { Event, Handler } from '../../../../engine/core';
import { Scene3D, type Sprite3D } from '../../../../engine/d3';
import { Image } from '../../../../engine/display/Image';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { NuqSound } from '../../../../framework/NuqSound';
import { Num } from '../../../../framework/NuqTools';
import { zelk } from '../../../../platform/zelk';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { Game3D } from '../../../../race/world/Game3D';
import { GameAResUrl } from '../../../../data/resources/GameAResUrl';
import { GameConst } from '../../../../data/player/GameConst';
import type { ComposeDino } from '../../../../data/player/UserInfo';
import { loadDino, putDinoTexture } from '../../../../race/racers/dinoModel';
import { userDataUtil } from '../../../../data/player/userDataUtil';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { Cfg_compose, Cfg_material, type ComposeRecipe, type MaterialRecord } from './composeRecords';
import type { TableRows } from '../../../../data/tables/tableRecords';
import { S_C_MS, entriesInTrial, remainingSeconds } from './composeTrials';
import { TREX_KIND_INDEXES, TREX_MODEL } from '../../../../data/tables/ids';
import { PreviewScreen } from '../preview/previewScreen';

const SKIN_UI = 'Game/UI/Skin/';
const INSTRUMENT_UI = 'Game/UI/Instrument/';
const CELL_CHOSEN = SKIN_UI + 'bg_hecheng_5.png';
const CELL_FREE = SKIN_UI + 'bg_hecheng_4.png';
const TAB_DINO_VIEW = SKIN_UI + 'btn_hecheng_1.png';
const TAB_COMPOSE_VIEW = SKIN_UI + 'btn_hecheng_2.png';
const CLICK_SOUND = 'Game/Sound/audio_chick.wav';
export const COMPOSE_SCENE_URL = 'Game3D/Scene3D/Compose.glb';

export const NOTHING_LEFT_TIP = '暂时没有恐龙可以合成了';
export const WRONG_CHOICE_TIP = '合成恐龙失败，试试别的配方吧';
export const COMPOSE_VIDEO_LABEL = '恐龙合成页合成按钮，广告';
export const RECIPE_VIDEO_LABEL = '恐龙合成页获取正确的配方，广告';
const COUNTDOWN_PREFIX = '试用倒计时：';
const TREX_DESCRIPTION = '霸王龙是白垩纪末期最强大的肉食恐龙，体型巨大，咬合力惊人。它兼具奔跑、冲撞与稳健三种形态，是赛道上无所畏惧的王者。';

/** The kinds a T-rex serves, as positions of the per-kind arrays: run, collision, steady. */
const COMPOSE_LIMIT = 3;
/** The pot's centre for dropped materials, and how far they scatter on each axis. */
const POT_X = 154;
const POT_Y = 168;
const POT_SCATTER = 75;
const VIDEO_MARK_TEXT_OFFSET = 28;
const COUNTDOWN_MS = 1000;
const MODEL_SCALE = 0.8;

/**
 * The clock text is minutes and seconds within the hour: 599 gives 09:59, while 4200 gives 10:00
 * because whole hours drop out.
 */
function countdownText(seconds: number): string {
  return COUNTDOWN_PREFIX + S_C_MS(seconds);
}

/**
 * With num 3 and unlockNum 2 this says one more use is needed, while usesText gives 2/3 for the
 * same entry.
 */
function usesLeftText(entry: ComposeDino): string {
  return '再试用' + (entry.num - entry.unlockNum) + '次永久获得';
}

function usesText(entry: ComposeDino): string {
  return entry.unlockNum + '/' + entry.num;
}

/** The grade id of a kind whose texture is the chartlet, from the race world's kind tables. */
function gradeOf(kind: number, chartlet: string): number | null {
  // A grade is the row's position plus one, so a match at position 4 is grade 5. Without a race
  // world, a table for the kind or a matching row, the index is -1 and the result is null, which
  // callers skip.
  const index = Game3D.ins?.AllTypeData[kind]?.findIndex((row) => row?.chartlet === chartlet) ?? -1;
  return index >= 0 ? index + 1 : null;
}

/**
 * The compose screen: pick materials into the pot; the target recipe's exact four make a T-rex variant, the
 * first time free and later after a rewarded video. Also the trial list, its countdown and the detail panel.
 */
export class Compose extends PreviewScreen {
  array: TableRows<MaterialRecord> = [];
  /**
   * Rows that fail the record check are undefined here, so readers test a row before using it.
   */
  composeData: TableRows<ComposeRecipe> = [];
  /**
   * Zero-based positions in array, in picking order. The children of the imgbg node follow the
   * same order, and onChoseData relies on that to remove the right picture.
   */
  choseData: number[] = [];
  singleData: ComposeRecipe | null = null;
  /**
   * Material ids, not positions: id 3 is position 2 in array, so comparisons with choseData
   * subtract one.
   */
  correctData: number[] = [];
  /**
   * The same object that videoCompose pushes onto the user record after a merge, so the counts
   * raised in tryUseUnlock land in the record too.
   */
  selectDino: ComposeDino | null = null;
  array2: ComposeDino[] = [];
  isComposeView = true;
  // Set at a leave press: video reports that come later change nothing and write nothing.
  private leaving = false;

  override nuqOnAwake(): void {
    const composeButton = this.node('btnCompose');
    if (composeButton) this.breathe(composeButton);
    const useButton = this.node('btn_use');
    if (useButton) this.breathe(useButton);
    this.array = Cfg_material.records;
    const list = this.list('list1');
    if (list) {
      list.array = this.array;
      list.vScrollBarSkin = '';
      list.renderHandler = new Handler(this, this.onListRender);
      list.selectEnable = true;
      list.selectHandler = new Handler(this, this.onListSelect);
      list.refresh();
    }
    this.composeData = Cfg_compose.records;
    this.firstCompose();
    this.createScene();
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
  }

  /**
   * Chooses the target before the lists and the panel are drawn. With entries on record the first
   * one is selected and singleDataRe fixes the next recipe; with none, a target is drawn at
   * random.
   */
  override nuqOnEnable(): void {
    this.isComposeView = true;
    const entries = GameConst.userInfo.composeDino;
    if (entries.length > 0) {
      this.selectDino = entries[0] ?? null;
      this.array2 = entriesInTrial(entries);
      this.singleDataRe();
    } else {
      this.array2 = [];
      this.drawFirstTarget();
    }
    this.showTrialPanel();
    const trials = this.list('list2');
    if (trials) {
      trials.array = this.array2;
      trials.vScrollBarSkin = '';
      trials.renderHandler = new Handler(this, this.onListRender2);
      trials.selectEnable = true;
      trials.selectHandler = new Handler(this, this.onListSelect2);
      trials.refresh();
    }
    this.showSelectedDetail();
    engine().timer.loop(COUNTDOWN_MS, this, this.onLoop);
    // Pauses the index scene while this screen is up; nuqOnDisable calls its nuqOnEnable in
    // return, so the two calls must stay paired.
    zelk.indexScene?.nuqOnDisable();
  }

  /** The way out failed: the screen stays, and its countdown runs on. */
  override nuqOpenFailed(): void {
    this.leaving = false;
    engine().timer.loop(COUNTDOWN_MS, this, this.onLoop);
  }

  override nuqButton(): void {
    this.wireUp('btnClose', this.leave);
    // The flag is read at the press, not when the button is wired, so the press after the free
    // compose already takes the video path.
    this.wireUp('btnCompose', () => this.clickCompose(GameConst.userInfo.isFirstCompose));
    this.wireUp('btnThx', this.leave);
    this.wireUp('btnThx2', this.leave);
    this.wireUp('btnMula', this.getMaterialData);
    this.wireUp('btnCom1', this.composeShow);
  }

  /**
   * Raises the leaving flag first, so a video callback that arrives during or after the teardown
   * returns without touching the record.
   */
  override nuqOnDisable(): void {
    this.leaving = true;
    zelk_Qov.closeBanner();
    // Drops the timers registered with this screen as their caller, the countdown loop among them.
    engine().timer.clearAll(this);
    // The next opening parses a fresh scene rather than the destroyed one.
    if (this.preview.scene) engine().loader.clearRes(COMPOSE_SCENE_URL);
    // Comes after the check above, which still has to read preview.scene.
    this.preview.release();
    zelk.indexScene?.nuqOnEnable();
  }

  /** The video mark shows once the free compose is used. */
  firstCompose(): void {
    const free = GameConst.userInfo.isFirstCompose;
    const mark = this.node('img_video');
    if (mark) mark.visible = !free;
    const text = this.image('img_txt');
    // The button text is centred while it stands alone and moves 28 aside when the video mark
    // appears.
    if (text) text.centerX = free ? 0 : VIDEO_MARK_TEXT_OFFSET;
  }

  /** After the first compose the order is fixed: the first recipe not made yet. */
  singleDataRe(): void {
    const entries = GameConst.userInfo.composeDino;
    // Three entries mean that no variant is left: the buttons go and the old target stays in place
    // unused.
    if (entries.length >= COMPOSE_LIMIT) {
      this.hideComposeButtons();
      showTips(NOTHING_LEFT_TIP);
      zelk_Qov.Tips(NOTHING_LEFT_TIP);
      return;
    }
    // With nothing made yet the target from drawFirstTarget is kept.
    if (entries.length === 0) return;
    // Entries and recipes are paired by name. If the first recipe in table order is made and the
    // second is not, the second becomes the target, whatever the order of earlier merges.
    const next = this.composeData.find((recipe) => recipe !== undefined && !entries.some((entry) => entry.name === recipe.name));
    if (next) this.setTarget(next);
  }

  /**
   * The choice is checked before the video is requested, so a wrong recipe costs the player no
   * video and the pot stays as it was.
   */
  clickCompose(free: boolean): void {
    if (!this.choiceMatches()) {
      showTips(WRONG_CHOICE_TIP);
      return;
    }
    if (free) {
      this.videoCompose();
      return;
    }
    zelk_Qov.getVideoAd({
      callback: () => {
        // The report can arrive after the player has left; composing then would change the record
        // behind a closed screen.
        if (this.leaving) return;
        console.error(COMPOSE_VIDEO_LABEL);
        this.videoCompose();
      },
    });
  }

  /**
   * The order of steps matters. viewShow clears isComposeView, without which the composeShow at
   * the end of tryUseUnlock would return early. refreshList names the recipe just made, so it must
   * run before singleDataRe moves singleData on to the next one. tryUseUnlock needs selectDino to
   * be the new entry.
   */
  videoCompose(): void {
    const recipe = this.singleData;
    if (!recipe) return;
    const entry: ComposeDino = {
      name: recipe.name,
      time: recipe.time,
      num: recipe.num,
      chartlet: recipe.chartlet,
      curTime: engine().clock.now(),
      unlockNum: 1,
      txtname: recipe.txtname,
      canUse: true,
    };
    const record = GameConst.userInfo;
    record.composeDino.push(entry);
    this.selectDino = entry;
    this.viewShow();
    this.refreshList();
    record.isFirstCompose = false;
    userDataUtil.UpdateSkinData();
    this.singleDataRe();
    this.firstCompose();
    this.tryUseUnlock();
    this.showSelectedDetail();
  }

  /**
   * Announces the merge, empties the pot and puts the new variant in use for the T-rex kinds. This
   * touches curUseSkin only; the grades enter AllTypeSkinId in tryUseUnlock once the entry is
   * owned.
   */
  refreshList(): void {
    const entry = this.selectDino;
    showTips('恭喜成功合成' + (this.singleData?.name ?? '') + '!');
    this.rebuildTrialList();
    this.clearChoice();
    this.list('list1')?.refresh();
    if (!entry) return;
    const inUse = GameConst.userInfo.curUseSkin;
    for (const kind of TREX_KIND_INDEXES) {
      const grade = gradeOf(kind, entry.chartlet);
      // A kind without a matching row keeps the grade it had.
      if (grade !== null) inUse[kind] = grade;
    }
  }

  /** Counts one trial use of the selected entry; at `num` uses the variant is owned. */
  tryUseUnlock(): void {
    const entry = this.selectDino;
    if (!entry) return;
    const record = GameConst.userInfo;
    // A new entry arrives with unlockNum 1 and leaves with 2, so with num 3 the panel reads 2/3,
    // and with num 2 the variant is owned at once. The cap keeps the count from passing num.
    entry.unlockNum = Math.min(entry.unlockNum + 1, entry.num);
    // Restarts the trial time, so the countdown begins again at the full time of the entry.
    entry.curTime = engine().clock.now();
    if (entry.unlockNum >= entry.num) {
      for (const kind of TREX_KIND_INDEXES) {
        const grade = gradeOf(kind, entry.chartlet);
        if (grade === null) continue;
        record.AllTypeSkinId[kind]?.push(grade);
        record.curUseSkin[kind] = grade;
      }
    }
    userDataUtil.UpdateSkinData();
    this.openOverlayScene('BeRewarded', this.rewardData(entry));
    this.setText('txt_useNum', usesText(entry));
    this.setText('txtGet', usesLeftText(entry));
    // Runs after the count has risen, so an entry that has just become owned drops out of the
    // trial list here.
    this.rebuildTrialList();
    this.composeShow();
  }

  getMaterialData(): void {
    zelk_Qov.getVideoAd({
      callback: () => {
        if (this.leaving) return;
        console.error(RECIPE_VIDEO_LABEL);
        this.setCorrectData();
      },
    });
  }

  /** Puts the target's materials in the pot; the player still presses compose. */
  setCorrectData(): void {
    // Earlier picks are removed first; left in, they would make the count differ from the recipe
    // and the match fail.
    this.clearChoice();
    // Ids become positions: a recipe of 1, 4, 6 and 9 is stored as 0, 3, 5 and 8. This comes
    // before the refresh, since the cells take their background from choseData.
    for (const id of this.correctData) this.choseData.push(id - 1);
    this.list('list1')?.refresh();
    for (const id of this.correctData) {
      const material = this.array[id - 1];
      if (material) this.dropInPot(SKIN_UI + material.pic + '.png');
    }
  }

  onListRender(cell: Sprite, index: number): void {
    const material = this.array[index];
    const picture = cell.getChildByName('img_data');
    const background = cell.getChildByName('img_bg');
    if (!material || !(picture instanceof Image) || !(background instanceof Image)) return;
    const url = SKIN_UI + material.pic + '.png';
    picture.skin = url;
    // The background follows choseData and not the cell's former state, so a refresh after the pot
    // is cleared or filled repaints the cells correctly.
    if (this.choseData.includes(index)) background.skin = CELL_CHOSEN;
    else {
      picture.visible = true;
      background.skin = CELL_FREE;
    }
    cell.on(Event.CLICK, this, this.onChoseData, [index, picture, url, background]);
  }

  onChoseData(index: number, _picture: Image, url: string, background: Image): void {
    NuqSound.playSound(CLICK_SOUND);
    const place = this.choseData.indexOf(index);
    // A second press on a chosen material takes it back. The position found in choseData is also
    // the child index in the pot, so both removals must use the same value to stay in step.
    if (place >= 0) {
      background.skin = CELL_FREE;
      this.choseData.splice(place, 1);
      this.node('imgbg')?.getChildAt(place)?.destroy();
      return;
    }
    background.skin = CELL_CHOSEN;
    this.choseData.push(index);
    this.dropInPot(url);
  }

  onListSelect(_index: number): void {}

  onListRender2(cell: Sprite, index: number): void {
    const entry = this.array2[index];
    if (!entry) return;
    setSkin(cell.getChildByName('btnCom2'), TAB_DINO_VIEW);
    setSkin(cell.getChildByName('imgIcon'), INSTRUMENT_UI + entry.chartlet + '.png');
    setSkin(cell.getChildByName('imgName'), SKIN_UI + entry.txtname + '.png');
    cell.on(Event.CLICK, this, this.onClickDino, [index]);
  }

  onListSelect2(_index: number): void {}

  onClickDino(index: number): void {
    NuqSound.playSound(CLICK_SOUND);
    this.selectDino = this.array2[index] ?? null;
    this.showSelectedDetail();
    this.showDino();
  }

  /**
   * Runs once a second for the selected entry. Once the remaining time is negative the clock is
   * held at zero and the use texts are written again; an entry with no counted use is left alone.
   */
  onLoop(): void {
    const entry = this.selectDino;
    if (!entry || entry.unlockNum <= 0) return;
    let remaining = remainingSeconds(entry, engine().clock.now());
    if (remaining < 0) {
      remaining = 0;
      this.setText('txtGet', usesLeftText(entry));
      this.setText('txt_useNum', usesText(entry));
    }
    this.setText('txt_useTime', countdownText(remaining));
  }

  /**
   * Switches from the pot to the 3D scene. The scene may not have loaded yet, in which case only
   * the 2D parts change.
   */
  showDino(): void {
    this.isComposeView = false;
    setSkin(this.node('btnCom1'), TAB_DINO_VIEW);
    const box = this.node('boxCompose');
    if (box) box.visible = false;
    if (this.scene3D) this.scene3D.active = true;
  }

  viewShow(): void {
    this.showDino();
  }

  composeShow(): void {
    // Already in the compose view, there is nothing to switch, and the tip for an exhausted recipe
    // list is not repeated.
    if (this.isComposeView) return;
    this.isComposeView = true;
    setSkin(this.node('btnCom1'), TAB_COMPOSE_VIEW);
    const box = this.node('boxCompose');
    if (box) box.visible = true;
    if (this.scene3D) this.scene3D.active = false;
    if (GameConst.userInfo.composeDino.length >= COMPOSE_LIMIT) {
      this.hideComposeButtons();
      this.setText('LbThx', '没有恐龙了');
      zelk_Qov.Tips(NOTHING_LEFT_TIP);
    }
  }

  /** Fills the detail panel from the selected entry and shows its model. */
  setUnlockData(): void {
    const selected = this.fillDetail();
    if (!selected) return;
    const picture = this.image('img_dino');
    if (picture) picture.visible = false;
    this.preview.dropModel();
    this.createModel(GameAResUrl.Prefab3D.Dino004?.url ?? '', 'Game3D/dinoTex/' + selected.chartlet + '.png');
  }

  /** The detail panel shows the selected entry, or nothing when there is none: never the scene's sample texts. */
  showSelectedDetail(): void {
    const panel = this.node('boxUnlock');
    const selected = this.selectDino ? this.fillDetail() : null;
    if (panel) panel.visible = selected !== null;
    const picture = this.image('img_dino');
    if (picture && selected) picture.visible = true;
  }

  /** The T-rex's kinds, name, trial count and time, and its picture; the selected entry, or null without a match. */
  private fillDetail(): ComposeDino | null {
    const kindTags: [string, string][] = [
      ['1', '奔跑'],
      ['2', '冲撞'],
      ['3', '稳健'],
    ];
    for (const [n, text] of kindTags) {
      const tag = this.node('imgAtt' + n);
      if (tag) tag.visible = true;
      this.setText('txtAtt' + n, text);
    }
    const selected = this.selectDino;
    const entries = GameConst.userInfo.composeDino;
    const same = selected ? entries.filter((entry) => entry.name === selected.name) : [];
    const match = same[same.length - 1];
    if (!selected || !match) return null;
    this.setText('txt_useTime', countdownText(Math.max(0, remainingSeconds(match, engine().clock.now()))));
    this.setText('txtGet', usesLeftText(selected));
    this.setText('txt_useNum', usesText(selected));
    this.setText('txtDino', selected.name + ':');
    this.setText('txt_content', TREX_DESCRIPTION);
    const picture = this.image('img_dino');
    if (picture) picture.skin = INSTRUMENT_UI + selected.chartlet + '.png';
    return selected;
  }

  /** Loads the model and its texture together; only the latest request of an open screen is placed. */
  createModel(modelUrl: string, textureUrl: string): void {
    // Taken before the load starts, so the callback can tell whether its request is still the
    // current one.
    const isCurrent = this.preview.takeModel();
    loadDino({ model: modelUrl, texture: textureUrl }, (prefab, texture) => {
      if (!isCurrent() || !prefab) return;
      this.showModel(prefab, texture);
    });
  }

  showModel(prefab: Sprite3D, texture: Parameters<typeof putDinoTexture>[1]): void {
    this.preview.placeModel(prefab, texture, new Vector3(0, 0, 0), MODEL_SCALE);
  }

  /** Loads the compose 3D scene; one that arrives after the screen closed, or a newer request, is dropped. */
  createScene(): void {
    const isCurrent = this.preview.takeScene();
    engine().loader.load(
      COMPOSE_SCENE_URL,
      Handler.create(this, (loaded: unknown) => {
        if (!isCurrent() || !(loaded instanceof Scene3D) || loaded.destroyed) return;
        const owner = this.owner;
        if (!owner) return;
        // Taller screens than 9:16 see more around the model.
        this.preview.mountScene(owner, loaded, -1, 'taller');
        // Starts inactive, because the pot is the opening view; showDino turns the scene on.
        loaded.active = false;
      }),
      null,
      'scene3d',
    );
  }

  private drawFirstTarget(): void {
    const draw = Num.randomOneInt(1, 10);
    // Draws 1 to 4 take the first recipe, 5 to 7 the second and anything higher the third. The
    // weight column is not consulted.
    const position = draw < 5 ? 0 : draw <= 7 ? 1 : 2;
    const recipe = this.composeData[position];
    if (recipe) this.setTarget(recipe);
  }

  private setTarget(recipe: ComposeRecipe): void {
    this.singleData = recipe;
    // Holds the recipe's own array, not a copy, so it must only be read; choseData is the list
    // that changes.
    this.correctData = recipe.dataid;
  }

  /** Exactly the target's materials, in any order of picking. */
  private choiceMatches(): boolean {
    const chosen = this.choseData;
    // Picking toggles a position, so choseData holds no duplicates; equal length plus every id
    // found therefore means the same set. An extra material fails on length.
    return chosen.length === this.correctData.length && this.correctData.every((id) => chosen.includes(id - 1));
  }

  private clearChoice(): void {
    this.choseData = [];
    this.node('imgbg')?.destroyChildren();
  }

  private dropInPot(url: string): void {
    const pot = this.node('imgbg');
    if (!pot) return;
    const picture = new Image();
    picture.skin = url;
    // Centre anchors make the position below the middle of the picture, which lands between 79 and
    // 229 across and between 93 and 243 down.
    picture.anchorX = 0.5;
    picture.anchorY = 0.5;
    picture.pos(POT_X + Num.randomOneInt(-POT_SCATTER, POT_SCATTER), POT_Y + Num.randomOneInt(-POT_SCATTER, POT_SCATTER));
    pot.addChild(picture);
  }

  private rebuildTrialList(): void {
    // Builds a new array, so list2 has to be given it again before the refresh.
    this.array2 = entriesInTrial(GameConst.userInfo.composeDino);
    this.showTrialPanel();
    const trials = this.list('list2');
    if (!trials) return;
    trials.array = this.array2;
    trials.refresh();
  }

  /** An owned merge leaves the trial list empty: its panel then shows no empty plate. */
  private showTrialPanel(): void {
    const panel = this.node('imgt');
    if (panel) panel.visible = this.array2.length > 0;
  }

  /**
   * Open data for the BeRewarded overlay. The model is the same for all variants; pic carries the
   * chartlet that tells them apart.
   */
  private rewardData(entry: ComposeDino): GrantedSkinOpenData {
    return {
      colseBanner: true,
      rewardId: 111,
      rewardNum: 1,
      itemData: { ID: 111, number: 1, picSkin: '', index: 1, iconSkin: '', picBigSkin: '', model: TREX_MODEL, pic: entry.chartlet, sceneName: 'Compose' },
    };
  }

  private hideComposeButtons(): void {
    for (const name of ['btnCompose', 'btnMula']) {
      const button = this.node(name);
      if (button) button.visible = false;
    }
  }

  private leave(): void {
    // Set before the scene change is requested, so that nuqOpenFailed can clear it again if the
    // change fails.
    this.leaving = true;
    this.openScene('Start');
  }

  private breathe(node: Sprite): void {
    GameAni2D.breatheBtnHint(node, this);
  }

  private wireUp(name: string, handler: () => void): void {
    const button = this.node(name);
    if (button) this.btnOnUp(button, handler);
  }

  private image(name: string): Image | null {
    const node = this.node(name);
    return node instanceof Image ? node : null;
  }
}

/**
 * Takes any value, so a missing child or a node that is not an Image is passed over without an
 * error.
 */
function setSkin(node: unknown, url: string): void {
  if (node instanceof Image) node.skin = url;
}
