// Timers: frame and millisecond loops and one-shots, each called on its caller.
export * from './NuqTimer';
