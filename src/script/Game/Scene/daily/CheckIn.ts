/*
 * Shows the check-in and turns taps into claims. The claim state lives in `GameData.CheckIn`, as
 * the count `num`, the day `lastDate` and the flag `today`, and the overlay itself holds only the
 * pulse of the box. Waking fills the two lists, and rendering a day cell wires its board so that a
 * release leads to `claim`; the box leads to `claimDaySeven`. Both claims change the table first,
 * then open the popups for the owed rewards and leave.
 */
import { Handler } from '../../../../engine/core';
import type { Label } from '../../../../engine/display/Label';
import { Image } from '../../../../engine/display/Image';
import type { Sprite } from '../../../../engine/display/Sprite';
import { animationOf, type Timeline } from '../../../../engine/scene';
import { NuqClick } from '../../../../framework/NuqClick';
import { Now } from '../../../../framework/NuqDate/Now';
import { showTips } from '../../../../framework/NuqDialogue/showTips';
import { GameData } from '../../../../progression/GameData';
import type { ItemRecord } from '../../../../progression/records/records';
import { GameEvent } from '../../../../data/GameEvent';
import { nodeByName } from '../../../../framework/NuqScene/nodeByName';
import { DailyOverlay, owedOpenData, showRewardIcon } from './dailyOverlay';
import { openRewardPopup } from '../dialogs/rewardPopups';

export const ALREADY_CLAIMED_TIP = '已经签到过了';
export const NOT_ALLOWED_TIP = '不可以';
/** Cells 0 to 5 are the days 1 to 6; from this many claims on the day-7 box is due. */
const DAY_CELLS = 6;
/**
 * Width of one reward in the box; the list is sized from it, so two rewards give 226.
 */
const DAY_SEVEN_CELL_WIDTH = 113;
const DUE_BOARD = 'Game/UI/Sgin/bg_qiandao_3.png';
const PLAIN_BOARD = 'Game/UI/Sgin/bg_qiandao_2.png';
const DAY_TITLE = 'Game/UI/Sgin/tips_text_qiandao_';

/**
 * The seven-day check-in: six day cells and the day-7 box, one claim a day, each claim paid through the reward
 * popup. Once the six days are claimed, the box is due again on every later day.
 */
export class CheckIn extends DailyOverlay {
  /**
   * Stays null until the overlay wakes, and also when the scene has no such timeline, so each use
   * goes through `?.`.
   */
  private hintDay7Ani: Timeline | null = null;

  override nuqOnAwake(): void {
    const table = GameData.CheckIn;
    const days = this.list<ItemRecord>('listDay6');
    if (days) {
      // The handler is set before the array, so cells drawn from the array already have their
      // renderer. The final `false` keeps the handler usable after its first run, as it serves
      // several cells and later refreshes.
      days.renderHandler = Handler.create(this, this.renderDay, null, false);
      days.array = table.dayArr6;
    }
    const boxRewards = this.list<ItemRecord>('listDay7Reward');
    if (boxRewards) {
      const rewards = table.day7RwardArr;
      boxRewards.renderHandler = Handler.create(this, this.renderDaySevenReward, null, false);
      // An empty reward row still gets one column, while its width becomes 0.
      boxRewards.repeatX = Math.max(1, rewards.length);
      boxRewards.width = DAY_SEVEN_CELL_WIDTH * rewards.length;
      boxRewards.array = rewards;
    }
    this.show('tipWard', table.today);
    this.hintDay7Ani = this.owner ? animationOf(this.owner, 'hintDay7Ani') : null;
    if (this.dayCellsDone() && !table.today) this.hintDay7Ani?.play(0, true);
  }

  override nuqButton(): void {
    this.wireUp('day7Box', () => this.claimDaySeven());
    this.wireUp('btnClose', () => this.leave());
  }

  override nuqOnDisable(): void {
    // The pulse loops and has no end of its own, so it is stopped before the base class tears
    // down.
    this.hintDay7Ani?.stop();
    super.nuqOnDisable();
  }

  /** Claims day cell i when it is today's due cell; otherwise tells the player why not. */
  claim(index: number): void {
    // The checks run in a fixed order. With `num` at 2 and nothing claimed today, index 1 is
    // already claimed, index 3 is not allowed yet and index 2 passes; once today is used, index 2
    // is refused as well.
    const table = GameData.CheckIn;
    if (this.leaving || this.dayCellsDone()) return;
    if (index < table.num) {
      showTips(ALREADY_CLAIMED_TIP);
      return;
    }
    if (index > table.num || table.today) {
      showTips(NOT_ALLOWED_TIP);
      return;
    }
    const reward = table.dayArr6[index];
    // The count and day change before the refresh and the popups, so the redraw shows this cell as
    // claimed and a further claim today is refused.
    table.num += 1;
    table.lastDate = Now.date;
    const popups = owedOpenData(reward ? [reward] : [], true);
    this.list('listDay6')?.refresh();
    this.show('tipWard', true);
    for (const popup of popups) openRewardPopup(popup);
    const cell = this.list('listDay6')?.getCell(index);
    if (cell) this.hintOf(cell)?.stop();
    this.leave();
  }

  /** The day-7 box pays each of its rewards through its own popup, one after another. */
  claimDaySeven(): void {
    const table = GameData.CheckIn;
    if (this.leaving) return;
    // Only the lower bound of the count matters, so a count of 7 or more pays again on a new day.
    if (!this.dayCellsDone() || table.today) {
      showTips(NOT_ALLOWED_TIP);
      return;
    }
    const rewards = table.day7RwardArr;
    table.num += 1;
    table.lastDate = Now.date;
    for (const popup of owedOpenData(rewards, true)) openRewardPopup(popup);
    this.leave();
    // Sent after the count has changed, so a listener that reads the table sees this claim.
    this.evNotify(GameEvent.hintCheckInBtn);
    this.hintDay7Ani?.stop();
  }

  /**
   * Runs again for the same cell on each refresh, so it sets both the on and the off state of the
   * pictures and marks. With `num` at 2 and no claim today, cells 0 and 1 show as claimed, cell 2
   * is due and cell 3 is plain.
   */
  private renderDay(cell: Sprite, index: number): void {
    const table = GameData.CheckIn;
    const reward = this.list<ItemRecord>('listDay6')?.getItem(index);
    const num = table.num;
    const due = index === num && !table.today;
    const title = nodeByName(cell, 'img_day');
    if (title instanceof Image) title.skin = DAY_TITLE + (index + 1) + '.png';
    const titleWord = title?.getChildByName('word') as Label | null | undefined;
    if (titleWord) titleWord.text = '第' + (index + 1) + '天';
    if (reward) showRewardIcon(nodeByName(cell, 'icon'), nodeByName(cell, 'rewardNum'), reward, reward.iconSkin);
    const claimed = nodeByName(cell, 'alreadyPic');
    if (claimed) claimed.visible = num > index;
    const board = nodeByName(cell, 'board');
    if (board instanceof Image) board.skin = due ? DUE_BOARD : PLAIN_BOARD;
    const hint = this.hintOf(cell);
    if (num < DAY_CELLS) {
      if (due) {
        hint?.play(0, true);
        cell.zOrder = 10;
      } else {
        hint?.stop();
        // The next cell in line keeps its present order when today's claim is already made; the
        // others go back to 1.
        if (index !== num) cell.zOrder = 1;
      }
    } else {
      hint?.stop();
    }
    if (board) {
      // Rendering repeats, so the old handler is taken off first; otherwise handlers would pile up
      // and one release would claim several times. The index sits in the third argument slot,
      // matching the third callback, the release.
      NuqClick.off(NuqClick.EffectType, board, this, null, null, this.onDayRelease, null);
      NuqClick.on(NuqClick.EffectType, board, this, null, null, this.onDayRelease, null, [null, null, [index], null]);
    }
  }

  private onDayRelease(index: number): void {
    // A release while the overlay is not yet open is dropped here; `claim` has no such check of
    // its own.
    if (this.opened()) this.claim(index);
  }

  private renderDaySevenReward(cell: Sprite, index: number): void {
    const reward = this.list<ItemRecord>('listDay7Reward')?.getItem(index);
    if (reward) showRewardIcon(nodeByName(cell, 'icon'), nodeByName(cell, 'rewardNum'), reward, reward.iconSkin);
  }

  /** The pulse of a day cell, from the cell's prefab view. */
  private hintOf(cell: Sprite): Timeline | null {
    // Without the prefab view there is no pulse, and callers get null.
    const view = nodeByName(cell, 'day');
    return view ? animationOf(view, 'hintAni') : null;
  }

  private dayCellsDone(): boolean {
    // False at 5 claims, true at 6 and at each higher count, so the day cells never become due
    // again.
    return GameData.CheckIn.num >= DAY_CELLS;
  }
}
