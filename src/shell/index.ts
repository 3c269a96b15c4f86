// The browser's stand-in for the native shell: the bridge class answering by method name and its page overlays.
export { ShellCore, type AdMode, type ShellOptions } from './ShellCore';
export type { ShellView, ShellScheduler } from './ShellView';
export { DomShellView } from './DomShellView';
export { installShell, adModeFromQuery, INSTANT_ADS_PARAMETER } from './installShell';
