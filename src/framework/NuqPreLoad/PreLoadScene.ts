import { Event, Handler } from '../../engine/core';
import { Sprite3D } from '../../engine/d3/Sprite3D';
import { engine } from '../../engine/runtime';
import { showTips } from '../NuqDialogue/showTips';
import { Scene } from '../../engine/scene';
import { LOAD_FAILED_TIP, NuqScene } from '../NuqScene/NuqScene';
import { SceneBase } from '../NuqScene/SceneBase';
import { NuqSound } from '../NuqSound';
import { GameLevels } from '../NuqTools/GameLevels';
import { isRecord } from '../NuqTools/values';
import { isEntry, loadKinds, type LoadKind, type PreLoadEntry, type PreLoadManifest } from './loadKinds';

export type FillStep = ((entry: PreLoadEntry, result: unknown) => void) | undefined;

/** A 2D skeleton template that the manifest supplies; it loads its own animation and reports by events. */
interface SkeletonTemplet {
  once(type: string, caller: unknown, listener: (...args: unknown[]) => void): unknown;
  loadAni(url: string): void;
}

function isTemplet(value: unknown): value is SkeletonTemplet {
  return isRecord(value) && typeof value['once'] === 'function' && typeof value['loadAni'] === 'function';
}

/** An item is tried this many times before loading stops and waits for a tap. */
const ATTEMPTS = 3;
export { LOAD_FAILED_TIP };
const START_MUSIC = 'Game/Sound/audio_bgm01.wav';
const MENU = 'Start';
/** Items requested ahead of the one being taken, so that the network is never idle between two of them. */
export const FETCH_AHEAD = 4;

/** The first try of an item requested ahead: its result once in, and who takes it when it comes later. */
interface Prefetch {
  arrived: boolean;
  result: unknown;
  taker: ((result: unknown) => void) | null;
}

/**
 * The base of a loading screen: takes a manifest's items one at a time, kind by kind in a fixed order, writes
 * each result into its entry, then opens "Start" with the music, or the cut-in's target. The next few items are
 * requested ahead, but their results are still taken in order; those already in are taken in the same frame.
 * A sound that still fails after its retries is skipped; any other item, or the menu's own screen, stops the
 * loading on this screen until the player taps to try again, since the game cannot run without it. The cut-in
 * gives up instead, and the screen that asked for it is in charge again.
 */
export class PreLoadScene extends SceneBase {
  ImageArr: PreLoadEntry[] = [];
  SoundArr: PreLoadEntry[] = [];
  TextureArr: PreLoadEntry[] = [];
  Prefab2DArr: PreLoadEntry[] = [];
  PrefabViewArr: PreLoadEntry[] = [];
  Scene2DArr: PreLoadEntry[] = [];
  Prefab3DArr: PreLoadEntry[] = [];
  Texture2DArr: PreLoadEntry[] = [];
  EffectsTex2DArr: PreLoadEntry[] = [];
  MaterialArr: PreLoadEntry[] = [];
  Mesh3DArr: PreLoadEntry[] = [];
  Scene3DArr: PreLoadEntry[] = [];
  JsonArr: PreLoadEntry[] = [];
  SkeletonArr: PreLoadEntry[] = [];
  AtlasArr: PreLoadEntry[] = [];
  loadRes: PreLoadEntry[][] = [
    this.ImageArr,
    this.SoundArr,
    this.TextureArr,
    this.Prefab2DArr,
    this.PrefabViewArr,
    this.Scene2DArr,
    this.Prefab3DArr,
    this.Texture2DArr,
    this.EffectsTex2DArr,
    this.MaterialArr,
    this.Mesh3DArr,
    this.Scene3DArr,
    this.JsonArr,
    this.SkeletonArr,
    this.AtlasArr,
  ];
  loadOrderIndex = 0;
  sumProgress = 0;
  currentProgress = 0;
  lodeLogShow = true;
  private readonly kindOfList = new Map<PreLoadEntry[], LoadKind>(this.loadRes.map((list, i) => [list, loadKinds[i]!]));
  private readonly listOfKind = new Map<string, PreLoadEntry[]>(this.loadRes.map((list, i) => [loadKinds[i]!.kind, list]));
  private retryOnTap: (() => void) | null = null;
  /** First tries requested ahead, by position in the load order. */
  private readonly prefetched = new Map<number, Prefetch>();

  get lodePercent(): number {
    return this.currentProgress / this.sumProgress;
  }

  lodeStepComplete(): void {}

  /** The wait in ms before the next screen opens. */
  lodeAllComplete(): number {
    return 0;
  }

  /** True when the subclass has navigated itself. */
  lodeAllCompleteAfter(): boolean {
    return false;
  }

  /** Loading has stopped on a file it cannot do without and waits for a tap. */
  lodeStopped(): void {}

  /** The tap came: loading tries again. */
  lodeResumed(): void {}

  lodeStart(manifest: PreLoadManifest): void {
    console.log('开始加载！');
    for (const [kind, group] of Object.entries(manifest)) {
      const entries = isRecord(group) ? Object.values(group) : [];
      const list = this.listOfKind.get(kind);
      if (!list) {
        if (entries.length > 0) console.error(`未知的加载类型 ${kind}，其中的 ${entries.length} 项不会加载`);
        continue;
      }
      for (const entry of entries) {
        if (isEntry(entry)) list.push(entry);
        else console.error(`加载项格式不对（${kind}）：`, entry);
      }
    }
    for (const list of this.loadRes) this.sumProgress += list.length;
    this.loadRes = this.loadRes.filter((list) => list.length > 0);
    const delay = this.nuqOpenAni();
    engine().timer.once(typeof delay === 'number' ? delay : 0, this, this.lodeRules);
  }

  lodeRules(): void {
    if (this.loadRes.length === 0) {
      this.gatedLog('没有加载项');
      this.allComplete();
      return;
    }
    const list = this.loadRes[this.loadOrderIndex]!;
    let before = 0;
    for (let i = 0; i < this.loadOrderIndex; i++) before += this.loadRes[i]!.length;
    this.loadItem(list, this.currentProgress - before, 1);
    this.fetchAhead();
  }

  lodeLog(list: PreLoadEntry[], index: number, result: unknown, label: string, fill: FillStep): void {
    const entry = list[index]!;
    const url = entry.url;
    if (Array.isArray(url)) {
      this.gatedLog(label, list, '数组加载完成，其中的预制体可从资源缓存中逐个取出');
    } else if (result === null || result === undefined) {
      this.gatedLog('XXXXXXXXXXX' + label + ':' + url + '加载失败！不会停止加载进程！, 数组下标为：' + index + ", 'XXXXXXXXXXX");
    } else {
      this.gatedLog(label + ':' + url + '加载完成！, 数组下标为' + index);
      fill?.(entry, result);
    }
    this.stepComplete();
  }

  stepComplete(): void {
    this.currentProgress++;
    this.gatedLog('当前进度条进度:', this.currentProgress / this.sumProgress);
    if (this.currentProgress >= this.sumProgress) {
      this.gatedLog('所有资源加载完成，可通过路径从资源缓存中取出');
      this.allComplete();
      return;
    }
    let through = 0;
    for (let i = 0; i <= this.loadOrderIndex; i++) through += this.loadRes[i]!.length;
    if (this.currentProgress === through) this.loadOrderIndex++;
    this.lodeStepComplete();
    this.lodeRules();
  }

  allComplete(): void {
    // The menu's file and pictures come in during the wait, so that it opens without fetching.
    if (!this.isCutIn) Scene.preload(NuqScene.sceneUrl(MENU));
    const wait = this.lodeAllComplete();
    console.log('lodeAllComplete 所有资源加载完成');
    console.log('lodeAllComplete gameRes所有资源加载完成');
    engine().timer.once(wait, this, this.loadComplete);
  }

  loadComplete(): void {
    if (this.lodeAllCompleteAfter()) return;
    if (this.isCutIn) {
      this.openScene(NuqScene.preLoadInfo.openName, undefined, false, false, NuqScene.cutInWatch(this.owner as Scene));
      return;
    }
    this.openMenu();
    NuqSound.playMusic(START_MUSIC);
  }

  /** The menu's screen is a file like any other the game cannot run without: missing, it waits for a tap. */
  private openMenu(): void {
    this.openScene(MENU, undefined, false, false, { failed: () => this.waitForTap(() => this.openMenu()) });
  }

  private get isCutIn(): boolean {
    return this.owner?.name === 'PreLoadCutIn';
  }

  /** Loads the prefabs of a path list one after another; a missing one is logged and skipped. */
  lodeSp3DArr(paths: string[], results: unknown[], done?: (() => void) | null): void {
    const path = paths[0];
    if (path === undefined) {
      done?.();
      return;
    }
    engine().loader.load(
      path,
      Handler.create(this, (prefab: unknown) => {
        paths.shift();
        if (prefab === null || prefab === undefined) console.log(path, '不存在！');
        else {
          results.push(prefab);
          GameLevels.getMsgFromSprite3D(prefab instanceof Sprite3D ? prefab : null);
        }
        this.lodeSp3DArr(paths, results, done);
      }),
      null,
      'prefab3d',
    );
  }

  override onDisable(): void {
    engine().stage.offAllCaller(this);
    super.onDisable();
  }

  private loadItem(list: PreLoadEntry[], index: number, attempt: number): void {
    const kind = this.kindOfList.get(list)!;
    const entry = list[index]!;
    const url = entry.url;
    const retry = (next: number): void => this.loadItem(list, index, next);
    if (kind.kind === 'Atlas') {
      this.gatedLog(kind.label + ':' + String(url) + '没有加载器，跳过');
      this.stepComplete();
      return;
    }
    if (kind.kind === 'Skeleton') {
      this.loadSkeleton(entry, index, attempt, retry);
      return;
    }
    if (Array.isArray(url)) {
      if (!Array.isArray(entry.prefab3DArr)) entry.prefab3DArr = [];
      const results = entry.prefab3DArr as unknown[];
      this.lodeSp3DArr(url, results, () => this.lodeLog(list, index, results, kind.label, kind.fill));
      return;
    }
    const settle = (result: unknown): void => {
      if (result !== null && result !== undefined) this.lodeLog(list, index, result, kind.label, kind.fill);
      else if (kind.optional && attempt >= ATTEMPTS) this.itemSkipped(kind.label + ':' + url, index);
      else this.itemFailed(kind.label + ':' + url, index, attempt, retry);
    };
    const ahead = attempt === 1 ? this.takePrefetched(this.currentProgress) : undefined;
    if (!ahead) engine().loader.load(kind.path ? kind.path(url) : url, Handler.create(this, settle), null, kind.type ?? null);
    else if (ahead.arrived) settle(ahead.result);
    else ahead.taker = settle;
  }

  /** Requests the first try of each of the next few items that the general load fetches, once each. */
  private fetchAhead(): void {
    for (let position = this.currentProgress + 1; position <= this.currentProgress + FETCH_AHEAD; position++) {
      if (this.prefetched.has(position)) continue;
      const item = this.itemAt(position);
      if (!item) return;
      const [list, index] = item;
      const kind = this.kindOfList.get(list)!;
      const url = list[index]!.url;
      if (kind.kind === 'Atlas' || kind.kind === 'Skeleton' || Array.isArray(url)) continue;
      const ahead: Prefetch = { arrived: false, result: null, taker: null };
      this.prefetched.set(position, ahead);
      engine().loader.load(
        kind.path ? kind.path(url) : url,
        Handler.create(this, (result: unknown) => {
          ahead.arrived = true;
          ahead.result = result;
          const taker = ahead.taker;
          ahead.taker = null;
          taker?.(result);
        }),
        null,
        kind.type ?? null,
      );
    }
  }

  private takePrefetched(position: number): Prefetch | undefined {
    const ahead = this.prefetched.get(position);
    this.prefetched.delete(position);
    return ahead;
  }

  /** The list and index of the item at a position in the load order. */
  private itemAt(position: number): [PreLoadEntry[], number] | null {
    let rest = position;
    for (const list of this.loadRes) {
      if (rest < list.length) return [list, rest];
      rest -= list.length;
    }
    return null;
  }

  private loadSkeleton(entry: PreLoadEntry, index: number, attempt: number, retry: (next: number) => void): void {
    const templet = entry.templet;
    const url = String(entry.url);
    if (!isTemplet(templet)) {
      console.error('骨骼动画', url, '没有模板 templet');
      this.itemFailed('骨骼动画:' + url, index, ATTEMPTS, retry);
      return;
    }
    let settled = false;
    templet.once(Event.ERROR, this, () => {
      if (settled) return;
      settled = true;
      console.log('XXXXXXXXXXX骨骼动画', entry, '加载失败！', '数组下标为：', index, 'XXXXXXXXXXX');
      this.itemFailed('骨骼动画:' + url, index, attempt, retry);
    });
    templet.once(Event.COMPLETE, this, () => {
      if (settled) return;
      settled = true;
      console.log('骨骼动画', url, '加载完成！', '数组下标为：', index);
      this.stepComplete();
    });
    templet.loadAni(url);
  }

  /**
   * Tries again, and after the last attempt stops here with a toast until a tap starts over; the cut-in gives up
   * and leaves its asker in charge.
   */
  private itemFailed(what: string, index: number, attempt: number, retry: (next: number) => void): void {
    if (attempt < ATTEMPTS) {
      this.gatedLog('XXXXXXXXXXX' + what + '加载失败！第' + attempt + '次，重试, 数组下标为：' + index);
      retry(attempt + 1);
      return;
    }
    showTips(LOAD_FAILED_TIP);
    if (this.isCutIn) {
      console.error('XXXXXXXXXXX' + what + '加载失败！已尝试' + ATTEMPTS + '次，放弃打开' + NuqScene.preLoadInfo.openName + ', 数组下标为：' + index);
      NuqScene.cutInGivesUp(this.owner as Scene);
      return;
    }
    console.error('XXXXXXXXXXX' + what + '加载失败！已尝试' + ATTEMPTS + '次，加载停止，点击屏幕重试, 数组下标为：' + index);
    this.waitForTap(() => retry(1));
  }

  private waitForTap(again: () => void): void {
    this.retryOnTap = () => {
      this.retryOnTap = null;
      this.lodeResumed();
      again();
    };
    this.lodeStopped();
    engine().stage.once(Event.MOUSE_DOWN, this, this.onTapToRetry);
  }

  private itemSkipped(what: string, index: number): void {
    console.error('XXXXXXXXXXX' + what + '加载失败！已尝试' + ATTEMPTS + '次，跳过，游戏没有它也能运行, 数组下标为：' + index);
    this.stepComplete();
  }

  onTapToRetry(): void {
    this.retryOnTap?.();
  }

  private gatedLog(...parts: unknown[]): void {
    if (this.lodeLogShow) console.log(...parts);
  }
}
