import { NuqSound } from '../NuqSound';
import { SettingsButton } from './SettingsButton';
import { readSwitch, SWITCH_KEYS, writeSwitch } from './switches';

const SOUND_KEY = SWITCH_KEYS.sound;
const MUSIC_KEY = SWITCH_KEYS.bgMusic;
const SHAKE_KEY = SWITCH_KEYS.shake;
const GAME_MUSIC = 'Game/Sound/audio_bgm01.wav';

/** The stored on/off switches for sound effects, background music and vibration, and the settings button. */
export namespace NuqSet {
  export class Sound {
    static get switch(): boolean {
      return readSwitch(SOUND_KEY);
    }

    /** Stops nothing already playing; later play requests are what it silences. */
    static set switch(on: boolean) {
      writeSwitch(SOUND_KEY, on);
    }
  }

  export class BgMusic {
    static get switch(): boolean {
      return readSwitch(MUSIC_KEY);
    }

    // Stored first: the music call reads the switch, so turning it on plays at once.
    static set switch(on: boolean) {
      writeSwitch(MUSIC_KEY, on);
      if (on) NuqSound.playMusic(GAME_MUSIC);
      else NuqSound.stopMusic();
    }
  }

  export class Shake {
    static get switch(): boolean {
      return readSwitch(SHAKE_KEY);
    }

    static set switch(on: boolean) {
      writeSwitch(SHAKE_KEY, on);
    }
  }

  export const Button = SettingsButton;
  export type Button = SettingsButton;

  /** @internal for tests and boot: the switches live in the store; only the button is forgotten. */
  export function reset(): void {
    SettingsButton.reset();
  }
}
