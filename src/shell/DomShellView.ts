/*
 * Draws simulated ads, the privacy page and the account question as DOM elements appended to one
 * host element. The pages are built on a shared full-size overlay, and small helpers add text,
 * rows and buttons in the order they are called. Most show methods keep their root in a field,
 * which the matching hide method removes and clears. Button presses go straight to the caller's
 * callbacks: apart from the account question, which removes itself, a page stays until the caller
 * hides it. Timing and the rule of one page at a time are also the caller's.
 */
import type { ShellView } from './ShellView';

/**
 * inset:0 fills the nearest positioned ancestor, so the host must be positioned for the overlay to
 * stay within it. The z-index of 20 puts overlays above the banner's 10.
 */
const OVERLAY_STYLE =
  'position:absolute;inset:0;z-index:20;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.85);color:#fff;font-size:18px;text-align:center;';
const BUTTON_STYLE =
  'margin-top:16px;padding:8px 20px;border:1px solid #fff;border-radius:18px;background:rgba(255,255,255,0.15);' + 'color:#fff;font-size:16px;cursor:pointer;';
/**
 * Appended after the base style so that its declarations win: margin:0 cancels the earlier
 * margin-top of 16px.
 */
const CORNER_BUTTON_STYLE = BUTTON_STYLE + 'position:absolute;top:12px;right:12px;margin:0;';

// 56 pixels high on a 432-pixel-wide phone.
const BANNER_ASPECT = '432 / 56';

// The shell's own questions look like the game's popups: its dimming, a cream board with a brown rim, and
// round bold buttons with a darker lip.
const DIALOG_BACKDROP = 'rgba(29,35,64,0.65)';
/**
 * The width includes padding and border. In a 400px overlay the panel takes 84%, or 336px; from
 * about 524px on, the 440px cap applies.
 */
const DIALOG_PANEL_STYLE =
  'box-sizing:border-box;width:min(84%,440px);padding:22px 20px 24px;border:5px solid #9a5a22;border-radius:26px;' +
  'background:linear-gradient(#fff9e8,#ffe7b0);box-shadow:0 6px 0 #6b3a14,0 10px 24px rgba(0,0,0,0.35);' +
  'color:#5a2e10;font-weight:bold;display:flex;flex-direction:column;align-items:center;';
const DIALOG_TITLE_STYLE =
  'margin:0 0 10px;padding:6px 28px;border-radius:18px;background:#f08a24;color:#fff;font-size:24px;' +
  'text-shadow:0 2px 0 #8a3c0a;box-shadow:inset 0 -3px 0 #c4620f;';
const DIALOG_TEXT_STYLE = 'margin:8px 4px 4px;font-size:17px;line-height:1.6;';
const DIALOG_ROW_STYLE = 'display:flex;gap:14px;justify-content:center;flex-wrap:wrap;margin-top:16px;';
/**
 * The lip colour is used twice, for the text's shadow and for the solid edge 4px below the button,
 * so the two match.
 */
const dialogButtonStyle = (face: string, lip: string): string =>
  'min-width:120px;padding:10px 22px;border:3px solid #fff;border-radius:26px;font-size:18px;font-weight:bold;' +
  `color:#fff;text-shadow:0 2px 0 ${lip};background:${face};box-shadow:0 4px 0 ${lip};cursor:pointer;`;
/**
 * Green marks the choice that changes nothing (acknowledge, cancel); orange marks the one that
 * deletes data.
 */
const GREEN_BUTTON = dialogButtonStyle('linear-gradient(#8ee05a,#45b52c)', '#2c7a1a');
const ORANGE_BUTTON = dialogButtonStyle('linear-gradient(#ffb14a,#f0701c)', '#a4470c');

const PRIVACY_TEXT =
  '本游戏仅在本机保存游戏进度（金币、体力、皮肤与关卡），不收集、不上传任何个人信息。' + '广告为模拟展示，不会访问网络。注销账号将删除本机保存的全部游戏数据。';

/** The shell's overlays drawn over the game's area of the page. */
export class DomShellView implements ShellView {
  private readonly host: HTMLElement;
  /**
   * Null while no rewarded video is on screen; updates and warnings are then ignored.
   */
  private reward: { root: HTMLElement; text: HTMLElement; button: HTMLButtonElement } | null = null;
  private interstitial: HTMLElement | null = null;
  private privacy: HTMLElement | null = null;

  constructor(host: HTMLElement) {
    this.host = host;
  }

  showRewardAd(close: () => void): void {
    const root = this.overlay('shell-reward-ad');
    const title = this.text(root, '激励视频广告（模拟）');
    title.style.fontSize = '22px';
    // Left empty here: the caller must follow with updateRewardAd to show the first countdown
    // value.
    const text = this.text(root, '');
    const button = this.button(root, '跳过', close);
    button.dataset.role = 'close';
    this.reward = { root, text, button };
  }

  /**
   * Only the wording changes, for example "3 秒后可领取奖励" at 3 and "奖励已获得" at 0. The button keeps its
   * one click handler, so whoever supplied it decides whether the close earns the reward.
   */
  updateRewardAd(secondsLeft: number): void {
    if (!this.reward) return;
    if (secondsLeft > 0) {
      this.reward.text.textContent = `${secondsLeft} 秒后可领取奖励`;
      this.reward.button.textContent = '跳过';
    } else {
      this.reward.text.textContent = '奖励已获得';
      this.reward.button.textContent = '关闭';
    }
  }

  warnRewardAdUnearned(notice: string): void {
    if (!this.reward) return;
    this.reward.text.textContent = notice;
    this.reward.text.dataset.role = 'notice';
    // A disabled button fires no click, and hidden visibility keeps its space so the notice does
    // not shift. Nothing turns it back on; the next showRewardAd builds a new button.
    this.reward.button.disabled = true;
    this.reward.button.style.visibility = 'hidden';
  }

  hideRewardAd(): void {
    this.reward?.root.remove();
    this.reward = null;
  }

  showInterstitialAd(close: () => void): void {
    const root = this.overlay('shell-interstitial-ad');
    this.text(root, '插屏广告（模拟）');
    const button = this.button(root, '✕', close);
    // Assigning cssText replaces the whole style that the helper set, so the corner style has to
    // carry the base look itself.
    button.style.cssText = CORNER_BUTTON_STYLE;
    button.dataset.role = 'close';
    this.interstitial = root;
  }

  hideInterstitialAd(): void {
    this.interstitial?.remove();
    this.interstitial = null;
  }

  /** Sized by the game's width at a banner's fixed aspect, as a runtime sizes a banner ad by the width it is given. */
  showBanner(): void {
    // No reference is kept and no check is made, so each call would add another strip; the caller
    // must ask once. At 432px wide the strip is 56px high, at 864px it is 112px. It takes no
    // pointer events, so presses reach what lies beneath.
    const strip = document.createElement('div');
    strip.id = 'shell-banner-ad';
    strip.textContent = '横幅广告（模拟）';
    // Not quite opaque: Chromium culls a WebGL canvas under an opaque full-width strip and then leaves the same
    // height undrawn at the canvas's opposite edge.
    strip.style.cssText =
      `position:absolute;left:0;bottom:0;width:100%;height:auto;aspect-ratio:${BANNER_ASPECT};box-sizing:border-box;z-index:10;display:flex;align-items:center;` +
      'justify-content:center;background:rgba(243,243,243,0.996);color:#555;font-size:14px;border-top:1px solid #ccc;pointer-events:none;';
    this.host.appendChild(strip);
  }

  showPrivacy(close: () => void): void {
    const { root, panel, body } = this.dialog('shell-privacy', '隐私政策', PRIVACY_TEXT);
    // These follow dialog(), which sets the body's whole style; set earlier, they would be
    // overwritten.
    body.style.fontSize = '15px';
    body.style.textAlign = 'left';
    const row = this.row(panel);
    this.button(row, '我知道了', close, GREEN_BUTTON).dataset.role = 'close';
    this.privacy = root;
  }

  hidePrivacy(): void {
    this.privacy?.remove();
    this.privacy = null;
  }

  confirmCancellation(answer: (accepted: boolean) => void): void {
    const { root, panel } = this.dialog('shell-cancellation', '注销账号', '注销账号将删除全部游戏数据，且无法恢复。确定注销吗？');
    const done = (accepted: boolean): void => {
      // Removing the page before answering takes both buttons away, so one question gets one
      // answer, and the page is gone whatever the answer sets off.
      root.remove();
      answer(accepted);
    };
    const row = this.row(panel);
    this.button(row, '确定注销', () => done(true), ORANGE_BUTTON).dataset.role = 'accept';
    this.button(row, '取消', () => done(false), GREEN_BUTTON).dataset.role = 'cancel';
  }

  /** A game-style board over the dimmed game: a title plate and a text; the caller adds the buttons. */
  private dialog(id: string, title: string, text: string): { root: HTMLElement; panel: HTMLElement; body: HTMLElement } {
    const root = this.overlay(id);
    // Replaces only the background, so it must come after overlay() has written the full style.
    root.style.background = DIALOG_BACKDROP;
    const panel = document.createElement('div');
    panel.dataset.role = 'panel';
    panel.style.cssText = DIALOG_PANEL_STYLE;
    root.appendChild(panel);
    // The new style string drops the default margin from text(), which is why the title and body
    // styles state their own.
    this.text(panel, title).style.cssText = DIALOG_TITLE_STYLE;
    const body = this.text(panel, text);
    body.style.cssText = DIALOG_TEXT_STYLE;
    return { root, panel, body };
  }

  /**
   * Buttons wrap onto a second line when the panel is too narrow for them side by side.
   */
  private row(parent: HTMLElement): HTMLElement {
    const row = document.createElement('div');
    row.style.cssText = DIALOG_ROW_STYLE;
    parent.appendChild(row);
    return row;
  }

  private overlay(id: string): HTMLElement {
    const root = document.createElement('div');
    root.id = id;
    root.style.cssText = OVERLAY_STYLE;
    // The game below must not see presses made on the shell's pages.
    root.addEventListener('pointerdown', (e) => e.stopPropagation());
    this.host.appendChild(root);
    return root;
  }

  /**
   * textContent keeps the string as plain characters; markup in it would be shown, not parsed.
   */
  private text(parent: HTMLElement, content: string): HTMLElement {
    const line = document.createElement('div');
    line.textContent = content;
    line.style.margin = '8px 24px';
    parent.appendChild(line);
    return line;
  }

  private button(parent: HTMLElement, label: string, run: () => void, style = BUTTON_STYLE): HTMLButtonElement {
    const button = document.createElement('button');
    // Without this type, a button inside a form would submit it when clicked.
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = style;
    button.addEventListener('click', run);
    parent.appendChild(button);
    return button;
  }
}
