import { createCommonDialog as commonDialog, createVoluntarilyDialogue as voluntarilyDialogue, lastBubble } from './bubbles';
import * as table from './dialogueTable';
import { FloatWord as Word } from './FloatWord';
import { showTips as tips } from './showTips';

/** Short messages over the screens: the toast, the float word, the dialogue table and its speech bubbles. */
export namespace NuqDialogue {
  export const showTips = tips;
  export const FloatWord = Word;
  export type FloatWord = Word;
  export const UseWhere = table.UseWhere;
  export const DialogProperty = table.DialogProperty;
  export const PlayMode = table.PlayMode;
  export const dialogContent = table.dialogContent;
  export const getUseWhere = table.getUseWhere;
  export const getDialogContent = table.getDialogContent;
  export const getDialogContent_Random = table.getDialogContent_Random;
  export const createVoluntarilyDialogue = voluntarilyDialogue;
  export const createCommonDialog = commonDialog;
  /** Its `DialogueNode` is the last timed bubble placed. */
  export const bubbles = lastBubble;
}
