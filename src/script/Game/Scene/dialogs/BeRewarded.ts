import type { Texture } from 'three';
import { Event } from '../../../../engine/core';
import { Vector3, type Sprite3D } from '../../../../engine/d3';
import { Image } from '../../../../engine/display/Image';
import type { Label } from '../../../../engine/display/Label';
import { UIComponent } from '../../../../engine/display/UIComponent';
import { EmFilterType, NuqClick } from '../../../../framework/NuqClick';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { NuqPath } from '../../../../framework/NuqPath';
import { NuqSound } from '../../../../framework/NuqSound';
import { Format } from '../../../../framework/NuqTools/Format';
import { isRecord, readNumber } from '../../../../framework/NuqTools/values';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';
import { GameData } from '../../../../progression/GameData';
import { isSkinItem } from '../../../../progression/records/skinGroups';
import { changeOwed, owedEntry, settleOwed } from '../../../../progression/records/owedRewards';
import { GameEvent } from '../../../../data/GameEvent';
import { rewardPopupClosed } from './rewardPopups';
import { previewModelUrl, previewTextureUrl } from '../preview/previewStage';
import { setWordPicture } from './wordPictures';
import { grantSkin, payOwed } from './rewardPayment';
import { PreviewScreen } from '../preview/previewScreen';
import { PopupCover } from './popupCover';

/** The item the popup shows, as the openers hand it over. */
export interface RewardItemData {
  ID?: number;
  number?: number;
  /** The dinosaur model name of a skin. */
  model: string;
  /** The skin's texture name. */
  pic: string;
  /** Set by an opener that has granted the dinosaur itself. */
  sceneName?: string;
  [field: string]: unknown;
}

/** The open record every opener of the popup fills. */
export interface RewardOpenData {
  colseBanner: boolean;
  rewardId: number;
  rewardNum: number;
  whereFrom?: string;
  itemData: RewardItemData;
  /** The entry under which the claim left this reward owed; the popup settles it as it pays. */
  owedId?: number;
}

/** The open record of an opener that has already granted a dinosaur grade (the shop, the compose screen). */
export interface GrantedSkinOpenData {
  colseBanner: boolean;
  rewardId: number;
  rewardNum: number;
  itemData: {
    ID: number;
    number: number;
    picSkin: string;
    index: number;
    iconSkin: string;
    picBigSkin: string;
    model: string;
    pic: string;
    sceneName: string;
  };
}

export const SHOW_SCENE_URL = NuqPath.SCENE3D + 'show.glb';
export const NEW_SKIN_TIP = '获得新皮肤！';
const BUTTON_PICTURE = 'Game/UI/Sgin/btn_ty_01.png';
const CLAIM_WORD = 'Game/UI/Sgin/img_btn_text_lijilingqu.png';
const TRIPLE_WORD = 'Game/UI/Victory/img_btn_text_3beilingqu.png';
const CLICK_SOUND = 'Game/Sound/audio_chick.wav';
const OPEN_SOUND_ID = 6;
const TRIPLE = 3;
const LABEL_STEP = 20;
const MODEL_POSITION = new Vector3(0, -3, 0);
const FLYER_POSITION = new Vector3(0, -2, 0);
const MODEL_SCALES: Readonly<Record<string, number>> = { Dino001: 0.8, Dino004: 1, Dino006: 1.2, Dino003: 1.2, Dino005: 1.2, Dino002: 1.2 };

/** The open record, checked: it comes from five openers as an untyped value. */
export function readRewardOpenData(value: unknown): RewardOpenData | null {
  if (!isRecord(value) || !isRecord(value.itemData)) return null;
  const item = value.itemData;
  return {
    colseBanner: value.colseBanner === true,
    rewardId: readNumber(value.rewardId),
    rewardNum: readNumber(value.rewardNum),
    whereFrom: typeof value.whereFrom === 'string' ? value.whereFrom : undefined,
    itemData: {
      ...item,
      model: typeof item.model === 'string' ? item.model : '',
      pic: typeof item.pic === 'string' ? item.pic : '',
      sceneName: typeof item.sceneName === 'string' && item.sceneName !== '' ? item.sceneName : undefined,
    },
    owedId: Number.isSafeInteger(value.owedId) ? (value.owedId as number) : undefined,
  };
}

/**
 * The reward popup: shows one reward and pays it. Currency pays once, or three times after a rewarded video;
 * a skin turns on a small 3D stage and is granted by the one claim button. It closes itself once claimed.
 */
export class BeRewarded extends PreviewScreen {
  private data: RewardOpenData | null = null;
  // Once a payout or a grant has begun, neither button pays again.
  private claimed = false;
  private closing = false;
  private readonly cover = new PopupCover();

  override nuqOnAwake(): void {
    const data = readRewardOpenData(this.openData);
    if (!data) {
      console.error('奖励领取页面：打开数据不对', this.openData);
      return;
    }
    this.data = data;
    const item = GameData.Item.getObjByID(data.rewardId);
    this.setText('rewardNum', String(data.rewardNum));
    this.setSkin('rewardBigPic', item?.picBigSkin ?? '');
    this.setSkin('rewardIcon', item?.iconSkin ?? '');
    NuqClick.filter.value = EmFilterType.all;
    const claim = this.node('btnThreeGet1');
    if (claim) GameAni2D.breatheBtnHint(claim, this);
    const skin = this.isSkin();
    for (const name of ['rewardIcon', 'rewardNum', 'btnDirect', 'rewardBigPic']) this.show(name, !skin);
    const word = this.node('imgBtnWord');
    if (claim) claim.x = skin ? 274 : 144;
    setWordPicture(word, skin ? CLAIM_WORD : TRIPLE_WORD);
    if (word instanceof UIComponent) word.centerX = skin ? 0 : 27;
    this.show('img_video', !skin);
    this.setSkin('btnThreeGet1', BUTTON_PICTURE);
    if (skin) this.createScene();
    if (data.whereFrom === 'LuckyWheel') this.evNotify(GameEvent.updateKeLuckyWheelBtn);
    NuqSound.playSound(GameData.Sound.getUrlByID(OPEN_SOUND_ID));
  }

  /** After the wake, where the wheel below is told to set its buttons, so the cover takes them as they now are. */
  override nuqOnEnable(): void {
    if (this.owner) this.cover.cover(this.owner);
  }

  override nuqOpenAniAfter(): void {
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
  }

  /**
   * Once the popup is in: a popup that opens by itself must not take a tap meant for what was there. The claim
   * goes straight on the node, so the input filter does not apply to it.
   */
  override nuqButton(): void {
    const claim = this.node('btnThreeGet1');
    if (claim) {
      claim.off(Event.MOUSE_UP, this, this.click);
      claim.on(Event.MOUSE_UP, this, this.click);
    }
    const direct = this.node('btnDirect');
    if (direct) this.btnOnceUp(direct, () => this.directClaim());
  }

  override nuqOnDisable(): void {
    this.cover.uncover();
    this.payIfUnclaimed();
    this.preview.release();
    zelk_Qov.closeBanner();
    rewardPopupClosed();
  }

  click(): void {
    NuqSound.playSound(CLICK_SOUND);
    const data = this.data;
    if (!data || this.claimed) return;
    if (this.isSkin()) {
      this.startClaim();
      if (!data.itemData.sceneName) grantSkin(data.rewardId, data.itemData.model, data.itemData.pic);
      this.settle();
      showTips(NEW_SKIN_TIP);
      this.closePopup();
      return;
    }
    zelk_Qov.getVideoAd({
      callback: () => {
        if (this.claimed) return;
        console.error('奖励领取页面3倍领取，广告');
        // The video has paid: from now on a reload still pays the three times.
        if (data.owedId !== undefined) changeOwed(data.owedId, { rewardId: data.rewardId, rewardNum: data.rewardNum * TRIPLE });
        this.getRewardAni(TRIPLE);
      },
    });
  }

  /** Pays the amount times the multiple; the label climbs with each coin and the popup closes once credited. */
  getRewardAni(multiple = 1): void {
    const data = this.data;
    if (!data || this.claimed) return;
    this.startClaim();
    const label = this.node('rewardNum') as Label | null;
    GameAni2D.getRewardAni(
      data.rewardId,
      data.rewardNum * multiple,
      () => {
        if (label) label.text = Format.strAddNum(label.text, LABEL_STEP);
      },
      () => {
        // Settled in the step that credits the amount.
        this.settle();
        if (label) label.text = '0';
        this.closePopup();
      },
    );
  }

  /** Loads the prefab and the texture together, then places the model; only the latest request counts. */
  createModel(modelUrl: string, textureUrl: string): void {
    const item = this.data?.itemData;
    if (!item) return;
    this.preview.loadModel(item, (prefab, texture) => this.showModel(modelUrl, textureUrl, prefab, texture));
  }

  showModel(_modelUrl: string, _textureUrl: string, prefab?: Sprite3D, texture?: Texture | null): void {
    const item = this.data?.itemData;
    if (!prefab || !item) return;
    const position = item.model === 'Dino002' ? FLYER_POSITION : MODEL_POSITION;
    this.preview.placeModel(prefab, texture ?? null, position, MODEL_SCALES[item.model] ?? 1);
  }

  private createScene(): void {
    this.preview.showScene(
      SHOW_SCENE_URL,
      () => this.owner,
      1,
      () => {
        const item = this.data?.itemData;
        if (item) this.createModel(previewModelUrl(item.model), previewTextureUrl(item.pic));
      },
    );
  }

  private directClaim(): void {
    if (this.claimed) return;
    this.getRewardAni(1);
    this.closePopup();
  }

  /** A popup that goes without a claim (taken off by something else) still pays what its claim left owed. */
  private payIfUnclaimed(): void {
    const owedId = this.data?.owedId;
    const owed = owedId === undefined ? undefined : owedEntry(owedId);
    if (this.claimed || !owed) return;
    this.claimed = true;
    payOwed(owed);
  }

  private settle(): void {
    const owedId = this.data?.owedId;
    if (owedId !== undefined) settleOwed(owedId);
  }

  private startClaim(): void {
    this.claimed = true;
    for (const name of ['btnThreeGet1', 'btnDirect']) {
      const button = this.node(name);
      if (button instanceof UIComponent) button.disabled = true;
      else if (button) button.mouseEnabled = false;
    }
  }

  private closePopup(): void {
    if (this.closing || this.preview.closed) return;
    this.closing = true;
    this.closeScene();
  }

  private isSkin(): boolean {
    return this.data !== null && isSkinItem(this.data.rewardId);
  }

  private setSkin(name: string, skin: string): void {
    const image = this.node(name);
    if (image instanceof Image) image.skin = skin;
  }
}
