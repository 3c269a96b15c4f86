/** How a record is unlocked; each value is its own name. */
export const unlockWayType = {
  ads: 'ads',
  gold: 'gold',
  diamond: 'diamond',
  customs: 'customs',
  check: 'check',
  free: 'free',
} as const;

export type unlockWayType = (typeof unlockWayType)[keyof typeof unlockWayType];
