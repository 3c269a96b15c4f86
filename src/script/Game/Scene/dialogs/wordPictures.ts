import { Label } from '../../../../engine/display/Label';
import type { Sprite } from '../../../../engine/display/Sprite';
import { Image } from '../../../../engine/display/Image';

/** The child label that draws a word picture's word: pictures carry no text. */
export const WORD_LABEL = 'word';

/** The words of the word pictures that scripts swap at run time. */
export const WORDS: Readonly<Record<string, string>> = {
  'Game/UI/Sgin/img_btn_text_lijilingqu.png': '立即领取',
  'Game/UI/Victory/img_btn_text_3beilingqu.png': '3倍领取',
  'Game/UI/Victory/img_btn_text_zhijielingqu.png': '直接领取',
};

/** Gives a word picture another picture, and its label the word that goes with it. */
export function setWordPicture(node: Sprite | null, skin: string): void {
  if (!(node instanceof Image)) return;
  node.skin = skin;
  const label = node.getChildByName(WORD_LABEL);
  if (label instanceof Label) label.text = WORDS[skin] ?? '';
}
