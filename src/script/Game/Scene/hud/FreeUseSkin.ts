import type { Texture } from 'three';
import { Vector3, type Sprite3D } from '../../../../engine/d3';
import type { Sprite } from '../../../../engine/display/Sprite';
import { engine } from '../../../../engine/runtime';
import { NuqPath } from '../../../../framework/NuqPath';
import { Num } from '../../../../framework/NuqTools/Num';
import { zelk_Qov } from '../../../../platform/zelk_Qov';
import { GameAni2D } from '../../../../progression/GameAni2D';
import type { KindRecord } from '../../../../data/tables/Cfg_kind';
import type { TableRows } from '../../../../data/tables/tableRecords';
import { Cfg_type } from '../../../../data/tables/Cfg_type';
import { Game3D } from '../../../../race/world/Game3D';
import { GameConst } from '../../../../data/player/GameConst';
import type { ComposeDino } from '../../../../data/player/UserInfo';
import { isActive, isInTrial } from '../compose/composeTrials';
import { previewModelUrl, previewTextureUrl } from '../preview/previewStage';
import { TREX_KIND_INDEXES } from '../../../../data/tables/ids';
import { PreviewScreen } from '../preview/previewScreen';

export const TRIAL_SCENE_URL = NuqPath.SCENE3D + 'show.glb';
export const KIND_WORDS = ['奔跑', '游泳', '冲撞', '飞行', '稳健'];
export const T_REX_MARK = '霸王龙';
const T_REX_WORDS = ['奔跑', '冲撞', '稳健'];
const TAG_GAP = 15;
export const TRIAL_VIDEO_LABEL = '皮肤试用，试用皮肤广告';
const SWIM = 1;
// Run, collision and steady: the kinds that hold the T-rex grades.
// The table rows whose `num` opens collision, fly and steady.
const OPENING_ROWS = [2, 3, 4];
const MODEL_POSITION = new Vector3(0, -3, 0);
const MODEL_SCALES: Readonly<Record<string, number>> = { Dino001: 0.8, Dino004: 0.9, Dino002: 1.2, Dino003: 1.2, Dino005: 1.2, Dino006: 1.2 };

/** Lines the shown tags up in the middle of their row, a fixed gap apart. */
export function centreShownTags(row: Sprite, tags: readonly Sprite[]): void {
  const shown = tags.filter((tag) => tag.visible);
  const total = shown.reduce((sum, tag) => sum + tag.width, 0) + TAG_GAP * Math.max(0, shown.length - 1);
  let x = (row.width - total) / 2;
  for (const tag of shown) {
    tag.x = x;
    x += tag.width + TAG_GAP;
  }
}

export function isTRex(record: KindRecord): boolean {
  return record.name.includes(T_REX_MARK);
}

/** The highest kind index the level has opened: a kind opens once the level passes its row's `num`. */
export function highestOpenKind(level: number): number {
  const rows = Cfg_type.records;
  const [collision, fly, steady] = OPENING_ROWS.map((row) => Number(rows[row]?.num));
  if (level > (steady ?? NaN)) return 4;
  if (level > (fly ?? NaN)) return 3;
  if (level > (collision ?? NaN)) return 2;
  return 1;
}

export interface TrialOffer {
  kind: number;
  record: KindRecord;
}

/**
 * A grade above the player's best of the kind (never the gold grade 2), or the top grade once that is owned; a
 * grade whose texture is on an active composed-dinosaur trial gives way to the swim kind's top grade.
 */
export function drawGrade(
  kind: number,
  tables: readonly TableRows<KindRecord>[],
  owned: readonly number[],
  trials: readonly ComposeDino[],
  now: number,
): TrialOffer | null {
  const records = tables[kind] ?? [];
  const last = records[records.length - 1];
  if (!last) return null;
  let best = Math.max(1, ...owned);
  if (best === 1) best = 2;
  if (best >= last.id) return { kind, record: last };
  const count = records.length;
  const grade = Num.randomOneInt(Math.min(best + 1, count), count);
  const record = records[grade - 1];
  if (!record) return null;
  const clash = trials.some((entry) => isActive(entry, now) && isInTrial(entry) && entry.chartlet === record.chartlet);
  if (clash) {
    const swim = tables[SWIM] ?? [];
    const top = swim[swim.length - 1];
    if (top) return { kind: SWIM, record: top };
  }
  return { kind, record };
}

/**
 * The trial offer before a race from level 2 on: one better grade of a random open kind, shown as a still model,
 * for this race only after a rewarded video. Either button closes it and starts the race, once.
 */
export class FreeUseSkin extends PreviewScreen {
  randomType = 0;
  useDinoData: KindRecord | null = null;
  // A video report after the race has started, by either button, starts nothing again.
  private raceStarted = false;

  override nuqOnAwake(): void {
    const use = this.node('btnUse');
    if (use) GameAni2D.breatheBtnHint(use, this);
    this.drawOffer();
    if (this.useDinoData) this.createScene();
  }

  override nuqOnStart(): void {
    const record = this.useDinoData;
    if (!record) return;
    this.setText('txtSpeed', '+' + Math.round(Number(record.addition) * 100) + '%速度');
    this.show('imgDino', false);
    const words = isTRex(record) ? T_REX_WORDS : [KIND_WORDS[this.randomType] ?? ''];
    words.forEach((word, index) => {
      this.show('imgAtt' + (index + 1), true);
      this.setText('txtAtt' + (index + 1), word);
    });
    const row = this.node('tags');
    const tags = [1, 2, 3].map((index) => this.node('imgAtt' + index)).filter((tag): tag is Sprite => tag !== null);
    if (row) centreShownTags(row, tags);
  }

  override nuqOpenAniAfter(): void {
    zelk_Qov.showInterstitialAd();
  }

  override nuqButton(): void {
    const decline = this.node('btn_no');
    if (decline) {
      this.btnOnceUp(decline, () => {
        this.closeScene();
        this.startRace(() => Game3D.ins.start());
      });
    }
    const use = this.node('btnUse');
    if (use) {
      this.btnOnUp(use, () => {
        zelk_Qov.getVideoAd({
          callback: () => {
            if (this.raceStarted) return;
            this.closeScene();
            this.useSkin();
            console.error(TRIAL_VIDEO_LABEL);
          },
        });
      });
    }
  }

  override nuqOnDisable(): void {
    this.preview.release();
  }

  createScene(): void {
    this.preview.showScene(
      TRIAL_SCENE_URL,
      () => this.owner,
      -1,
      () => {
        const record = this.useDinoData;
        if (record) this.createModel(previewModelUrl(record.pic), previewTextureUrl(record.chartlet));
      },
    );
  }

  /** Only the latest request of an open overlay is placed; one that ends after closing is dropped. */
  createModel(modelUrl: string, textureUrl: string): void {
    const record = this.useDinoData;
    if (!record) return;
    this.preview.loadModel({ model: record.pic, pic: record.chartlet }, (prefab, texture) => this.showModel(modelUrl, textureUrl, prefab, texture));
  }

  showModel(_modelUrl: string, _textureUrl: string, prefab?: Sprite3D, texture?: Texture | null): void {
    const record = this.useDinoData;
    if (!prefab || !record || this.preview.closed) return;
    this.preview.placeModel(prefab, texture ?? null, MODEL_POSITION, MODEL_SCALES[record.pic] ?? 1);
  }

  /** The trial goes into the coming race's grades only; the player record keeps its grades in use. */
  useSkin(): void {
    const record = this.useDinoData;
    if (!record) return;
    const grades = Game3D.GameUseSkinId;
    if (isTRex(record)) {
      for (const kind of TREX_KIND_INDEXES) {
        const match = Game3D.ins.AllTypeData[kind]?.find((row) => row?.chartlet === record.chartlet);
        if (match) grades[kind] = match.id;
      }
    } else {
      grades[this.randomType] = record.id;
    }
    // Only a run trial shows on the model the race was prepared with.
    if (this.randomType === 0) this.startRace(() => Game3D.ins.changePlayer());
    else this.startRace(() => Game3D.ins.start());
  }

  private drawOffer(): void {
    const info = GameConst.userInfo;
    this.randomType = Num.randomOneInt(0, highestOpenKind(info.curLvl));
    const offer = drawGrade(this.randomType, Game3D.ins.AllTypeData, info.AllTypeSkinId[this.randomType] ?? [], info.composeDino, engine().clock.now());
    if (!offer) {
      console.error('皮肤试用：没有可试用的恐龙', this.randomType);
      return;
    }
    this.randomType = offer.kind;
    this.useDinoData = offer.record;
  }

  private startRace(start: () => void): void {
    if (this.raceStarted) return;
    this.raceStarted = true;
    start();
  }
}
