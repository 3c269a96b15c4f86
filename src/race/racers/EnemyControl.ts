import type { Sprite3D } from '../../engine/d3';
import { AiRacerControl } from './AiRacerControl';
import { EnemyScript } from './EnemyScript';

/** AI racer 1, in the middle lane. */
export class EnemyControl extends AiRacerControl {
  static ins: EnemyControl | null = null;

  static get Intance(): EnemyControl {
    EnemyControl.ins ??= new EnemyControl();
    return EnemyControl.ins;
  }

  readonly finishName = 'Enemy1';
  protected readonly scriptClass = EnemyScript;

  /** The racer node, by the name this racer's is known by. */
  get Enemy1(): Sprite3D | null {
    return this.racerNode;
  }

  get isCurrent(): boolean {
    return EnemyControl.ins === this;
  }

  /** Nothing calls it. */
  randomSkin(_type: number, _index: number): void {}

  protected forgetInstance(): void {
    EnemyControl.ins = null;
  }
}
