// Sound: effects and the music track, played as the stored switches allow.
export * from './NuqSound';
