import { Component, Event, type Node } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import { Sprite } from '../../engine/display/Sprite';
import { zelk, type MoreGameRecord } from '../zelk';
import { morePictureAddress } from '../zelk_Qov/requests/morePicture';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';

/** The strip shows only inside these hosts of the short-video runtime. */
const SHOWN_IN_APPS = ['Douyin', 'devtools'];

const ICON_PITCH = 110;
/** Seven slots of the pitch: a row of seven icons keeps its spacing for ever. */
const WRAP_DISTANCE = 770;
const OUTER_ROW_START = 10;
const MIDDLE_ROW_START = -40;
const OUTER_ROW_WRAP_AT = -100;
const MIDDLE_ROW_WRAP_AT = -150;
const MIDDLE_ROW = 2;

/** The more-games record an icon shows, kept in the icon's free field `gameInfo`. */
export function gameInfoOf(icon: Node): MoreGameRecord | undefined {
  return icon.fields.gameInfo as MoreGameRecord | undefined;
}

/**
 * The win screen's strip of three rows of game icons scrolling left without end; a tap jumps to the game's
 * video. Every configured game is handed out once, in random order, before any repeats.
 */
export class moregame extends Component {
  list_1: Node | null = null;
  list_2: Node | null = null;
  list_3: Node | null = null;
  list_item_1: Sprite[] = [];
  list_item_2: Sprite[] = [];
  list_item_3: Sprite[] = [];
  gamePool: MoreGameRecord[] = [];

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    const appName = zelk.sysInfo?.appName;
    if (root instanceof Sprite) root.visible = !!zelk.sysInfo && zelk_Qov.in_array(appName, SHOWN_IN_APPS);
    this.list_1 = root.getChildByName('list_1');
    this.list_2 = root.getChildByName('list_2');
    this.list_3 = root.getChildByName('list_3');
    this.wireRow(1, this.list_1, this.list_item_1);
    this.wireRow(2, this.list_2, this.list_item_2);
    this.wireRow(3, this.list_3, this.list_item_3);
  }

  override onEnable(): void {
    this.layOut(this.list_item_1, OUTER_ROW_START);
    this.layOut(this.list_item_2, MIDDLE_ROW_START);
    this.layOut(this.list_item_3, OUTER_ROW_START);
  }

  override onUpdate(): void {
    this.move(this.list_item_1, OUTER_ROW_WRAP_AT);
    this.move(this.list_item_2, MIDDLE_ROW_WRAP_AT);
    this.move(this.list_item_3, OUTER_ROW_WRAP_AT);
  }

  override onDisable(): void {}

  jump(row: number, num: number): void {
    console.log(row, num);
    const icon = this.rowIcons(row)[num];
    const game = icon ? gameInfoOf(icon) : undefined;
    if (game) zelk_Qov.jump2Video(game.videoId, game.name);
  }

  /** The next game of the shared pool, refilled with a shuffled copy of the list once it runs dry. */
  getGame(): MoreGameRecord | undefined {
    if (this.gamePool.length === 0) this.gamePool = zelk_Qov.shuffle(zelk_Qov.deepClone(zelk.moreGameConfig.moregame));
    return this.gamePool.shift();
  }

  /** An icon without a game hides, and nothing shows it again. */
  setGame(unit: Sprite): void {
    const game = this.getGame();
    unit.fields.gameInfo = game;
    if (!game) {
      unit.visible = false;
      return;
    }
    const address = morePictureAddress(zelk.moreGameConfig.baseURL, game.icon);
    if (address !== null && unit instanceof Image) unit.skin = address;
  }

  private rowIcons(row: number): Sprite[] {
    return row === 1 ? this.list_item_1 : row === MIDDLE_ROW ? this.list_item_2 : this.list_item_3;
  }

  private wireRow(row: number, list: Node | null, icons: Sprite[]): void {
    if (!list) return;
    for (let index = 0; index < list.numChildren; index++) {
      const icon = list.getChildAt(index);
      if (!(icon instanceof Sprite)) continue;
      icon.on(Event.CLICK, this, this.jump, [row, icons.length]);
      icons.push(icon);
    }
  }

  private layOut(icons: readonly Sprite[], start: number): void {
    for (let index = 0; index < icons.length; index++) {
      const icon = icons[index]!;
      icon.x = ICON_PITCH * index + start;
      this.setGame(icon);
    }
  }

  private move(icons: readonly Sprite[], wrapAt: number): void {
    for (let index = 0; index < icons.length; index++) {
      const icon = icons[index]!;
      icon.x -= 1;
      if (icon.x <= wrapAt) {
        icon.x += WRAP_DISTANCE;
        this.setGame(icon);
      }
    }
  }
}
