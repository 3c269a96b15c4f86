import { TopUpDialog } from './TopUpDialog';

/** The gold top-up: 500 gold for a rewarded video; the skin shop opens it when gold is short. */
export class GoldDialog extends TopUpDialog {
  constructor() {
    super({ rewardNum: 500, item: 101, label: '金币获取页，金币不足获取金币广告' });
  }
}
