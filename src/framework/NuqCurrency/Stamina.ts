import { Sprite } from '../../engine/display/Sprite';
import { engine } from '../../engine/runtime';
import { NuqDate } from '../NuqDate/NuqDate';
import { Now } from '../NuqDate/Now';
import { NuqTimer } from '../NuqTimer';
import { BaseCurrency } from './BaseCurrency';
import { writeFigure } from './shownFigure';
import { COUNT, MOMENT, readStoredNumber } from '../NuqStorage/checkedNumber';
import { writeCount } from './storedCount';

const KEY = 'Stamina/num';
const LAST_ADD_KEY = 'NuqCurrency/Stamina/lastAddTime';

const twoDigits = (value: number): string => (value < 10 ? '0' + value : String(value));

/**
 * Stamina: capped, and refilled by a check that runs every frame while its bar is shown, 5 points per whole
 * 5-minute period (rounded to the nearest period) since the last refill. Time spent full earns nothing.
 */
export class Stamina extends BaseCurrency {
  private static instance: Stamina | null = null;
  override viewNameByUI = 'StaminaUI';
  override style = { x: 174, y: 46 };
  override adTip = '看广告才可以获得体力!';
  maxNum = 100;
  readonly InitialNum = 50;
  readonly addOneByMinutes = 300000;
  readonly addNumByTime = 5;
  /** The last countdown second written, so an unchanged countdown is not formatted again. */
  private shownSeconds = -1;

  static get ins(): Stamina {
    Stamina.instance ??= new Stamina();
    return Stamina.instance;
  }

  /** @internal for tests and boot: the next `ins` builds a new bar. */
  static reset(): void {
    Stamina.instance = null;
  }

  override get num(): number {
    return readStoredNumber(KEY, this.InitialNum, COUNT);
  }

  // Leaving the cap starts the refill clock afresh, so time spent full, shown or hidden, earns nothing.
  override set num(value: number) {
    const wasFull = this.num >= this.maxNum;
    const capped = value > this.maxNum ? this.maxNum : value;
    if (wasFull && capped < this.maxNum) this.lastAddTime = Now.time;
    writeCount(KEY, capped);
  }

  /**
   * The first read, with nothing stored, stores the present. A time later than now (the device clock set back)
   * counts as now and is stored so, or the countdown would stand still until that time came.
   */
  get lastAddTime(): number {
    const now = Now.time;
    const stored = readStoredNumber(LAST_ADD_KEY, now, MOMENT);
    if (stored >= now) {
      this.lastAddTime = now;
      return now;
    }
    return stored;
  }

  set lastAddTime(value: number) {
    engine().storage.setItem(LAST_ADD_KEY, String(value));
  }

  override showCb(): void {
    this.addRules();
  }

  /** Ends every refill check; a payout in flight keeps its own timers. */
  override hideCb(): void {
    engine().timer.clearAll(this);
  }

  addRules(): void {
    NuqTimer.frameLoop(1, this, this.refillCheck);
  }

  refillCheck(): void {
    const count = this.num;
    if (count >= this.maxNum) {
      this.lastAddTime = Now.time;
      this.showCountDown(false);
    } else {
      const now = Now.time;
      const elapsed = now - this.lastAddTime;
      if (elapsed > this.addOneByMinutes) {
        // A half period rounds up: 7.5 minutes count as two periods.
        const periods = Math.round(elapsed / this.addOneByMinutes);
        this.num = count + this.addNumByTime * periods;
        this.lastAddTime = now;
        this.showCountDown(false);
      } else {
        this.showCountDown(true, elapsed);
      }
    }
    this.updateNumOnNode();
  }

  /** "04:59" right after a refill, "00:00" in the last second of the period. */
  private showCountDown(running: boolean, elapsed = 0): void {
    const view = this.view;
    if (!view) return;
    const countDown = view.getChildByName('countDown');
    const caption = view.getChildByName('label');
    let seconds = 0;
    if (running) {
      const { minutes, seconds: rest } = NuqDate.getHMSByTime(elapsed);
      seconds = Math.min(299, Math.max(0, 299 - (minutes * 60 + rest)));
    }
    if (seconds !== this.shownSeconds) {
      this.shownSeconds = seconds;
      writeFigure(countDown, twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60));
    }
    if (countDown instanceof Sprite) countDown.visible = running;
    if (caption instanceof Sprite) caption.visible = running;
  }
}
