import { Tips } from '../runtime/Tips';

/** The runtime path's default failure step. */
export function videoError(): void {
  Tips('广告加载失败');
}

/** The runtime path's default early-close step. */
export function videoExit(): void {
  Tips('看完广告才有奖励哦~');
}
