import type { PairRegistry } from '../dy_zelk/doubleRewardPair';

/** One share configuration of the publisher's service; the game reads none of its fields. */
export type ShareConfig = Record<string, unknown>;

/** The publisher SDK's shared state, read by the facade's statics and by the helpers behind them. */
export interface PublisherState {
  bannerAd: unknown[];
  /** A runtime-path video is loading; the chest lottery ignores taps meanwhile. */
  getAding: boolean;
  startGamePrizeFun: (() => void) | null;
  /** How many open dialogs want the shared mask. */
  maskShow: number;
  shareConfig: ShareConfig[] | null;
  /** The double-reward button pairs by pair key. */
  btnSpace: PairRegistry;
  recordering: boolean;
  navigateing: boolean;
  mediaRecorder: unknown;
  videoID: string | null;
  getVideoCB: (() => void) | null;
}

function freshState(): PublisherState {
  return {
    bannerAd: [],
    getAding: false,
    startGamePrizeFun: null,
    maskShow: 0,
    shareConfig: null,
    btnSpace: {},
    recordering: false,
    navigateing: false,
    mediaRecorder: null,
    videoID: null,
    getVideoCB: null,
  };
}

export const publisherState: PublisherState = freshState();

/** @internal for tests and boot: the state as at load. */
export function resetPublisherState(): void {
  Object.assign(publisherState, freshState());
}
