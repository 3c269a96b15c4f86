/*
 * Boots the game headless, opens the menu and reports the page hidden and then shown, reading the
 * sound recorder and the frame counter around each report. Both tests start from the same saved
 * day, with the second adding a music switch stored as off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame, runUntilOpen, tapNode, type GameUnderTest } from '../script/Game/Scene/Base/screens.fixture';

vi.mock('../race/world/Game3D', async () => await import('../race/world/game3D.fixture'));

const MUSIC = 'Game/Sound/audio_bgm01.wav';
const START_TIME = Date.UTC(2024, 4, 17, 9, 30);
/**
 * The day is read in local time: at UTC-10 the start time is still 23:30 on the 16th.
 */
const TODAY = String(new Date(START_TIME).getDate());
const QUIET_DAY = { 'Login/totalNum': '3', '_CheckIn/lastDate': TODAY, '_LuckyWheel/lastDate': TODAY };

/** Every clip playing now, with whether it is held. */
const clips = (game: GameUnderTest): [string, boolean][] => game.services.soundRecorder.playing.map((voice) => [voice.url, voice.paused]);

function menu(save: Record<string, string>): GameUnderTest {
  // Entries in `save` win over the quiet day's, because they are spread last.
  const game = bootGame({ ...QUIET_DAY, ...save }, START_TIME);
  if (!runUntilOpen(game, 'Start', 8000)) throw new Error('the menu did not open');
  game.services.frames.stepMs(1000);
  return game;
}

afterEach(() => vi.restoreAllMocks());

describe('the sound while the page is hidden', () => {
  it('holds the music and a playing effect, stops the game clock, and plays both on when the page shows', () => {
    const game = menu({});
    tapNode(game, 'btnSkin');
    const playing = clips(game);
    expect(playing).toContainEqual([MUSIC, false]);
    expect(playing.length).toBeGreaterThan(1);
    const frames = game.services.frames;
    game.services.page.report(true);
    // The order must match too: the same voices, each now held.
    expect(clips(game)).toEqual(playing.map(([url]) => [url, true]));
    const before = frames.frameCount;
    frames.advance(1000);
    expect(frames.frameCount).toBe(before);
    game.services.page.report(false);
    expect(clips(game)).toEqual(playing);
    frames.advance(100);
    expect(frames.frameCount).toBeGreaterThan(before);
    // One play record for the whole run shows that the music went on from its hold and was not
    // started again.
    expect(game.services.soundRecorder.recordsOf('play').filter((record) => record.url === MUSIC)).toHaveLength(1);
  });

  it('keeps the music off when the music switch is off', () => {
    const game = menu({ 'Setting/bgMusic': '0' });
    game.services.page.report(true);
    game.services.page.report(false);
    game.services.frames.stepMs(1000);
    expect(game.services.soundRecorder.records.filter((record) => record.music)).toEqual([]);
  });
});
