/**
 * Sound path that the show handler in `_Login` hands to `NuqSound.playMusic`.
 */
export const BACKGROUND_MUSIC = 'Game/Sound/audio_bgm01.wav';
