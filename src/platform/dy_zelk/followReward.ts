/**
 * What the follow dialog pays as it goes away. The coin fly-in and the chest keys belong to the game above the
 * publisher's code, so the game hands them in at load.
 */
export interface FollowReward {
  /** Flies the gold into the gold bar, which credits it on arrival. */
  flyGold(amount: number): void;
  /** One chest key more, within the cap. */
  addChestKey(): void;
}

let current: FollowReward | null = null;

export function setFollowReward(reward: FollowReward | null): void {
  current = reward;
}

export function followReward(): FollowReward | null {
  return current;
}
