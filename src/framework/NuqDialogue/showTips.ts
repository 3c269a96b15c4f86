import { Image } from '../../engine/display/Image';
import { Label } from '../../engine/display/Label';
import { Sprite } from '../../engine/display/Sprite';
import { pools } from '../../engine/loader';
import { engine } from '../../engine/runtime';
import { NuqAni2D } from '../NuqAni2D';

export const TIPS_POOL = 'CommonTips';
export const blackBord = 'Nuq/UI/img_rectangle_mask_06.png';

const BAND_HEIGHT = 100;

function centred<T extends Sprite>(node: T, width: number, x: number, y: number): T {
  node.size(width, BAND_HEIGHT);
  node.pivot(width / 2, BAND_HEIGHT / 2);
  node.pos(x, y);
  return node;
}

/**
 * A toast: a dark band across the middle of the stage that opens from its centre line, shows one line of white
 * text for about a second and closes. Toasts do not queue; one taken from the pool is never given back, so
 * every toast is a new band.
 */
export function showTips(content: string, fontSize = 35): void {
  const stage = engine().stage;
  const width = stage.width;
  const band = pools.getItemByCreateFun(TIPS_POOL, () => new Sprite());
  band.name = TIPS_POOL;
  centred(band, width, width / 2, stage.height / 2);
  band.zOrder = 100;
  stage.addChild(band);

  const board = centred(new Image(), width, width / 2, BAND_HEIGHT / 2);
  board.skin = blackBord;
  board.alpha = 0.6;
  band.addChild(board);

  const text = centred(new Label(), width, width / 2, BAND_HEIGHT / 2);
  text.text = content;
  text.bold = true;
  text.fontSize = fontSize;
  text.color = '#ffffff';
  text.align = 'center';
  text.valign = 'middle';
  text.alpha = 0;
  band.addChild(text);

  NuqAni2D.scale_Alpha(band, 0, 1, 0, 1, 1, 1, 200, 0, () =>
    NuqAni2D.fadeOut(text, 0, 1, 150, 0, () =>
      NuqAni2D.fadeOut(text, 1, 0, 200, 800, () => NuqAni2D.scale_Alpha(band, 1, 1, 1, 1, 0, 0, 200, 0, () => band.destroy())),
    ),
  );
}
