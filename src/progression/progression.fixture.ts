import { readFileSync } from 'node:fs';
import { engine, type HeadlessEngine, type HeadlessOptions } from '../engine/runtime';
import { bootFramework } from '../framework/framework.fixture';
import { GameRes, resetGameRes } from '../data/resources/GameRes';
import { GameData } from './GameData';

export type ProgressionFile = 'Item' | 'Reward' | 'Sound';

/** The "RECORDS" list of a shipped progression file. */
export function shippedRecords(file: ProgressionFile): unknown[] {
  const parsed = JSON.parse(readFileSync(`public/GameData/${file}.json`, 'utf8')) as { RECORDS: unknown[] };
  return parsed.RECORDS;
}

/** The manifest's three progression entries as the preload leaves them. */
export function preloadProgressionFiles(): void {
  resetGameRes();
  for (const file of ['Item', 'Reward', 'Sound'] as const) GameRes.Json[file].dataArr = shippedRecords(file);
}

/** A fresh engine and framework, the shipped files preloaded and the progression tables built over them. */
export function bootProgression(options: HeadlessOptions = {}): HeadlessEngine {
  const headless = bootFramework(options);
  preloadProgressionFiles();
  GameData.reset();
  new GameData.init();
  return headless;
}

/** Local noon of that day, so the day of the month is the same in every zone. */
export function noonOf(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 12).getTime();
}

/** The reward popup's claim of skins won from the check-in, the wheel or the lottery. */
export function claimSkins(...IDs: number[]): void {
  for (const ID of IDs) GameData.Skin.setObjCompeletByID(ID);
}

/** Fixes the engine's random fraction, so a draw lands where the test aims it. */
export function fixRandom(fraction: number): void {
  engine().random = () => fraction;
}
