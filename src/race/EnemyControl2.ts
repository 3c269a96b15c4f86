/*
 * Gives the second computer racer its own node field, finish name and trigger script on top of the
 * shared behaviour, with one instance held in a static field until reset forgets it.
 */
import type { Sprite3D } from '../engine/d3';
import { AiRacerControl } from './AiRacerControl';
import { EnemyScript2 } from './EnemyScript2';

/** AI racer 2, in the right lane; the one that writes its grades and parameters. */
export class EnemyControl2 extends AiRacerControl {
  static ins: EnemyControl2 | null = null;

  static get Intance(): EnemyControl2 {
    EnemyControl2.ins ??= new EnemyControl2();
    return EnemyControl2.ins;
  }

  Enemy2: Sprite3D | null = null;
  readonly finishName = 'Enemy2';

  get racerNode(): Sprite3D | null {
    return this.Enemy2;
  }

  set racerNode(node: Sprite3D | null) {
    this.Enemy2 = node;
  }

  get isCurrent(): boolean {
    return EnemyControl2.ins === this;
  }

  /**
   * Init calls this after the grades and robot parameters are set, so the log shows the values it
   * chose.
   */
  protected override logBinding(): void {
    console.log('gradeId', this.gradeId);
    console.log('robotData', this.robotData);
  }

  protected createScript(model: Sprite3D): EnemyScript2 {
    const script = model.addComponent(EnemyScript2);
    script.control = this;
    return script;
  }

  protected forgetInstance(): void {
    EnemyControl2.ins = null;
  }
}
