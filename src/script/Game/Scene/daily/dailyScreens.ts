// The daily overlays that may pop up over the menu, apart from the later screens so that popping one up fetches only these.
export { CheckIn } from './CheckIn';
export { LuckyWheel } from './LuckyWheel';
