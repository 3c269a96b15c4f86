/*
 * Boots the whole game headless with one racer's model file replaced by a faulty one, and follows
 * it from the stopped loading screen to the menu. Console errors are collected rather than
 * printed, so the test can check which file and problem they name. Game frames are run in small
 * batches until the toast or the menu appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/display/Label';
import { changedGlb, packageBytes, serveInstead } from '../engine/loader/servedFile.fixture';
import type { HeadlessEngine } from '../engine/runtime';
import { TIPS_POOL } from '../framework/NuqDialogue/showTips';
import { LOAD_FAILED_TIP } from '../framework/NuqPreLoad';
import { bootWholeGame, isOpen, settledFrames } from './raceAfterRace.fixture';

let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

function toastText(services: HeadlessEngine): string | undefined {
  // The band can exist without being on the stage, so its text counts only while it is displayed.
  const band = services.stage.getChildByName(TIPS_POOL);
  return band?.displayedInStage ? band.childList().find((c): c is Label => c instanceof Label)?.text : undefined;
}

async function framesUntil(services: HeadlessEngine, done: () => boolean, limit: number): Promise<boolean> {
  // The condition is checked every 10 frames, so a limit of 3000 means at most 300 batches; the
  // check after the loop still counts a success in the last one.
  for (let frame = 0; frame < limit && !done(); frame += 10) await settledFrames(services, 10);
  return done();
}

describe('a model file the race cannot use, at the loading screen', () => {
  const dino = 'Game3D/Prefab3D/Dino004.glb';
  it.each([
    ['cut short', () => packageBytes(dino).slice(0, 2000), 'the file is cut short'],
    [
      'without a clip its racer plays',
      () =>
        changedGlb(dino, (json) => {
          json.animations = (json.animations as { name: string }[]).filter((clip) => clip.name !== 'Dino004_Run');
        }),
      'the race needs the clip "Dino004_Run"',
    ],
  ])('%s stops the loading with an error naming it and the toast; a tap once it is mended goes on to the menu', async (_case, bad, problem) => {
    const file = serveInstead(dino, bad());
    const services = bootWholeGame();
    expect(await framesUntil(services, () => toastText(services) === LOAD_FAILED_TIP, 3000)).toBe(true);
    // One line names the file and what is wrong with it, however often the loading screen tries; then its own.
    const aboutTheFile = errors.filter((line) => line.includes(dino.replace('.glb', '')));
    expect(aboutTheFile).toHaveLength(2);
    expect(aboutTheFile[0]).toContain(`Loading "${dino}" failed: ${problem}`);
    expect(aboutTheFile[1]).toContain('加载停止，点击屏幕重试');
    // With the bad file still served and no tap, the menu must stay closed for 300 frames.
    expect(await framesUntil(services, () => isOpen('Start'), 300)).toBe(false);

    // Mended before the tap, since the tap is what starts the retry; x 288 is the middle of the
    // 576-wide stage.
    file.mend();
    services.stage.pointer('down', 288, 600);
    services.stage.pointer('up', 288, 600);
    expect(await framesUntil(services, () => isOpen('Start'), 3000)).toBe(true);
  });
});
