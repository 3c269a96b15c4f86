// Time: the game timer, the fixed 60 Hz frame driver, the wall clock and the random source.
export { Timer } from './Timer';
export { FrameDriver, GAME_FRAME_MS, MAX_CATCH_UP_FRAMES, type FrameDriverOptions } from './FrameDriver';
export { SystemClock, ManualClock, type WallClock } from './WallClock';
export { systemRandom, seededRandom, type RandomSource } from './RandomSource';
