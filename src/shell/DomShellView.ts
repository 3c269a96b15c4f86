import type { ShellView } from './ShellView';

const OVERLAY_STYLE =
  'position:absolute;inset:0;z-index:20;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.85);color:#fff;font-size:18px;text-align:center;';
const BUTTON_STYLE =
  'margin-top:16px;padding:8px 20px;border:1px solid #fff;border-radius:18px;background:rgba(255,255,255,0.15);' +
  'color:#fff;font-size:16px;cursor:pointer;';
const CORNER_BUTTON_STYLE = BUTTON_STYLE + 'position:absolute;top:12px;right:12px;margin:0;';

// 56 pixels high on a 432-pixel-wide phone.
const BANNER_ASPECT = '432 / 56';

const PRIVACY_TEXT =
  '本游戏仅在本机保存游戏进度（金币、体力、皮肤与关卡），不收集、不上传任何个人信息。' +
  '广告为模拟展示，不会访问网络。注销账号将删除本机保存的全部游戏数据。';

/** The shell's overlays drawn over the game's area of the page. */
export class DomShellView implements ShellView {
  private readonly host: HTMLElement;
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
    const text = this.text(root, '');
    const button = this.button(root, '跳过', close);
    button.dataset.role = 'close';
    this.reward = { root, text, button };
  }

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
    const strip = document.createElement('div');
    strip.id = 'shell-banner-ad';
    strip.textContent = '横幅广告（模拟）';
    strip.style.cssText =
      `position:absolute;left:0;bottom:0;width:100%;height:auto;aspect-ratio:${BANNER_ASPECT};box-sizing:border-box;z-index:10;display:flex;align-items:center;` +
      'justify-content:center;background:#f3f3f3;color:#555;font-size:14px;border-top:1px solid #ccc;pointer-events:none;';
    this.host.appendChild(strip);
  }

  showPrivacy(close: () => void): void {
    const root = this.overlay('shell-privacy');
    root.style.background = 'rgba(255,255,255,0.97)';
    root.style.color = '#222';
    const title = this.text(root, '隐私政策');
    title.style.fontSize = '22px';
    const body = this.text(root, PRIVACY_TEXT);
    body.style.cssText = 'max-width:80%;line-height:1.6;font-size:15px;text-align:left;';
    const button = this.button(root, '我知道了', close);
    button.style.color = '#222';
    button.style.borderColor = '#222';
    button.dataset.role = 'close';
    this.privacy = root;
  }

  hidePrivacy(): void {
    this.privacy?.remove();
    this.privacy = null;
  }

  confirmCancellation(answer: (accepted: boolean) => void): void {
    const root = this.overlay('shell-cancellation');
    this.text(root, '注销账号将删除全部游戏数据，且无法恢复。确定注销吗？');
    const done = (accepted: boolean): void => {
      root.remove();
      answer(accepted);
    };
    this.button(root, '确定注销', () => done(true)).dataset.role = 'accept';
    this.button(root, '取消', () => done(false)).dataset.role = 'cancel';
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

  private text(parent: HTMLElement, content: string): HTMLElement {
    const line = document.createElement('div');
    line.textContent = content;
    line.style.margin = '8px 24px';
    parent.appendChild(line);
    return line;
  }

  private button(parent: HTMLElement, label: string, run: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = BUTTON_STYLE;
    button.addEventListener('click', run);
    parent.appendChild(button);
    return button;
  }
}
