// Toasts and dialogue: the toast band, the float word, the dialogue table and its speech bubbles.
export { NuqDialogue } from './NuqDialogue';
export { showTips, TIPS_POOL, blackBord } from './showTips';
export { noticeUnsavedProgress, UNSAVED_PROGRESS_TIP } from './unsavedProgressNotice';
export { FloatWord } from './FloatWord';
export { UseWhere, DialogProperty, PlayMode, dialogContent, getUseWhere, getDialogContent, getDialogContent_Random } from './dialogueTable';
export { createVoluntarilyDialogue, createCommonDialog } from './bubbles';
