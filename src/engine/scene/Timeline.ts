import { EventDispatcher } from '../core/EventDispatcher';
import { Event } from '../core/Event';
import { Node } from '../core/Node';
import { engine } from '../services';
import type { Timer } from '../time/Timer';
import { sampleKeyTrack } from '../tween/KeyTrack';
import type { TimelineData } from './TimelineData';

type Fields = Record<string, unknown>;

// A long stall of a short looped timeline would otherwise spin once per lap.
const MAX_LAPS_PER_FRAME = 8;

/**
 * Plays the timeline animations of one view on the game timer: key frames set numeric properties of the view's
 * nodes, labels fire "label" with their name as they are passed, and a play that does not loop fires "complete"
 * at its end. A view destroyed while playing stops it without events.
 */
export class Timeline extends EventDispatcher {
  readonly root: Node;
  private data: TimelineData;
  private readonly library: ReadonlyMap<string, TimelineData>;
  private readonly holder: object;
  private readonly targets = new Map<TimelineData, (Node | null)[]>();
  private frame = 0;
  /** Labels after this frame and up to the current one are still due. */
  private firedUpTo = -1;
  private looping = false;
  private playing = false;
  /** Changes with every play and stop, so a listener that restarts or stops ends the round that called it. */
  private round = 0;
  private timer: Timer | null = null;

  constructor(root: Node, data: TimelineData, library: ReadonlyMap<string, TimelineData> = new Map([[data.name, data]]), holder: object = root) {
    super();
    this.root = root;
    this.data = data;
    this.library = library;
    this.holder = holder;
  }

  get name(): string {
    return this.data.name;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The current frame, with its fraction. */
  get currentFrame(): number {
    return this.frame;
  }

  get index(): number {
    return Math.floor(this.frame);
  }

  /** The last frame. */
  get count(): number {
    return this.data.length;
  }

  get frameRate(): number {
    return this.data.frameRate;
  }

  /** Plays from a frame or a label; `name` switches to another animation of the same view first. */
  play(start: number | string = 0, loop = false, name = ''): void {
    if (name !== '' && name !== this.data.name) {
      const other = this.library.get(name);
      if (!other) {
        console.error(`animation "${name}" is not in this view`);
        return;
      }
      this.data = other;
    }
    const frame = this.frameOf(start);
    this.round++;
    this.looping = Boolean(loop);
    this.playing = true;
    this.frame = frame;
    this.firedUpTo = frame - 0.5;
    this.show(frame);
    this.timer?.clear(this, this.tick);
    this.timer = engine().timer;
    this.timer.frameLoop(1, this, this.tick);
  }

  stop(): void {
    this.round++;
    this.halt();
  }

  /** Shows one frame or label and stays there. */
  gotoAndStop(at: number | string): void {
    this.stop();
    this.frame = this.frameOf(at);
    this.show(this.frame);
  }

  private frameOf(at: number | string): number {
    if (typeof at === 'string') {
      const label = this.data.labels.find((l) => l.name === at);
      if (!label) console.error(`animation "${this.data.name}" has no label "${at}"`);
      return label?.frame ?? 0;
    }
    const frame = Number(at);
    return Number.isFinite(frame) ? Math.max(0, Math.min(this.data.length, frame)) : 0;
  }

  private tick(): void {
    if (this.root.destroyed) {
      this.halt();
      return;
    }
    const timer = this.timer;
    if (timer) this.advance((timer.delta * this.data.frameRate) / 1000);
  }

  private advance(frames: number): void {
    const round = this.round;
    const length = this.data.length;
    let next = this.frame + frames;
    for (let laps = 0; next >= length; laps++) {
      this.frame = length;
      this.show(length);
      if (!this.fireLabelsUpTo(length, round)) return;
      if (!this.looping || length <= 0) {
        this.halt();
        this.event(Event.COMPLETE);
        return;
      }
      next = laps < MAX_LAPS_PER_FRAME ? next - length : next % length;
      this.firedUpTo = -0.5;
    }
    this.frame = next;
    this.show(next);
    this.fireLabelsUpTo(next, round);
  }

  /** Fires the labels passed; false when a listener started or stopped a play meanwhile. */
  private fireLabelsUpTo(frame: number, round: number): boolean {
    const labels = this.data.labels;
    for (let i = 0; i < labels.length; i++) {
      const label = labels[i]!;
      if (label.frame <= this.firedUpTo || label.frame > frame) continue;
      this.event(Event.LABEL, label.name);
      if (round !== this.round || this.root.destroyed) return false;
    }
    this.firedUpTo = frame;
    return true;
  }

  private show(frame: number): void {
    const tracks = this.data.tracks;
    const nodes = this.targetsOf(this.data);
    for (let i = 0; i < tracks.length; i++) {
      const node = nodes[i];
      if (node) (node as unknown as Fields)[tracks[i]!.prop] = sampleKeyTrack(tracks[i]!.keys, frame);
    }
  }

  private halt(): void {
    this.playing = false;
    this.timer?.clear(this, this.tick);
    this.timer = null;
  }

  private targetsOf(data: TimelineData): (Node | null)[] {
    let nodes = this.targets.get(data);
    if (!nodes) {
      nodes = data.tracks.map((track) => {
        const node = this.findTarget(track.target);
        if (!node) console.error(`animation "${data.name}": no node "${track.target}"`);
        else if (!(track.prop in node)) console.error(`animation "${data.name}": node "${track.target}" has no property "${track.prop}"`);
        return node && track.prop in node ? node : null;
      });
      this.targets.set(data, nodes);
    }
    return nodes;
  }

  private findTarget(target: string): Node | null {
    const byVar = (this.holder as Fields)[target];
    if (byVar instanceof Node) return byVar;
    return findByName(this.root, target);
  }
}

function findByName(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (let i = 0; i < node.numChildren; i++) {
    const found = findByName(node.getChildAt(i)!, name);
    if (found) return found;
  }
  return null;
}
