import { Handler } from '../../engine/core';
import { engine } from '../../engine/runtime';
import { readSwitch, SWITCH_KEYS } from '../NuqSet/switches';

/** A clip's completion callback. */
export type SoundCallback = () => void;

const DEFAULT_URLS = {
  bgmUrl: 'Nuq/Sound/bgm.wav',
  btnUrl: 'Nuq/Sound/btn.wav',
  victoryUrl: 'Nuq/Sound/victory.wav',
  defeatedUrl: 'Nuq/Sound/defeated.wav',
  getMoneyUrl: 'Nuq/Sound/getMoney.wav',
} as const;

/** Effects and music through the engine's player; a play request does nothing while its switch is off. */
export class NuqSound {
  static bgmUrl: string = DEFAULT_URLS.bgmUrl;
  static btnUrl: string = DEFAULT_URLS.btnUrl;
  static victoryUrl: string = DEFAULT_URLS.victoryUrl;
  static defeatedUrl: string = DEFAULT_URLS.defeatedUrl;
  static getMoneyUrl: string = DEFAULT_URLS.getMoneyUrl;

  /** A play count of 0 plays once: an effect is never endless. func never runs while sound is off. */
  static playSound(url?: string | null, number?: number, func?: SoundCallback | null): void {
    const clip = url || NuqSound.btnUrl;
    const count = number || 1;
    if (!readSwitch(SWITCH_KEYS.sound)) return;
    engine().sound.playSound(clip, count, func ? Handler.create(null, func) : null);
  }

  static playVictorySound(url?: string | null, number?: number, func?: SoundCallback | null, soundVolume?: number): void {
    playAtVolume(url || NuqSound.victoryUrl, number, func, soundVolume);
  }

  static playDefeatedSound(url?: string | null, number?: number, func?: SoundCallback | null, soundVolume?: number): void {
    playAtVolume(url || NuqSound.defeatedUrl, number, func, soundVolume);
  }

  /** Loops endlessly unless given a count; starting a track replaces the one that plays. */
  static playMusic(url?: string | null, number?: number, delay?: number): void {
    if (!readSwitch(SWITCH_KEYS.bgMusic)) return;
    const sound = engine().sound;
    sound.setMusicVolume(0.5);
    sound.playMusic(url || NuqSound.bgmUrl, number || 0, null, delay || 0);
  }

  static stopMusic(): void {
    engine().sound.stopMusic();
  }

  static stopSound(url: string): void {
    engine().sound.stopSound(url);
  }

  static stopAllSound(): void {
    engine().sound.stopAllSound();
  }

  static stopAll(): void {
    engine().sound.stopAll();
  }

  /** @internal for tests and boot: the default clip paths back. */
  static reset(): void {
    NuqSound.bgmUrl = DEFAULT_URLS.bgmUrl;
    NuqSound.btnUrl = DEFAULT_URLS.btnUrl;
    NuqSound.victoryUrl = DEFAULT_URLS.victoryUrl;
    NuqSound.defeatedUrl = DEFAULT_URLS.defeatedUrl;
    NuqSound.getMoneyUrl = DEFAULT_URLS.getMoneyUrl;
  }
}

// The volume returns to 1 only when the clip completes; a stopped clip leaves it where it was set.
function playAtVolume(url: string, number: number | undefined, func: SoundCallback | null | undefined, soundVolume: number | undefined): void {
  if (!readSwitch(SWITCH_KEYS.sound)) return;
  const sound = engine().sound;
  sound.setSoundVolume(soundVolume || 1);
  const complete = (): void => {
    func?.();
    engine().sound.setSoundVolume(1);
  };
  sound.playSound(url, number || 1, Handler.create(null, complete));
}
