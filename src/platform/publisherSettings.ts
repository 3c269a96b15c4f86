/** What belongs to the deployment rather than the code: the publisher's addresses, the game's id, the ad unit. */
export interface PublisherSettings {
  /** The publisher's web service: a secure scheme and a host, with no path and no trailing slash. */
  readonly serverURL: string;
  /** Put directly in front of every more-games picture path: a secure scheme and a host, no trailing slash. */
  readonly moreGamePictureURL: string;
  /** The game's numeric id on the publisher's service. */
  readonly gameid: number;
  /** The short-video runtime's rewarded-video ad unit. */
  readonly videoAdUnitId: string;
  /** The WeChat mini-game ad units: rewarded video, banner, interstitial and grid. */
  readonly weChatVideoAdUnitId: string;
  readonly weChatBannerAdUnitId: string;
  readonly weChatInterstitialAdUnitId: string;
  readonly weChatGridAdUnitId: string;
}

export const publisherSettings: PublisherSettings = Object.freeze({
  serverURL: 'https://sdk.vantorix.example',
  moreGamePictureURL: 'https://cdn.vantorix.example',
  gameid: 1001,
  videoAdUnitId: 'vantorix-rewarded-video',
  weChatVideoAdUnitId: '',
  weChatBannerAdUnitId: '',
  weChatInterstitialAdUnitId: '',
  weChatGridAdUnitId: '',
});
