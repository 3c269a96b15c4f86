/*
 * Binds the shared AI racer behaviour to the first computer racer, with its own node field, finish
 * name and trigger script behind a single lazily created instance.
 */
import type { Sprite3D } from '../engine/d3';
import { AiRacerControl } from './AiRacerControl';
import { EnemyScript } from './EnemyScript';

/** AI racer 1, in the middle lane. */
export class EnemyControl extends AiRacerControl {
  static ins: EnemyControl | null = null;

  /**
   * Creates the instance on first use, so the first read after a reset yields a new controller
   * with default fields.
   */
  static get Intance(): EnemyControl {
    EnemyControl.ins ??= new EnemyControl();
    return EnemyControl.ins;
  }

  Enemy1: Sprite3D | null = null;
  readonly finishName = 'Enemy1';

  get racerNode(): Sprite3D | null {
    return this.Enemy1;
  }

  set racerNode(node: Sprite3D | null) {
    this.Enemy1 = node;
  }

  get isCurrent(): boolean {
    return EnemyControl.ins === this;
  }

  /** Nothing calls it. */
  randomSkin(_type: number, _index: number): void {}

  protected createScript(model: Sprite3D): EnemyScript {
    const script = model.addComponent(EnemyScript);
    script.control = this;
    return script;
  }

  protected forgetInstance(): void {
    EnemyControl.ins = null;
  }
}
