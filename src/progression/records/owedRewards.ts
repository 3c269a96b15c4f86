import { engine } from '../../engine/runtime';
import { keepUnreadable } from '../../framework/NuqStorage/unreadableCopies';
import { isRecord } from '../../framework/NuqTools/values';

/** Where rewards already claimed but not yet paid are kept, so that a reload in between loses neither. */
export const OWED_REWARDS_KEY = '_Reward/owed';

/** One reward claimed and not yet paid. */
export interface OwedReward {
  /** Names the entry, so that the payer settles exactly the one it paid. */
  id: number;
  rewardId: number;
  rewardNum: number;
}

/** A reward to keep as owed: the item and its amount. */
export interface RewardToOwe {
  rewardId: number;
  rewardNum: number;
}

interface Ledger {
  next: number;
  owed: OwedReward[];
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function isOwedReward(value: unknown): value is OwedReward {
  return isRecord(value) && isWhole(value.id) && isWhole(value.rewardId) && isWhole(value.rewardNum) && value.rewardNum >= 0;
}

function parseLedger(text: string): Ledger | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isWhole(parsed.next) || !Array.isArray(parsed.owed) || !parsed.owed.every(isOwedReward)) return null;
  return { next: parsed.next, owed: parsed.owed };
}

function readLedger(): Ledger {
  const storage = engine().storage;
  const text = storage.getItem(OWED_REWARDS_KEY);
  if (text === null || text === '') return { next: 1, owed: [] };
  const ledger = parseLedger(text);
  if (ledger) return ledger;
  keepUnreadable(OWED_REWARDS_KEY, text, 'it is not a list of owed rewards', 'nothing is owed in its place');
  storage.removeItem(OWED_REWARDS_KEY);
  return { next: 1, owed: [] };
}

// The counter stays when nothing is owed, so a late settle of a paid entry never names a new one.
function writeLedger(ledger: Ledger): void {
  engine().storage.setItem(OWED_REWARDS_KEY, JSON.stringify(ledger));
}

/**
 * Keeps the rewards as owed and answers their entries. The caller stores its claim in the same step, with no
 * callback between, so after a reload the claim and its rewards are either both kept or both not.
 */
export function oweRewards(rewards: readonly RewardToOwe[]): OwedReward[] {
  const ledger = readLedger();
  const added = rewards.map((reward) => ({ id: ledger.next++, rewardId: reward.rewardId, rewardNum: reward.rewardNum }));
  ledger.owed.push(...added);
  writeLedger(ledger);
  return added;
}

/** Every reward still owed, oldest first. */
export function owedRewards(): OwedReward[] {
  return readLedger().owed;
}

/** The entry now owes this reward instead (a video's extra, the standby reward for a skin already owned). */
export function changeOwed(id: number, reward: RewardToOwe): void {
  const ledger = readLedger();
  const entry = ledger.owed.find((owed) => owed.id === id);
  if (!entry) return;
  entry.rewardId = reward.rewardId;
  entry.rewardNum = reward.rewardNum;
  writeLedger(ledger);
}

/** The entry is paid; the payer calls this in the same step as it credits the reward. */
export function settleOwed(id: number): void {
  const ledger = readLedger();
  const left = ledger.owed.filter((owed) => owed.id !== id);
  if (left.length === ledger.owed.length) return;
  writeLedger({ next: ledger.next, owed: left });
}

/** The entry, while it is still owed. */
export function owedEntry(id: number): OwedReward | undefined {
  return readLedger().owed.find((owed) => owed.id === id);
}
