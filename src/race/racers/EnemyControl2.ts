import type { Sprite3D } from '../../engine/d3';
import { AiRacerControl } from './AiRacerControl';
import { EnemyScript2 } from './EnemyScript2';

/** AI racer 2, in the right lane; the one that writes its grades and parameters. */
export class EnemyControl2 extends AiRacerControl {
  static ins: EnemyControl2 | null = null;

  static get Intance(): EnemyControl2 {
    EnemyControl2.ins ??= new EnemyControl2();
    return EnemyControl2.ins;
  }

  readonly finishName = 'Enemy2';
  protected readonly scriptClass = EnemyScript2;

  /** The racer node, by the name this racer's is known by. */
  get Enemy2(): Sprite3D | null {
    return this.racerNode;
  }

  get isCurrent(): boolean {
    return EnemyControl2.ins === this;
  }

  protected override logBinding(): void {
    console.log('gradeId', this.gradeId);
    console.log('robotData', this.robotData);
  }

  protected forgetInstance(): void {
    EnemyControl2.ins = null;
  }
}
