import { TopUpDialog } from './TopUpDialog';

/** The stamina top-up: 20 stamina for a rewarded video; the main menu opens it when a race cannot be paid. */
export class PowerDialog extends TopUpDialog {
  constructor() {
    super({ rewardNum: 20, item: 103, label: '体力获取页，体力不足获取体力广告' });
  }
}
