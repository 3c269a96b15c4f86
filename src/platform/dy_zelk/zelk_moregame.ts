/*
 * Fills and drives the more-games dialog from the publisher configuration held in zelk. Waking
 * binds the nodes and click handlers, and enabling then draws into those nodes, so the binding has
 * to come first. The list's two handlers look a cell's index up in the same moregameInfo, which
 * keeps the game drawn in a cell and the video it opens in step. Jumps, ads and closing go through
 * zelk_Qov, and disabling ends by running the caller's close callback.
 */
import { Component, Event, Handler } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import { Label } from '../../engine/display/Label';
import { List } from '../../engine/display/List';
import type { Sprite } from '../../engine/display/Sprite';
import { zelk, type MoreGameRecord } from '../zelk';
import { zelk_scene } from '../zelkEnums';
import { morePictureAddress } from '../zelk_Qov/requests/morePicture';
import { zelk_Qov } from '../zelk_Qov/zelk_Qov';
import { boundNode, DIALOG_DRAW_ORDER } from './dialogNodes';

type FeaturedSlot = 'hotGame' | 'newGame' | 'bannerGame';

/** Shows a server-named picture on an image, only from the configured picture host. */
function showPicture(node: Sprite | null, path: string): void {
  if (!(node instanceof Image) || path === '') return;
  const address = morePictureAddress(zelk.moreGameConfig.baseURL, path);
  // A refused address leaves the node's present skin, so the scene's placeholder stays visible.
  if (address !== null) node.skin = address;
}

function showName(node: Sprite | null, name: string): void {
  if (node instanceof Label) node.text = name;
}

/** The publisher's more-games page: three featured games over a scrolling list; a tap opens a game's video. */
export class zelk_moregame extends Component {
  /**
   * Each construction overwrites this, so it holds the latest component made.
   */
  static instance: zelk_moregame | null = null;
  closeBtn: Sprite | null = null;
  hotGame: Sprite | null = null;
  newGame: Sprite | null = null;
  bannerGame: Sprite | null = null;
  moreGame: List<MoreGameRecord> | null = null;
  /** The list as shown: a shuffled copy, each picture path already joined to the base address. */
  moregameInfo: MoreGameRecord[] = [];
  isBannerShow = false;

  constructor() {
    super();
    zelk_moregame.instance = this;
  }

  override onAwake(): void {
    const root = this.owner;
    if (!root) return;
    root.zOrder = DIALOG_DRAW_ORDER;
    this.closeBtn = boundNode(root, 'closeBtn');
    this.hotGame = boundNode(root, 'hotGame');
    this.newGame = boundNode(root, 'newGame');
    this.bannerGame = boundNode(root, 'bannerGame');
    const list = boundNode(root, 'moreGame');
    // A node of another kind leaves this null; draw then still fills the featured games and skips
    // the list.
    this.moreGame = list instanceof List ? (list as List<MoreGameRecord>) : null;
    this.closeBtn?.on(Event.CLICK, this, () => zelk_Qov.closeZelkDialog(zelk_scene.moregame));
    for (const slot of ['hotGame', 'newGame', 'bannerGame'] as const) this[slot]?.on(Event.CLICK, this, () => this.jumpFeatured(slot));
  }

  override onEnable(): void {
    this.draw();
    zelk_Qov.showBannerAd();
    zelk_Qov.showInterstitialAd();
    zelk_Qov.point('jump2gameOpen');
  }

  override onDisable(): void {
    zelk_Qov.closeBanner();
    // The callback is taken out and deleted before it runs. It therefore runs once, and a new
    // callback that it stores while running is kept for the next close.
    const callback = zelk.moregameCloseCallback;
    delete zelk.moregameCloseCallback;
    callback?.();
  }

  draw(): void {
    const config = zelk.moreGameConfig;
    // The shuffle works on a deep clone and the spread makes new records, so the configuration
    // keeps its order and bare paths. Joining the address in the configuration itself would add
    // the base again at each opening.
    this.moregameInfo = zelk_Qov.shuffle(zelk_Qov.deepClone(config.moregame)).map((game) => ({ ...game, icon: config.baseURL + game.icon }));
    for (const slot of ['hotGame', 'newGame'] as const) {
      const game = config[slot];
      const node = this[slot];
      if (!game || !node) continue;
      showPicture(node.getChildByName('icon') as Sprite | null, game.icon);
      showName(node.getChildByName('name') as Sprite | null, game.name);
    }
    if (config.bannerGame) showPicture(this.bannerGame, config.bannerGame.icon);
    const list = this.moreGame;
    if (!list) return;
    list.vScrollBarSkin = '';
    // Both handlers and moregameInfo are set before the array, because drawing the array's cells
    // goes through renderList.
    list.renderHandler = new Handler(this, this.renderList);
    list.mouseHandler = new Handler(this, this.selectList);
    list.array = this.moregameInfo;
  }

  renderList(cell: Sprite, index: number): void {
    const game = this.moregameInfo[index];
    if (!game) return;
    console.log('===skin===', game.icon);
    const icon = cell.getChildByName('icon') as Sprite | null;
    // The shown record already holds the full address; it is checked against the picture host all the same.
    if (icon instanceof Image) {
      const address = morePictureAddress('', game.icon);
      if (address !== null) icon.skin = address;
    }
    showName(cell.getChildByName('name') as Sprite | null, game.name);
    const newMark = icon?.getChildByName('new') as Sprite | null | undefined;
    const hotMark = icon?.getChildByName('hot') as Sprite | null | undefined;
    // Loose equality also matches a number sent in place of a string. Both marks are written on
    // each draw, since a cell drawn again for another game would otherwise keep the old marks.
    if (newMark) newMark.visible = game.tips == '1';
    if (hotMark) hotMark.visible = game.tips == '2';
  }

  /** A tap jumps; a press, a release after a drag or a hover does not. */
  selectList(event: Event, index: number): void {
    if (event.type !== Event.CLICK || this.moreGame?.pressDragged) return;
    const game = this.moregameInfo[index];
    if (!game?.videoId) return;
    zelk_Qov.jump2Video(game.videoId, game.name);
  }

  private jumpFeatured(slot: FeaturedSlot): void {
    // The record is read at the click, not at waking, and a slot without one does nothing.
    const game = zelk.moreGameConfig[slot];
    if (game) zelk_Qov.jump2Video(game.videoId, game.name);
  }
}
