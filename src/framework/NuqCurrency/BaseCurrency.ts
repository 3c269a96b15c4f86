import type { Event } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { NuqClick } from '../NuqClick';
import { ViewbBase } from '../NuqCommonBtn/ViewbBase';
import { flyHeap, flySingle, type CoinStep, type StagePoint } from './coinFlights';
import { readFigure, writeFigure } from './shownFigure';

const COIN_POOL = 'addGold';
const DEFAULT_COIN = 'Nuq/UI/img_corner_12.png';

/**
 * A counter with a floating bar that shows it and can be tapped. Subclasses keep the count in the store; the
 * base keeps it in memory.
 */
export class BaseCurrency extends ViewbBase {
  override viewNameByUI = 'GoldUI';
  /** Runs when the bar is released. */
  onBtnAdd: (() => void) | null = null;
  adTip = '';
  private memoryNum = 0;

  get num(): number {
    return this.memoryNum;
  }

  set num(value: number) {
    this.memoryNum = value;
  }

  // The bar neither scales nor sounds, and its presses never reach the screens below.
  override createCb(): void {
    this.updateNumOnNode();
    if (!this.view) return;
    NuqClick.on(NuqClick.EmEffectType.noEffect, this.view, this, this.onBarDown, null, this.onBarUp, null);
  }

  onBarDown(e: Event): void {
    e.stopPropagation();
  }

  onBarUp(e: Event): void {
    e.stopPropagation();
    this.onBtnAdd?.();
  }

  updateNumOnNode(): void {
    if (!this.view) return;
    writeFigure(this.view.getChildByName('num'), String(this.num));
  }

  addNumAndAddDisPlay(number: number | string): void {
    this.num = this.num + Number(number);
    this.updateNumOnNode();
  }

  subNumAndAddDisPlay(number: number | string): void {
    this.num = this.num - Number(number);
    this.updateNumOnNode();
  }

  addNumNoAddDisPlay(number: number | string): void {
    this.num = this.num + Number(number);
  }

  /** Changes only the figure shown by a child named "Num"; the count stays. */
  addDisPlay(number: number | string): void {
    const figure = this.view?.getChildByName('Num') ?? null;
    if (figure) writeFigure(figure, String(readFigure(figure) + Number(number)));
  }

  createOne(width: number, height: number, url?: string | null): Image {
    const coin = pools.getItemByCreateFun(COIN_POOL, () => new Image());
    coin.name = COIN_POOL;
    coin.size(width, height);
    coin.pivot(width / 2, height / 2);
    coin.alpha = 1;
    coin.skin = url || DEFAULT_COIN;
    coin.zOrder = this.view ? this.view.zOrder + 10 : 60;
    return coin;
  }

  /** Without a target the coins fly to the bar's icon, so the bar must have been shown once. */
  playGetHeapAni(
    parent: Sprite | null | undefined,
    number: number,
    size?: readonly [number, number] | null,
    url?: string | null,
    firstPoint?: StagePoint | null,
    targetPoint?: StagePoint | null,
    cbStep?: CoinStep | null,
    cbCompelet?: CoinStep | null,
  ): void {
    const stage = engine().stage;
    const width = size?.[0] || 60;
    const height = size?.[1] || 60;
    const from = firstPoint ?? { x: stage.width / 2, y: stage.height / 2 };
    const to = targetPoint ?? this.iconPoint();
    if (!to) {
      console.error('货币栏还没有显示过，金币飞不到图标');
      return;
    }
    flyHeap(parent ?? stage, number, () => this.createOne(width, height, url), from, to, cbStep, cbCompelet);
  }

  playGetSingleAni(
    parent: Sprite,
    number: number,
    width: number,
    height: number,
    url: string | null | undefined,
    firstPoint: StagePoint,
    targetPoint: StagePoint,
    cbStep?: CoinStep | null,
    cbCompelet?: CoinStep | null,
  ): void {
    flySingle(parent, number, () => this.createOne(width, height, url), firstPoint, targetPoint, cbStep, cbCompelet);
  }

  /** The bar's position plus its icon's. */
  private iconPoint(): StagePoint | null {
    const view = this.view;
    if (!view) return null;
    const icon = view.getChildByName('icon');
    return icon instanceof Sprite ? { x: view.x + icon.x, y: view.y + icon.y } : { x: view.x, y: view.y };
  }
}
