// Date helpers: the local clock's parts and epoch-millisecond arithmetic.
export { NuqDate } from './NuqDate';
export { Now } from './Now';
export type { HoursMinutesSeconds } from './durations';
