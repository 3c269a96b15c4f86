import { engine } from '../engine/runtime';
import { ColorFilter, type Sprite } from '../engine/display';
import { NuqTimer } from '../framework/NuqTimer';
import { Num } from '../framework/NuqTools/Num';
import { given, NodeWatch, type RGBA } from './effectLife';

/** The owner of a running glide of `changeConstant`, kept on the node. */
interface GlideOwner {
  readonly glide: true;
}

const CHANGE_CALLER = 'changeCaller';

function channel(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(255, Math.max(0, Math.floor(value)));
}

/** Makes the filter the node's only filter, with the four values. */
function apply(node: Sprite, filter: ColorFilter, r: number, g: number, b: number, a: number): void {
  filter.color(r, g, b, a);
  if (node.filters?.length !== 1 || node.filters[0] !== filter) node.filters = [filter];
}

/** Colour conversions and tints of 2D nodes through a colour filter. */
export namespace NuqColor {
  /** "#rrggbb", lower case; each channel is clamped to 0 to 255 and its fraction dropped. */
  export function RGBToHexString(r: number, g: number, b: number): string {
    const packed = (channel(r) << 16) | (channel(g) << 8) | channel(b);
    return `#${packed.toString(16).padStart(6, '0')}`;
  }

  /** [red, green, blue] of the number 0xRRGGBB, or of its text: "#rrggbb", "0xrrggbb" or decimal. */
  export function hexStringToRGB(str: number | string): [number, number, number] {
    const value = typeof str === 'number' ? str : readColourText(str);
    const bits = Number.isFinite(value) ? value | 0 : 0;
    return [(bits >> 16) & 0xff, (bits >> 8) & 0xff, bits & 0xff];
  }

  /**
   * Tints the node with one colour filter, the only one it then carries: the given colour, or a random bright one.
   * With vanishtime, that filter alone goes again after so many ms (whatever the timer gate).
   */
  export function colour(node: Sprite, RGBA?: RGBA | null | 0, vanishtime?: number): ColorFilter {
    const filter = new ColorFilter();
    node.blendMode = 'null';
    if (RGBA) filter.color(RGBA[0] ?? 0, RGBA[1] ?? 0, RGBA[2] ?? 0, RGBA[3] ?? 0);
    else {
      filter.color(Num.randomOneBySection(255, 100, true), Num.randomOneBySection(255, 100, true), Num.randomOneBySection(255, 100, true), 1);
    }
    node.filters = [filter];
    if (given(vanishtime)) {
      const remove = (): void => {
        if (node.destroyed || !node.filters) return;
        const index = node.filters.indexOf(filter);
        if (index >= 0) node.filters = node.filters.filter((kept) => kept !== filter);
      };
      engine().timer.once(vanishtime, NuqColor, remove, null, false);
    }
    return filter;
  }

  /** A pulse from no colour up to RGBA in `time` frames and back down, then func; judged on red. */
  export function changeOnce(node: Sprite | null | undefined, RGBA: RGBA, time: number, func?: (() => void) | null): void {
    if (!node) return;
    const filter = new ColorFilter().color(0, 0, 0, 0);
    const target = [RGBA[0] ?? 0, RGBA[1] ?? 0, RGBA[2] ?? 0, RGBA[3] ?? 0];
    const steps = [target[0]! / time, target[1]! / time, target[2]! / time, given(target[3]) ? target[3] / time : 0];
    const now = [0, 0, 0, 0];
    // Red is judged along its own direction, so a pulse towards a red below 0 turns back and ends too.
    const direction = target[0]! < 0 ? -1 : 1;
    const peak = target[0]! * direction;
    const owner = { add: true };
    const watch = new NodeWatch(node);
    NuqTimer.frameLoop(1, owner, () => {
      const standing = watch.standing();
      if (standing === 'waiting') return;
      if (standing === 'gone') {
        NuqTimer.clearAll(owner);
        return;
      }
      if (now[0]! * direction < peak && owner.add) {
        for (let i = 0; i < 4; i++) now[i]! += steps[i]!;
        if (now[0]! * direction >= peak) owner.add = false;
      } else {
        for (let i = 0; i < 4; i++) now[i]! -= steps[i]!;
        if (now[0]! * direction <= 0) {
          func?.();
          NuqTimer.clearAll(owner);
        }
      }
      apply(node, filter, now[0]!, now[1]!, now[2]!, now[3]!);
    });
  }

  /** A glide over frameTime frames from the node's present tint to a random colour between the bounds. */
  export function changeConstant(node: Sprite, RGBA1: RGBA, RGBA2: RGBA, frameTime: number): void {
    const lowAlpha = given(RGBA1[3]) ? RGBA1[3] : 1;
    const highAlpha = given(RGBA2[3]) ? RGBA2[3] : 1;
    let filter: ColorFilter;
    const now = [0, 0, 0, 0];
    const first = node.filters?.[0];
    if (first instanceof ColorFilter) {
      filter = first;
      const values = filter.colorValues;
      for (let i = 0; i < 4; i++) now[i] = values[i]!;
      if (now[3] === 0) now[3] = 1;
    } else {
      filter = new ColorFilter();
      now[0] = RGBA1[0] ?? 0;
      now[1] = RGBA1[1] ?? 0;
      now[2] = RGBA1[2] ?? 0;
      now[3] = lowAlpha;
      apply(node, filter, now[0], now[1], now[2], now[3]);
    }
    const target = [
      Num.randomCountBySection(RGBA1[0] ?? 0, RGBA2[0] ?? 0)[0]!,
      Num.randomCountBySection(RGBA1[1] ?? 0, RGBA2[1] ?? 0)[0]!,
      Num.randomCountBySection(RGBA1[2] ?? 0, RGBA2[2] ?? 0)[0]!,
      Num.randomCountBySection(lowAlpha, highAlpha)[0]!,
    ];
    const steps = [0, 1, 2, 3].map((i) => (i === 3 && target[3] === 0 ? 0 : (target[i]! - now[i]!) / frameTime));
    const fields = node.fields as Record<string, unknown>;
    const previous = fields[CHANGE_CALLER];
    if (previous) NuqTimer.clearAll(previous);
    const owner: GlideOwner = { glide: true };
    fields[CHANGE_CALLER] = owner;
    let count = 0;
    const watch = new NodeWatch(node);
    NuqTimer.frameLoop(1, owner, () => {
      const standing = watch.standing();
      if (standing === 'waiting') return;
      if (standing === 'gone') {
        NuqTimer.clearAll(owner);
        return;
      }
      count++;
      if (count <= frameTime) for (let i = 0; i < 4; i++) now[i]! += steps[i]!;
      else NuqTimer.clearAll(owner);
      apply(node, filter, now[0]!, now[1]!, now[2]!, now[3]!);
    });
  }
}

function readColourText(text: string): number {
  const trimmed = text.trim();
  if (/^#[0-9a-f]{6}$/i.test(trimmed)) return parseInt(trimmed.slice(1), 16);
  const value = Number(trimmed);
  return trimmed === '' || Number.isNaN(value) ? 0 : value;
}
