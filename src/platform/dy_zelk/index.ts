// The publisher's scene scripts: the dialogs and their shared mask, the follow icon, the win screen's strip and share ball.
export { zelk_mask } from './zelk_mask';
export { moregame, gameInfoOf } from './moregame';
export { shareball } from './shareball';
export { guideButton } from './guideButton';
export { zelk_follow, FOLLOW_PRIZE_KEY } from './zelk_follow';
export { followIcon } from './followIcon';
export { zelk_moregame } from './zelk_moregame';
export { zelk_share } from './zelk_share';
export { setFollowReward, type FollowReward } from './followReward';
