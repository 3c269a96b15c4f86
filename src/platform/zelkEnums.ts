/** The SDK's dialog scenes under "dy_zelk/", and the mask behind them. */
export enum zelk_scene {
  mask = 'mask',
  indexPage = 'indexPage',
  startgame = 'startgame',
  sign = 'sign',
  box = 'box',
  share = 'share',
  lottery = 'lottery',
  moregame = 'moregame',
  follow = 'follow',
}

export enum zelk_saveKey {
  sign = 'zelk_sign',
}

export enum zelk_shareInfo_channel {
  article = 'article',
  video = 'video',
  token = 'token',
}

/** What the follow offer opens. */
export enum zelk_followType {
  none = 0,
  jump = 1,
  video = 2,
}
