import { Event } from '../core/Event';
import type { Node } from '../core/Node';
import { componentDriver } from '../core/ComponentDriver';
import type { Component } from '../core/Component';
import { runIsolated } from '../core/errors';
import { Point } from '../display/Point';
import { Sprite } from '../display/Sprite';
import { hitTest } from './hitTest';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** Scripts may define these to hear presses anywhere on the stage. */
interface StagePointerHooks {
  onStageMouseDown?(e: Event): void;
  onStageMouseMove?(e: Event): void;
  onStageMouseUp?(e: Event): void;
}

/**
 * The root of the display tree. It is `designWidth` design pixels wide ("fixedwidth") and as tall as the
 * screen's aspect gives, and it turns screen pointers into node events.
 */
export class Stage extends Sprite {
  readonly designWidth: number;
  readonly designHeight: number;
  scaleMode = 'fixedwidth';
  alignH = 'left';
  alignV = 'top';
  screenMode = 'none';
  /** Design pixels to screen (CSS) pixels. */
  clientScale = 1;
  /** When off, only one pointer at a time reaches the game. */
  multiTouchEnabled = true;
  readonly pointerPosition = new Point();
  private readonly pressed = new Map<number, Sprite | null>();
  private readonly hovered = new Map<number, Sprite | null>();
  private activePointer: number | null = null;

  constructor(designWidth = 576, designHeight = 1024) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.name = 'stage';
    this.becomeStageRoot();
    this.size(designWidth, designHeight);
  }

  get stageWidth(): number {
    return this.width;
  }

  get stageHeight(): number {
    return this.height;
  }

  override get mouseX(): number {
    return this.pointerPosition.x;
  }

  override get mouseY(): number {
    return this.pointerPosition.y;
  }

  /** Fits the stage to a screen area: the width is fixed, the height follows the aspect. */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    if (screenWidth <= 0 || screenHeight <= 0) return;
    this.clientScale = screenWidth / this.designWidth;
    const height = Math.round(screenHeight / this.clientScale);
    if (height === this.height && this.width === this.designWidth) return;
    this.size(this.designWidth, height);
    this.event(Event.RESIZE);
  }

  /** A pointer in design pixels from the screen back end (or a test). */
  pointer(phase: PointerPhase, stageX: number, stageY: number, pointerId = 0): void {
    if (!this.multiTouchEnabled) {
      if (this.activePointer === null && phase === 'down') this.activePointer = pointerId;
      if (this.activePointer !== pointerId) return;
      if (phase === 'up' || phase === 'cancel') this.activePointer = null;
    }
    this.pointerPosition.setTo(stageX, stageY);
    if (phase === 'down') this.pointerDown(stageX, stageY, pointerId);
    else if (phase === 'move') this.pointerMove(stageX, stageY, pointerId);
    else this.pointerUp(stageX, stageY, pointerId, phase === 'cancel');
  }

  private pointerDown(x: number, y: number, id: number): void {
    const target = hitTest(this, x, y);
    this.pressed.set(id, target);
    this.hovered.set(id, target);
    this.dispatch(Event.MOUSE_DOWN, target, x, y, id, 'onStageMouseDown');
  }

  private pointerMove(x: number, y: number, id: number): void {
    const target = hitTest(this, x, y);
    const pressed = this.pressed.get(id);
    const was = this.hovered.get(id);
    if (pressed && was === pressed && !isWithin(target, pressed)) {
      this.dispatch(Event.MOUSE_OUT, pressed, x, y, id, null);
    }
    this.hovered.set(id, pressed && isWithin(target, pressed) ? pressed : target);
    this.dispatch(Event.MOUSE_MOVE, target, x, y, id, 'onStageMouseMove');
  }

  private pointerUp(x: number, y: number, id: number, cancelled: boolean): void {
    const target = cancelled ? null : hitTest(this, x, y);
    const pressed = this.pressed.get(id) ?? null;
    this.pressed.delete(id);
    this.hovered.delete(id);
    this.dispatch(Event.MOUSE_UP, target, x, y, id, 'onStageMouseUp', pressed);
    if (pressed && target && isWithin(target, pressed) && !pressed.destroyed) {
      this.dispatch(Event.CLICK, target, x, y, id, null);
    }
  }

  /**
   * Bubbles from the target up to the stage; stopPropagation also keeps it from the stage-wide hooks. A release
   * passes over the nodes the press did not begin on, so a drag let go over a button is no press of that button.
   */
  private dispatch(
    type: string,
    target: Sprite | null,
    x: number,
    y: number,
    id: number,
    hook: keyof StagePointerHooks | null,
    pressedOnly?: Sprite | null,
  ): void {
    const e = new Event(type);
    e.target = target ?? this;
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    const chain: Node[] = [];
    for (let n: Node | null = target; n && n !== this; n = n.parent) chain.push(n);
    for (const node of chain) {
      if (e.propagationStopped) return;
      if (node.destroyed) continue;
      if (pressedOnly !== undefined && !(pressedOnly && isWithin(pressedOnly, node))) continue;
      e.currentTarget = node;
      node.event(type, e);
    }
    if (e.propagationStopped) return;
    e.currentTarget = this;
    this.event(type, e);
    if (hook && !e.propagationStopped) {
      componentDriver.forEach((c: Component) => {
        const method = (c as StagePointerHooks)[hook];
        if (typeof method === 'function') runIsolated(`${c.constructor.name}.${hook}`, () => method.call(c, e));
      });
    }
  }
}

function isWithin(node: Sprite | null, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}
