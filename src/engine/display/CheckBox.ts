import { Button } from './Button';

/** A button that flips `selected` on each click and shows its down cell while selected. */
export class CheckBox extends Button {
  constructor() {
    super();
    this.toggle = true;
    this.stateNum = 2;
  }
}
