// Settings: the stored sound, music and vibration switches and the settings button.
export { NuqSet } from './NuqSet';
export { SettingsButton } from './SettingsButton';
