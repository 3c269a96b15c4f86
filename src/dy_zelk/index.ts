// The publisher's scene scripts: the dialogs' shared mask, the win screen's more-games strip and share ball.
export { zelk_mask } from './zelk_mask';
export { moregame, gameInfoOf } from './moregame';
export { shareball } from './shareball';
export { guideButton } from './guideButton';
