/*
 * Boots the game to the menu, opens a target through the cut-in loader and checks the loader's
 * label together with the files requested from that moment on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuqScene } from '../../../../framework/NuqScene';
import { GameConst } from '../../../../data/player/GameConst';
import { bootGame, findOnStage, isOpen, runUntilOpen } from './screens.fixture';

vi.mock('../../../../race/world/Game3D', async () => await import('../../../../race/world/game3D.fixture'));

afterEach(() => vi.restoreAllMocks());

describe('the cut-in loader', () => {
  // Level 3 is below the loader's limit of 4 and keeps the label; level 4, or a target other than
  // Levels, hides it.
  it.each([
    { target: 'Levels', level: 3, label: true, loads: [] as string[] },
    { target: 'Levels', level: 4, label: false, loads: [] as string[] },
    { target: 'Skin', level: 3, label: false, loads: ['Game3D/Scene3D/Skin.glb'] },
  ])('for $target on level $level shows the label: $label', ({ target, level, label, loads }) => {
    const game = bootGame({ 'Login/totalNum': '3' });
    runUntilOpen(game, 'Start', 8000);
    game.services.frames.stepMs(200);
    GameConst.userInfo.curLvl = level;
    // Booting has already requested files, so the count taken here lets `later` hold just what the
    // cut-in brought in.
    const before = game.requested.length;
    NuqScene.openSceneAndPreLoad(target);
    game.services.frames.stepMs(200);
    expect(isOpen('PreLoadCutIn')).toBe(true);
    expect(findOnStage(game, 'load')?.visible).toBe(label);
    game.services.frames.stepMs(150);
    const later = game.requested.slice(before);
    expect(later.filter((url) => url.startsWith('Game3D/'))).toEqual(loads);
    expect(later).toContain(`Scene/${target}.json`);
  });
});
