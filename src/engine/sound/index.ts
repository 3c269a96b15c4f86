// Sound: effects and one music track with two volumes, held while the page is hidden, on howler in the browser and a recorder when headless.
export { SoundManager, type SoundChannel } from './SoundManager';
export type { SoundBackend, PlayRequest, Voice } from './SoundBackend';
export { RecordingBackend, type SoundRecord, type RecordedVoice } from './RecordingBackend';
export { HowlerBackend, howlerAccess, type HowlerAccess, type HowlerBackendOptions, type HowlHandle } from './HowlerBackend';
